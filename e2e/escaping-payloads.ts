/**
 * Hostile text for the escaping probe: markup, script links, template syntax,
 * very long strings and direction marks, and a way to put them into every
 * string field of a reply. Each payload that could run calls `__pwn(tag)`,
 * which the probe exposes to the page; payloads that open a dialog are caught
 * by the probe's dialog listener.
 */

/** The name the probe exposes in the page; a payload that runs calls it. */
export const PWN = '__pwn';

export const PAYLOADS: readonly string[] = [
  `<img src=x onerror=${PWN}('img')>`,
  `"><svg onload=${PWN}('svg-dq')>`,
  `'><svg/onload=${PWN}('svg-sq')>`,
  `</textarea></title><script>${PWN}('script')</script>`,
  `javascript:${PWN}('href')`,
  `<a href="javascript:${PWN}('anchor')">tap</a>`,
  `{{constructor.constructor('${PWN}("tpl")')()}}`,
  '${' + `${PWN}('tpl-literal')` + '}',
  `<img src=x onerror=alert('dialog')>`,
  `<iframe srcdoc="<script>parent.${PWN}('iframe')</script>"></iframe>`,
  `\u202E\u200F<svg onload=${PWN}('rtl')>\u202C gnol`,
  'W'.repeat(6000) + `<img src=x onerror=${PWN}('long')>` + 'W'.repeat(6000),
];

/**
 * A copy of `value` with every string (at any depth) replaced by a payload,
 * taking them in turn from `start`, so neighbouring fields get different ones.
 * Numbers, booleans and nulls are kept: they steer the screens (counts, flags).
 */
export function poison<T>(value: T, start = 0): T {
  let next = start;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return PAYLOADS[next++ % PAYLOADS.length];
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

/** Text that every running payload holds: seen in the page's text, a payload was painted as text. */
export const VISIBLE_MARKER = `${PWN}(`;

/**
 * What the page holds that could run: inline event handlers, and script or
 * document addresses in link-like attributes. Runs inside the page.
 */
export function riskyMarkup(): string[] {
  const found: string[] = [];
  const linkAttrs = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc', 'data'];
  for (const el of Array.from(document.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const tag = el.tagName.toLowerCase();
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      if (name === 'srcdoc') found.push(`${tag}[srcdoc]`);
      if (!linkAttrs.includes(name)) continue;
      let scheme: string;
      try {
        scheme = new URL(attr.value.trim(), location.href).protocol;
      } catch {
        continue;
      }
      // An image from data can carry no script where it is shown as an image.
      const imageData = ['img', 'link', 'image', 'source'].includes(tag) && /^\s*data:image\//i.test(attr.value);
      if (scheme === 'javascript:' || scheme === 'vbscript:' || (scheme === 'data:' && !imageData)) {
        found.push(`${tag}[${name}=${attr.value.slice(0, 40)}]`);
      }
    }
  }
  return found;
}
