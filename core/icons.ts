/**
 * The app's icon set: named line drawings on a 24 × 24 grid, returned as
 * inline SVG markup. They are stroked in the current text colour, so an icon
 * follows the colour of the element around it (chips, selected tabs, the
 * dark theme); solid parts fill with the same colour and carry no stroke.
 */
import { raw, type Html } from './html';

/** Attributes of a solid part inside a line icon. */
const S = 'fill="currentColor" stroke="none"';

/** Inner shapes of each icon; no size, colour or stroke width of their own. */
export const IC = {
  home: '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11h14V9"/><path d="M10 20v-6h4v6"/>',
  homeF: `<path ${S} fill-rule="evenodd" d="M12.6 2.2a1 1 0 0 0-1.2 0l-9 7.4a1 1 0 0 0 1.3 1.6l.3-.3V20a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9.1l.3.3a1 1 0 0 0 1.3-1.6ZM10 21v-6h4v6Z"/>`,
  users:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.3a3.5 3.5 0 0 1 0 7"/><path d="M18 14.2a6.5 6.5 0 0 1 3.5 5.8"/>',
  usersF: `<circle cx="9" cy="8" r="4" ${S}/><path ${S} d="M2 20.3a7 7 0 0 1 14 0 .7.7 0 0 1-.7.7H2.7a.7.7 0 0 1-.7-.7Z"/><path d="M16 4.3a3.5 3.5 0 0 1 0 7"/><path d="M18 14.2a6.5 6.5 0 0 1 3.5 5.8"/>`,
  tasks: '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="m8 12.2 2.8 2.8L16 9.5"/>',
  tasksF: `<path ${S} fill-rule="evenodd" d="M7.5 3h9A4.5 4.5 0 0 1 21 7.5v9a4.5 4.5 0 0 1-4.5 4.5h-9A4.5 4.5 0 0 1 3 16.5v-9A4.5 4.5 0 0 1 7.5 3Zm-.2 9.9 1.4-1.4 2.1 2.1 4.5-4.5 1.4 1.4-5.9 5.9Z"/>`,
  grid: '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/><rect x="3.5" y="13.5" width="7" height="7" rx="2"/><rect x="13.5" y="13.5" width="7" height="7" rx="2"/>',
  gridF: `<rect x="3" y="3" width="8" height="8" rx="2.2" ${S}/><rect x="13" y="3" width="8" height="8" rx="2.2" ${S}/><rect x="3" y="13" width="8" height="8" rx="2.2" ${S}/><rect x="13" y="13" width="8" height="8" rx="2.2" ${S}/>`,
  plus: '<path d="M12 5v14M5 12h14"/>',
  bell: '<path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15Z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="m16 16 4.5 4.5"/>',
  phone:
    '<path d="M5 4h3.5l1.7 4.3-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2 4.3 1.7V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.6 1.5 1.5 0 0 1 5 4Z"/>',
  wa: `<path ${S} fill-rule="evenodd" d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5ZM9 7.5h1.4l.9 2.2-1 .8a6 6 0 0 0 3.2 3.2l.8-1 2.2.9v1.4a1 1 0 0 1-1.1 1A8 8 0 0 1 8 8.6a1 1 0 0 1 1-1.1Z"/>`,
  back: '<path d="m15 5-7 7 7 7"/>',
  chev: '<path d="m9 5 7 7-7 7"/>',
  x: '<path d="M6 6l12 12M18 6 6 18"/>',
  wallet: `<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v2.5"/><rect x="4" y="7.5" width="16.5" height="12" rx="2.5"/><path d="M20.5 11.5H16a2 2 0 0 0 0 4h4.5"/><circle cx="16.2" cy="13.5" r="1" ${S}/>`,
  logout: '<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"/><path d="m14.5 8 4 4-4 4M18.5 12H9"/>',
  ext: '<path d="M13.5 4H20v6.5M20 4l-9 9"/><path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"/>',
  dl: '<path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5"/><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  refresh: '<path d="M20 12a8 8 0 1 1-8-8c2.5 0 4.6 1.2 6 3"/><path d="M18.5 3v4.5H14"/>',
  cal: '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  copy: '<rect x="8.5" y="8.5" width="12" height="12" rx="2.5"/><path d="M15.5 8.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5"/>',
  note: '<path d="M4 20.5h16"/><path d="m14.5 4.5 3 3L9 16H6v-3Z"/>',
  check: '<path d="m5 12.5 4.5 4.5L19 7.5"/>',
  alert: `<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V13"/><circle cx="12" cy="16.3" r="1.1" ${S}/>`,
  trend: '<path d="M3.5 17 9 11.5l3.5 3.5 8-8"/><path d="M15 7h5.5v5.5"/>',
  target: `<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5.8"/><circle cx="12" cy="12" r="2.5" ${S}/>`,
  rupee: '<path d="M7 4.5h10M7 9h10M9.5 4.5a4.5 4.5 0 0 1 0 9H7l7.5 7"/>',
  brief:
    '<rect x="3.5" y="7" width="17" height="12.5" rx="2.5"/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3.5 12.5h17"/>',
  doc: '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10Z"/><path d="M14 3.5v5h5M8.5 13h7M8.5 16.5h5"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff:
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/><path d="m4 4 16 16"/>',
  send: '<path d="M21 3 3.5 10.5l7 2.5 2.5 7Z"/><path d="M21 3 10.5 13"/>',
  flag: '<path d="M5.5 21V4"/><path d="M5.5 4.5h11l-2 4 2 4h-11"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
  filter: '<path d="M4 7h16M7 12h10M10 17h4"/>',
  calc: `<rect x="5" y="3" width="14" height="18" rx="2.5"/><rect x="8" y="6" width="8" height="3.5" rx="1"/><circle cx="9" cy="13" r="1" ${S}/><circle cx="12" cy="13" r="1" ${S}/><circle cx="15" cy="13" r="1" ${S}/><circle cx="9" cy="17" r="1" ${S}/><circle cx="12" cy="17" r="1" ${S}/><circle cx="15" cy="17" r="1" ${S}/>`,
  upload: '<path d="M12 15V4M7.5 8.5 12 4l4.5 4.5"/><path d="M4 15v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"/>',
  chevD: '<path d="m5 9 7 7 7-7"/>',
  bank: '<path d="M3.5 9.5 12 4l8.5 5.5Z"/><path d="M6 12v5.5M10 12v5.5M14 12v5.5M18 12v5.5M3.5 20.5h17"/>',
  img: '<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"/><circle cx="9" cy="9.5" r="1.8"/><path d="m4 17.5 5-5 4 4 2.5-2.5 4.5 4.5"/>',
  sms: '<path d="M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.4-1.1A8.5 8.5 0 1 0 12 3.5Z"/>',
  inbox:
    '<path d="M3.5 13.5 6 5.5a1.5 1.5 0 0 1 1.4-1h9.2a1.5 1.5 0 0 1 1.4 1l2.5 8"/><path d="M3.5 13.5V18a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-4.5h-5a3 3 0 0 1-6 0Z"/>',
  chart: '<path d="M3.5 20.5h17M7 17v-5M12 17V7M17 17v-8"/>',
  shield: '<path d="M12 3 5 5.5v6c0 4.5 3 7.8 7 9.5 4-1.7 7-5 7-9.5v-6Z"/><path d="m9 12 2.2 2.2 4.3-4.2"/>',
  headset:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19a3 3 0 0 1-3 2.5H13"/>',
  pct: '<path d="m18.5 5.5-13 13"/><circle cx="7" cy="7" r="2.5"/><circle cx="17" cy="17" r="2.5"/>',
  moon: '<path d="M20 14.5A8 8 0 1 1 9.5 4 6.5 6.5 0 0 0 20 14.5Z"/>',
  globe:
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17"/><path d="M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5c-2.3-2.4-3.5-5.2-3.5-8.5s1.2-6.1 3.5-8.5Z"/>',
  lock: `<rect x="4.5" y="10.5" width="15" height="10" rx="2.5"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3"/><circle cx="12" cy="15.5" r="1.5" ${S}/>`,
  cam: '<path d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5l1.5 2h2a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z"/><circle cx="12" cy="13" r="3.5"/>',
  pin: '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z"/><circle cx="12" cy="10" r="2.5"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><path d="M9 8h6M9 10.5h6M10.5 8a2.5 2.5 0 0 1 0 5H9l4.5 3.5"/>',
  columns:
    '<path d="M3.5 4h17"/><rect x="4.5" y="4" width="4" height="15" rx="1.5"/><rect x="10" y="4" width="4" height="10" rx="1.5"/><rect x="15.5" y="4" width="4" height="13" rx="1.5"/>',
  badge: '<path d="M12 3 3.5 6v5.5c0 4.8 3.6 8 8.5 9.5 4.9-1.5 8.5-4.7 8.5-9.5V6Z"/><path d="m8.5 12 2.5 2.5 4.5-4.5"/>',
  trash:
    '<path d="M4 6.5h16M9.5 6.5v-2h5v2"/><path d="m6 6.5 1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13"/><path d="M10 10.5v6M14 10.5v6"/>',
  restore: '<path d="M4 12a8 8 0 1 0 2.4-5.7"/><path d="M4 4v4.5h4.5"/><path d="m9 12.5 2.2 2.2 4-4"/>',
  callOut: '<path d="M7 17 17 7M9 7h8v8"/>',
  callIn: '<path d="M17 7 7 17M15 17H7V9"/>',
  callMissed: '<path d="M6 6l12 12M18 6 6 18"/>',
  pause: `<rect x="6" y="4.5" width="4" height="15" rx="1.2" ${S}/><rect x="14" y="4.5" width="4" height="15" rx="1.2" ${S}/>`,
  play: `<path ${S} d="M7 4.8a1 1 0 0 1 1.5-.9l11 7.2a1 1 0 0 1 0 1.7l-11 7.2A1 1 0 0 1 7 19.2Z"/>`,
  stopSq: `<rect x="5.5" y="5.5" width="13" height="13" rx="2.5" ${S}/>`,
  skipFwd: `<path ${S} d="M5 5.2a1 1 0 0 1 1.6-.8l9 6.8a1 1 0 0 1 0 1.6l-9 6.8A1 1 0 0 1 5 18.8Z"/><rect x="16.5" y="4.5" width="3" height="15" rx="1.2" ${S}/>`,
} as const satisfies Readonly<Record<string, string>>;

