/**
 * What realtime reads of the page: the open lead-detail overlays and the lead
 * cards of a lead, found by the id they carry.
 */
/**
 * The elements matching `selector` whose attribute equals the id. Compared as
 * text rather than built into a selector, so no id, whatever it holds, can
 * change what is matched.
 */
function withAttr(selector: string, attr: string, id: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.getAttribute(attr) === id);
}

/** The lead-detail overlays on the page that show the lead. */
export function leadDetailsOf(id: string): HTMLElement[] {
  return withAttr('[data-rt-lead]', 'data-rt-lead', id);
}

/** The lead cards on the page that show the lead. */
export function leadCardsOf(id: string): HTMLElement[] {
  return withAttr('.lead-card[data-lead]', 'data-lead', id);
}
