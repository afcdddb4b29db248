/**
 * The built-in help center: documentation articles that expand in place,
 * step-by-step training guides and release notes, in the language the UI
 * had when the screen opened. Nothing is fetched.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { navBack, openOverlay } from '../../core/nav/stack';
import { HELP_ARTICLES, HELP_GUIDES, RELEASE_NOTES, type Both } from './content';
import { SUPPORT_TEXTS } from '../../core/i18n/texts/support';
import '../../core/styles/shared.css';
import '../screens.css';

// Runs when the module loads, so the texts are registered before openHelpCenter asks for a label.
addTexts(SUPPORT_TEXTS);

type HelpSeg = 'kb' | 'train' | 'new';
/**
 * The order here is the order of the buttons. The second item serves both as the button's label
 * and as the overlay's title while that segment is shown.
 */
const SEGS: readonly (readonly [HelpSeg, 'pt_help' | 'pt_train' | 'pt_new'])[] = [
  ['kb', 'pt_help'],
  ['train', 'pt_train'],
  ['new', 'pt_new'],
];
const VERSION_COLOR = '#2E6FE8';

/**
 * Builds one segment's markup; `pick` chooses the language from each text pair, so this function
 * never looks at the current language itself. Anything but "train" and "new" falls through to the
 * articles.
 */
function segHtml(seg: HelpSeg, pick: (b: Both) => string): Html {
  if (seg === 'train')
    return html`${HELP_GUIDES.map(
      (g) =>
        html`<div class="tm-dcard hc-guide">\
<div class="tm-dcard-t">${pick(g.title)}</div>${g.steps.map(
          (s, i) => html`<div class="hc-step">\
<span class="hc-num">${i + 1}</span>${pick(s)}</div>`,
        )}</div>`,
    )}`;
  if (seg === 'new')
    return html`${RELEASE_NOTES.map(
      (n) =>
        html`<div class="tm-dcard hc-note">${tintChip(`v${n.version}`, VERSION_COLOR)}<div class="tm-dcard-t">${pick(n.title)}</div><div class="tm-notes">${pick(n.body)}</div></div>`,
    )}`;
  // Each body starts hidden to match aria-expanded="false" on its button; the click handler in
  // openHelpCenter changes the two together.
  return html`${HELP_ARTICLES.map(
    (a, i) =>
      html`<div class="tm-dcard hc-art" data-art="${i}">\
<button type="button" class="hc-art-h" aria-expanded="false">${icon(a.icon, 20)}\
<span>${pick(a.title)}</span>${icon('chev', 18)}</button>\
<div class="tm-notes hc-body" hidden>${pick(a.body)}</div></div>`,
  )}`;
}

/** Opens the help center on `seg`: "kb" (also when absent), "train" or "new"; another value shows the articles with no segment marked. */
export function openHelpCenter(seg?: unknown): void {
  // Read once and captured by `pick`, so content drawn by later segment switches stays in the
  // language of the opening.
  const english = getLang() === 'en';
  const pick = (b: Both) => (english ? b[1] : b[0]);
  // The content area is left empty here and is filled by the `show` call before the overlay opens.
  const node = h(
    html`<div class="ov hc" data-screen="help">${overlayHead(t('pt_help'))}\
<div class="tm-segs">${SEGS.map(([key, label]) => html`<button type="button" class="tm-seg" data-seg="${key}">${t(label)}</button>`)}</div>\
<div class="ov-b">\
<div class="emi-body hc-body-list"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.hc-body-list') as HTMLElement;
  const show = (wanted: unknown) => {
    // With "other", `known` is false and `current` becomes "kb": the articles are drawn, but the
    // `known &&` test below keeps the "kb" button unmarked.
    const known = SEGS.some(([key]) => key === wanted);
    const current: HelpSeg = known ? (wanted as HelpSeg) : 'kb';
    for (const b of Array.from(node.querySelectorAll<HTMLElement>('[data-seg]')))
      b.classList.toggle('on', known && b.dataset.seg === current);
    // The title names the segment shown.
    const title = node.querySelector('.ov-t');
    const label = SEGS.find(([key]) => key === current)?.[1];
    if (title && label) title.textContent = t(label);
    // Replaces the whole content, so articles opened earlier are closed again, even when the
    // segment shown is chosen once more.
    setHtml(body, segHtml(current, pick));
  };
  // One listener serves the three buttons; a click in the gap between them finds no segment and
  // does nothing.
  node.querySelector('.tm-segs')?.addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-seg]');
    if (btn) show(btn.dataset.seg);
  });
  // Bound to the container, which stays while `show` replaces its children, so it needs no
  // rebinding. Clicks on guides, notes or an article's text find no heading and are ignored.
  body.addEventListener('click', (ev) => {
    const head = (ev.target as Element | null)?.closest<HTMLElement>('.hc-art-h');
    const text = head?.parentElement?.querySelector<HTMLElement>('.hc-body');
    if (!head || !text) return;
    text.hidden = !text.hidden;
    // Reads `hidden` after the flip: a body just opened has hidden false, so the attribute becomes
    // "true".
    head.setAttribute('aria-expanded', String(!text.hidden));
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // Only undefined defaults to the marked "kb" segment; null counts as an unknown value and shows
  // the articles unmarked.
  show(seg === undefined ? 'kb' : seg);
  openOverlay(node);
}
