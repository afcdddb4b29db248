/**
 * Heading levels of sheets: a sheet's title is the heading that follows the
 * screen under it (an `h1` screen title makes it an `h2`, a sheet over that
 * sheet an `h3`), so the page's outline never skips a level.
 */

const HEADINGS = 'h1, h2, h3, h4, h5, h6';
/** A sheet over a screen without a visible heading still titles at this level. */
const DEFAULT_LEVEL = 2;

function shown(el: Element): boolean {
  const check = (el as { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(el) : el.getClientRects().length > 0;
}

/** The level after the last heading shown before `panel` in the page, 2 when there is none. */
function levelAfterScreen(panel: Element): number {
  let last = 0;
  for (const h of Array.from(document.querySelectorAll(HEADINGS))) {
    if (panel.contains(h)) continue;
    if (!(h.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
    if (shown(h)) last = Number(h.tagName.slice(1));
  }
  return last ? Math.min(6, last + 1) : DEFAULT_LEVEL;
}

/**
 * Gives the sheet's title headings (`.sh-t`) the level after the screen's.
 * Markup just built is re-tagged, keeping attributes and content; with
 * `inPlace` (a title a mount painted, which its code may hold on to) the
 * element stays and its `aria-level` says the level.
 */
export function levelSheetTitles(panel: HTMLElement, opts: { inPlace?: boolean } = {}): void {
  const titles = Array.from(panel.querySelectorAll<HTMLElement>(`:is(${HEADINGS}).sh-t`));
  if (!titles.length) return;
  const level = levelAfterScreen(panel);
  const tag = `H${level}`;
  for (const title of titles) {
    if (title.tagName === tag) continue;
    if (opts.inPlace) {
      title.setAttribute('aria-level', String(level));
      continue;
    }
    const next = document.createElement(tag);
    for (const { name, value } of Array.from(title.attributes)) next.setAttribute(name, value);
    next.append(...Array.from(title.childNodes));
    title.replaceWith(next);
  }
}
