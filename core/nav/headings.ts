/**
 * Heading levels of sheets: a sheet's title is the heading that follows the
 * screen under it (an `h1` screen title makes it level 2, a sheet over that
 * sheet level 3), so the page's outline never skips a level. The level is
 * stated with `aria-level`, so the title element a sheet's code holds stays.
 */

const HEADINGS = 'h1,h2,h3,h4,h5,h6';

/** Gives the sheet's title headings (`.sh-t`) the level after the last heading shown outside it (2 when none is). */
export function levelSheetTitles(panel: HTMLElement): void {
  let level = 1;
  for (const h of Array.from(document.querySelectorAll(HEADINGS))) {
    if (!panel.contains(h) && h.getClientRects().length) level = Number(h.getAttribute('aria-level') || h.tagName[1]);
  }
  for (const t of Array.from(panel.querySelectorAll(`:is(${HEADINGS}).sh-t`))) t.setAttribute('aria-level', String(Math.min(6, level + 1)));
}
