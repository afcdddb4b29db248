/**
 * The lead's past field visits: the history card of the Actions segment and
 * the detail sheet of one visit. Both fail quietly: no card without visits
 * or on an error, and the list's row when the single visit cannot be read.
 */
import { ago, fmtDate } from '../../core/format';
import { html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { kv } from '../../core/kit/rows';
import { skelCards } from '../../core/kit/skeleton';
import { alive, openSheet } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import type { LeadRecord } from '../record/types';
import type { FiRecord } from '../../data/records/leads';
import { inkStyle } from '../../core/kit/ink';

addTexts(LEAD_ACTION_TEXTS);

/** The history shows this many visits. */
export const FI_HIST_MAX = 6;

/** The verdict colours; any other verdict is drawn in #98A2B3. */
export const FI_VC: Readonly<Record<string, string>> = Object.freeze({
  positive: '#079455',
  negative: '#D92D20',
  pending: '#DC6803',
});
const FI_OTHER = '#98A2B3';

export function fiColor(verdict: unknown): string {
  return (typeof verdict === 'string' && Object.hasOwn(FI_VC, verdict) && FI_VC[verdict]) || FI_OTHER;
}

/** "Positive", "Negative", otherwise the verdict itself, or "pending" when there is none. */
export function fiVerdictLabel(verdict: unknown): string {
  if (verdict === 'positive') return t('pt_fi_pos');
  if (verdict === 'negative') return t('pt_fi_neg');
  return typeof verdict === 'string' && verdict ? verdict : 'pending';
}

const photoCount = (fi: FiRecord): number => (Array.isArray(fi.photos) ? fi.photos.length : 0);
const remarksOf = (fi: FiRecord): string => (typeof fi.remarks === 'string' ? fi.remarks.trim() : '');
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The second line of a history row. */
export function fiMetaLine(fi: FiRecord): string {
  const count = photoCount(fi);
  return [
    fi.createdAt ? ago(fi.createdAt) : '',
    fi.addressConfirmed ? t('fi_addr_yes') : t('fi_addr_no'),
    count ? `${count} ${t('fi_photos')}` : '',
    remarksOf(fi),
  ]
    .filter(Boolean)
    .join(' · ');
}

function rowHtml(fi: FiRecord, index: number): Html {
  return html`<button type="button" class="ch-row ac-fi" data-fi="${index}">\
<span class="ac-dot" style="background:${fiColor(fi.verdict)}"></span>\
<div class="ch-main">\
<div class="ch-l1">${fiVerdictLabel(fi.verdict)}</div>\
<div class="ch-l2">${fiMetaLine(fi)}</div></div></button>`;
}

/** (Re)loads the history card into its slot of the detail overlay `node`. */
export async function ldLoadFiHist(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const slot = node.querySelector<HTMLElement>('#ldd-fi-hist');
  if (!slot) return;
  let items: FiRecord[];
  try {
    const reply = await api.fiList(lead.id);
    items = Array.isArray(reply?.items) ? (reply.items as FiRecord[]).filter(isRecord) : [];
  } catch {
    items = [];
  }
  if (!alive(slot)) return;
  if (!items.length) {
    setHtml(slot, html``);
    return;
  }
  const shown = items.slice(0, FI_HIST_MAX);
  setHtml(slot, html`<div class="ld-card"><div class="ld-card-t">${t('fi_hist')}</div>${shown.map(rowHtml)}</div>`);
  for (const row of Array.from(slot.querySelectorAll<HTMLElement>('[data-fi]'))) {
    row.addEventListener('click', () => {
      const fi = shown[Number(row.dataset['fi'])];
      if (fi) openFiDetail(fi);
    });
  }
}

/** The rows of the detail card. */
export function fiDetailRows(fi: FiRecord): Html[] {
  const rows: Html[] = [
    kv(t('pt_fi_verdict'), fiVerdictLabel(fi.verdict)),
    kv(t('pt_fi_addr_q'), fi.addressConfirmed ? t('v_yes') : t('v_no')),
  ];
  if (finite(fi.lat) && finite(fi.lng)) rows.push(kv(t('pt_fi_geo'), `${fi.lat.toFixed(5)}, ${fi.lng.toFixed(5)}`));
  rows.push(kv(t('pt_fi_photo'), String(photoCount(fi))));
  rows.push(kv(t('ap_date').replace(/ \*$/, ''), fi.createdAt ? fmtDate(fi.createdAt) : ''));
  return rows;
}

function detailHtml(fi: FiRecord): Html {
  const col = fiColor(fi.verdict);
  const remarks = remarksOf(fi);
  return html`<div class="ac-fi-top">\
<span class="ac-pill" style="${inkStyle(col)};background:${col}1A">${fiVerdictLabel(fi.verdict)}</span>\
<span class="ld-sub">${fi.createdAt ? ago(fi.createdAt) : ''}</span></div>
<div class="ld-card">${fiDetailRows(fi)}</div>
${remarks ? html`<div class="ld-card"><div class="ld-card-t">${t('pt_fi_remarks')}</div><div class="fi-rmk">${remarks}</div></div>` : ''}`;
}

/** Opens the sheet of one visit, read again by id; the list's row stands in when that read fails. */
export function openFiDetail(fi: FiRecord): HTMLElement {
  return openSheet(html`<h3 class="sh-t">${t('fi_detail')}</h3><div class="sh-body" id="fi-detail">${skelCards(2)}</div>`, (sheet) => {
    void (async () => {
      let full: FiRecord = fi;
      try {
        const reply = fi.id ? await api.fiGet(String(fi.id)) : null;
        if (isRecord(reply)) full = reply;
      } catch {
        full = fi;
      }
      const body = sheet.querySelector<HTMLElement>('#fi-detail');
      if (!body || !alive(sheet)) return;
      setHtml(body, detailHtml(full));
    })();
  });
}
