/**
 * The follow-up worklist: every lead of the newest 200 with a next-contact
 * time, in Overdue, Today and Upcoming (each earliest first), with the
 * call-now card on top and one button that auto-dials the whole worklist in
 * that order. A snapshot: loaded at each opening, not refreshed while open.
 */
import { fmtINR, ymd } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, joinHtml, setHtml, type Html } from '../../core/html';
import { langLocale, t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { statusChip } from '../../core/kit/chips';
import { emptyState } from '../../core/kit/empty';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { type LeadRecord } from '../../core/state';
import { isBlank, isRecord, scalarText } from '../../core/util';
import { api } from '../../data/api';
import { FU_CALLNOW_ID, bindCallNow, callNowCardHtml, callNowQueue, setCallNowQueue } from '../callnow/card';
import { adDialable, adStart } from '../dialer/session';
import { openLeadById, putLead } from '../../core/records';
import './followups.css';

/** Leads read for the worklist: the newest page of this many. */
export const FU_PAGE_SIZE = 200;
const LIST_ID = 'fu-list';
const RETRY_ID = 'fu-retry';

export type FollowBucket = 'overdue' | 'today' | 'upcoming';

/** The follow-up time in epoch ms, or null when unset or unreadable. */
function followMs(lead: LeadRecord): number | null {
  const raw = lead.followUpAt;
  if (isBlank(raw) || (typeof raw !== 'string' && typeof raw !== 'number')) return null;
  const ms = new Date(raw).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Which section a follow-up time falls in, by its local calendar day against today's. */
export function followBucket(ms: number, nowMs: number = Date.now()): FollowBucket {
  const day = ymd(new Date(ms));
  const today = ymd(new Date(nowMs));
  if (day < today) return 'overdue';
  return day === today ? 'today' : 'upcoming';
}

/** The leads with a readable follow-up time, bucketed and each bucket sorted earliest first. */
export function bucketFollowUps(leads: readonly LeadRecord[], nowMs: number = Date.now()): Record<FollowBucket, LeadRecord[]> {
  const out: Record<FollowBucket, { lead: LeadRecord; ms: number }[]> = { overdue: [], today: [], upcoming: [] };
  for (const lead of leads) {
    const ms = followMs(lead);
    if (ms !== null) out[followBucket(ms, nowMs)].push({ lead, ms });
  }
  const sorted = (rows: { lead: LeadRecord; ms: number }[]) => rows.sort((a, b) => a.ms - b.ms).map((r) => r.lead);
  return { overdue: sorted(out.overdue), today: sorted(out.today), upcoming: sorted(out.upcoming) };
}

/** The follow-up time as day, short month, hour and minute in the current language's locale; empty when unreadable. */
export function fmtFollowWhen(iso: unknown): string {
  if (isBlank(iso) || (typeof iso !== 'string' && typeof iso !== 'number')) return '';
  const d = new Date(iso);
  if (!Number.isFinite(d.getTime())) return '';
  return d.toLocaleString(langLocale(), { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });
}

/** One worklist row: avatar, name, loan type and amount, the follow-up time, the status chip. */
export function fuRowHtml(lead: LeadRecord): Html {
  const name = scalarText(lead.name);
  const bold = [scalarText(lead.loanType), isBlank(lead.amount) ? '' : fmtINR(lead.amount)].filter(Boolean).join(' · ');
  return html`<button type="button" class="fu-row" data-fu="${scalarText(lead.id)}">${avatarHtml(name, 'sm')}\
<span class="fu-main">\
<span class="fu-name">${name}</span>\
<span class="fu-meta">${bold ? html`<b>${bold}</b> · ` : ''}${icon('clock', 13)} ${fmtFollowWhen(lead.followUpAt)}</span></span>${statusChip(scalarText(lead.status))}</button>`;
}

const SECTIONS: readonly { bucket: FollowBucket; title: 'sec_overdue' | 'sec_today' | 'sec_upcoming' }[] = [
  { bucket: 'overdue', title: 'sec_overdue' },
  { bucket: 'today', title: 'sec_today' },
  { bucket: 'upcoming', title: 'sec_upcoming' },
];

/** Buckets and paints the leads into the overlay's list; nothing when the list is gone. */
export function renderFollowUps(overlay: HTMLElement, leads: readonly LeadRecord[]): void {
  const list = overlay.querySelector<HTMLElement>(`#${LIST_ID}`);
  if (!list) return;
  const buckets = bucketFollowUps(leads);
  const order = [...buckets.overdue, ...buckets.today, ...buckets.upcoming];
  const slot = html`<div id="${FU_CALLNOW_ID}">${callNowCardHtml(true)}</div>`;
  if (!order.length) {
    setHtml(list, html`${slot}${emptyState('clock', t('fu_empty'), t('fu_empty_s'))}`);
  } else {
    const n = adDialable(order).length;
    const dial = n
      ? html`<button type="button" class="btn fu-ad">${icon('phone', 16)} ${t('ad_btn').replace('{n}', () => String(n))}</button>`
      : '';
    const sections = SECTIONS.filter((s) => buckets[s.bucket].length > 0).map(
      (s) =>
        html`<div class="fu-sec fu-sec--${s.bucket}"><span>${t(s.title)}</span><span class="fu-count">${buckets[s.bucket].length}</span></div>${joinHtml(buckets[s.bucket].map(fuRowHtml))}`,
    );
    setHtml(list, html`${slot}${dial}${joinHtml(sections)}`);
    list.querySelector('.fu-ad')?.addEventListener('click', () => void adStart(order));
  }
  bindCallNow(list.querySelector<HTMLElement>(`#${FU_CALLNOW_ID}`));
}

async function load(overlay: HTMLElement): Promise<void> {
  const list = overlay.querySelector<HTMLElement>(`#${LIST_ID}`);
  if (list) setHtml(list, skelCards(4));
  const queue = callNowQueue() === null ? api.callNowList().catch(() => []) : Promise.resolve(null);
  const leads = api.leadsList({ page: 1, pageSize: FU_PAGE_SIZE }).then(
    (reply: unknown) => ({ ok: true as const, reply }),
    (e: unknown) => ({ ok: false as const, e }),
  );
  const [q, result] = await Promise.all([queue, leads]);
  if (q !== null) setCallNowQueue((Array.isArray(q) ? q : []).filter(isRecord));
  if (!result.ok) {
    if (!alive(overlay) || !list) return;
    setHtml(list, errCard(errMsg(result.e), RETRY_ID));
    bindRetry(list, RETRY_ID, () => load(overlay));
    return;
  }
  const items = isRecord(result.reply) && Array.isArray(result.reply.items) ? result.reply.items : [];
  const rows: LeadRecord[] = [];
  for (const item of items) {
    if (!isRecord(item) || (typeof item.id !== 'string' && typeof item.id !== 'number')) continue;
    const lead = item as LeadRecord;
    lead.id = String(lead.id);
    rows.push(putLead(lead));
  }
  if (alive(overlay)) renderFollowUps(overlay, rows);
}

/** Opens the worklist overlay and loads it; never throws. */
export async function openFollowUps(): Promise<void> {
  const overlay = h(
    html`<div class="ov fu-ov">${overlayHead(t('fu_worklist_t'))}<div class="ov-b"><div class="wrap" id="${LIST_ID}"></div></div></div>`,
  );
  if (!overlay) return;
  overlay.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  overlay.querySelector(`#${LIST_ID}`)?.addEventListener('click', (ev) => {
    const row = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-fu]') : null;
    if (!row) return;
    const id = row.getAttribute('data-fu') ?? '';
    openLeadById(id);
  });
  openOverlay(overlay);
  try {
    await load(overlay);
  } catch {
    // Each step reports its own failure; nothing escapes the opener.
  }
}
