/** The empty state of a list or screen. */
import { html, type Html } from '../html';
import { type IconName, icon } from '../icons';

/** A centred block that fades up: the icon in a soft brand tile, the title and an optional subtitle. */
export function emptyState(icName: IconName, title: string, sub?: string | null): Html {
  return html`<div class="empty fade-up"><div class="empty-ic">${icon(icName, 30)}</div><div class="empty-t">${title}</div><div class="empty-s">${sub ?? ''}</div></div>`;
}
