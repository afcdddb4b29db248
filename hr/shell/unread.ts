/** The unread notification count: kept in `S` and painted where the page has a place for it. */
import { unreadBadge } from '../../core/kit/tab-button';
import { S } from '../../core/state';
import { api } from '../../data/api';

function countOf(reply: unknown): number {
  const raw = reply !== null && typeof reply === 'object' ? (reply as { count?: unknown }).count : undefined;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Asks the count once (a failure or a missing count gives 0) and repaints the CRM badge and bell where they exist. */
export async function refreshUnread(): Promise<void> {
  let count: number;
  try {
    count = countOf(await api.unreadCount());
  } catch {
    count = 0;
  }
  S.unread = count;
  const more = document.getElementById('tabbtn-more');
  if (more) {
    more.querySelector('.tbadge')?.remove();
    const text = unreadBadge(count);
    if (text) {
      const badge = document.createElement('span');
      badge.className = 'tbadge';
      badge.textContent = text;
      more.appendChild(badge);
    }
  }
  const dot = document.getElementById('dash-bell-dot');
  if (dot) dot.style.display = count > 0 ? '' : 'none';
}