/** Name of an icon of the set. */
export type IconName = keyof typeof IC;

/** Every icon name, in table order. */
export const ICON_NAMES = Object.keys(IC) as IconName[];

/**
 * Edge length used when the caller gives no usable size. The viewBox stays at 24 × 24 whatever the
 * size, so this number only sets the scale: at 22, one grid unit is drawn 22 / 24, about 0.92
 * pixels wide. The icon tests expect this value as the text '22', so a change here must be made
 * there too.
 */
const DEFAULT_SIZE = 22;
/**
 * Line width in grid units, not in pixels, so it scales with the icon. At the default size a line
 * is 1.8 × 22 / 24 = 1.65 pixels thick, and at size 44 the same stroke gives 3.3 pixels. A caller
 * who enlarges an icon but wants the line to keep its weight has to pass a smaller stroke.
 */
const DEFAULT_STROKE = 1.8;

/** A positive finite number, else the default (0, missing or junk give the default). */
function positive(v: unknown, fallback: number): number {
  // The parameter is `unknown` because the declared types do not bind values at run time.
  // Conversion comes first, so a numeric string such as '30' counts as 30, while undefined and
  // unreadable text become NaN, and null and the empty string become 0. The next line turns all of
  // these but the 30 away.
  const n = Number(v);
  // The finite check drops NaN and both infinities, and the comparison drops zero and negatives. A
  // size of NaN therefore gives 22 and a stroke of -2 gives 1.8, while 23 and 1.7 pass unchanged.
  // There is no upper limit and no rounding, so 0.5 stays 0.5. What comes back is a number and not
  // the caller's own value, which `icon` relies on when it writes the result into an attribute.
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * One icon as inline SVG, `size` units square (default 22) with stroke width
 * `stroke` (default 1.8), hidden from assistive technology since the label
 * beside it carries the meaning. A name outside the set gives an empty image.
 */
export function icon(name: IconName, size?: number, stroke?: number): Html {
  // The own-key check matters because a plain object also answers to inherited names:
  // `IC['constructor']` is a function, and its source text would end up inside the image. With the
  // check such a name gives an empty body, just like 'nope', so the result is still an image of
  // the requested size with no shapes in it. The type `IconName` rules this out only where the
  // compiler sees the name.
  const body: string = Object.hasOwn(IC, name) ? IC[name] : '';
  // One value serves both width and height, which keeps the image square like its viewBox and the
  // drawing undistorted. Zero cannot be used to hide an icon, since it falls back to 22; the
  // caller has to leave the icon out instead.
  const px = positive(size, DEFAULT_SIZE);
  // Resolved apart from the size, so either can be given alone: `icon('x', 30)` draws at 30 with
  // stroke 1.8. To set only the stroke, pass undefined as the size.
  const sw = positive(stroke, DEFAULT_STROKE);
  // The string is handed over as finished markup, so whatever is put into it must already be fit
  // for that. That holds here because `px` and `sw` are numbers from `positive` and `body` is
  // either a table entry or empty; `name` serves only as a lookup key and is not written out. The
  // root sets no fill and a `currentColor` stroke, which the shapes inherit; solid parts override
  // both through their own attributes. Keep these on the root, because the line shapes in the
  // table carry no colour of their own and would otherwise be filled black and lose their outline.
  return raw(
    `<svg viewBox="0 0 24 24" width="${px}" height="${px}" fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${body}</svg>`,
  );
}
