/**
 * Four cards of the lead overview: Basic Information and Contact & source
 * (painted from the lead), Follow-up & Priority, and the remark feed. Every
 * change goes through `saveLead`; each card repaints from the detail's lead
 * object, which the save brings up to date.
 */
import { ago, cleanPhone, fmtDay, fmtINR, fmtINRfull } from '../../core/format';
import { formFailureText, openConfirm } from '../../core/forms';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { kv } from '../../core/kit/rows';
import { lazyScreen } from '../../core/lazy';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import { LD_PRI_COLOR, LD_PRIORITIES, ldPriorityOf } from '../../core/tables';
import { api } from '../../data/api';
import { saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';
import { addRemarkPatch, deleteRemarkPatch, remarkProblem, shownRemarks } from './remarks';
import { loadLeadActivities } from './activity';
import { inkStyle } from '../../core/kit/ink';

const DASH = '—';
/**
 * Zero and false count as set here, so callers for which zero means "none" test for it themselves.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/**
 * The fallback is a new empty object, so callers can read any key without a guard, but anything
 * written to it would not reach the lead.
 */
const bagOf = (lead: LeadRecord): Record<string, unknown> => (isRecord(lead.customData) ? lead.customData : {});

/** The amount row: the full amount and the short one in brackets; absent, empty or zero shows "—". */
export function amountText(amount: unknown): string {
  // `Number` also turns "0" and "0.00" into 0, so an amount stored as text gets the dash as well.
  if (!present(amount) || Number(amount) === 0) return DASH;
  return `${fmtINRfull(amount)}  (${fmtINR(amount)})`;
}

/** The tenure row: the months column, else the bag's typed tenure, with "months"; "—" when neither is set. */
export function tenureText(lead: LeadRecord): string {
  // A zero in the column counts as unset. With the column null and 600 in the bag, as the
  // basic-info sheet stores an out-of-range tenure, the row shows 600; with 60 in the column the
  // bag is not read.
  const value = present(lead.tenureMonths) && Number(lead.tenureMonths) !== 0 ? lead.tenureMonths : bagOf(lead)['tenure'];
  return present(value) && Number(value) !== 0 ? `${String(value)} ${t('unit_months')}` : DASH;
}

/** A date as day number, full month name and year in the interface language's locale. */
function longDate(iso: unknown): string {
  // The check comes first because `String(null)` would hand the text "null" to the formatter; an
  // empty result from the formatter also ends as the dash.
  return (present(iso) && fmtDay(String(iso), { day: 'numeric', month: 'long', year: 'numeric' })) || DASH;
}

function basicCard(lead: LeadRecord): Html {
  // A score of 0 is a real score and shows as "0/100".
  const score = present(lead.score) ? `${String(lead.score)}/100` : DASH;
  return html`<div class="ld-card"><div class="ld-card-h"><div class="ld-card-t">${t('bi_t')}</div><button type="button" class="ld-link" data-bi-edit>${icon('note', 14)} ${t('g_edit')}</button></div>
${kv('Product', String(lead.loanType ?? ''))}\
${kv('Amount', amountText(lead.amount))}\
${kv('Preferred bank', String(lead.preferredBank ?? ''))}\
${kv('Tenure', tenureText(lead))}\
${kv('Score', score)}</div>`;
}

function contactCard(lead: LeadRecord): Html {
  const bag = bagOf(lead);
  const phone = cleanPhone(lead.phone);
  // The basic-info sheet empties the column when it puts an unusual number in the bag, so the
  // bag's value shows exactly when the column has none.
  const alt = present(lead.altPhone) ? lead.altPhone : bag['altPhone'];
  // Unset parts are dropped before joining, so a lead with only a source detail shows no stray
  // separator.
  const source = [lead.source, lead.sourceDetail].filter(present).map(String).join(' · ');
  // An `assignedTo` that is not an object with a name, such as a bare id, is passed over for the
  // name kept in the bag.
  const assigned = isRecord(lead.assignedTo) && present(lead.assignedTo['name']) ? lead.assignedTo['name'] : bag['assignedTo'];
  const tags = Array.isArray(bag['tags']) && bag['tags'].length ? (bag['tags'] as unknown[]).map(String).join(', ') : '';
  const rows: Html[] = [kv('Phone', phone ? `+91 ${phone}` : '')];
  if (present(alt)) rows.push(kv(t('bi_alt'), String(alt)));
  rows.push(kv('Email', String(lead.email ?? '')), kv('Source', source));
  if (present(bag['partner'])) rows.push(kv(t('f_partner'), String(bag['partner'])));
  if (present(bag['leadtype'])) rows.push(kv(t('f_leadtype'), String(bag['leadtype'])));
  if (present(bag['territory'])) rows.push(kv(t('f_territory'), String(bag['territory'])));
  // Strictly `true`, the same test the sheet's switch uses, so a stored "true" or 1 gives no row.
  if (bag['crosssell'] === true) rows.push(kv(t('f_crosssell'), '✓'));
  rows.push(kv('Assigned', present(assigned) ? String(assigned) : ''));
  if (tags) rows.push(kv('Tags', tags));
  rows.push(kv(t('lbl_created'), longDate(lead.createdAt)));
  return html`<div class="ld-card"><div class="ld-card-t">Contact &amp; source</div>${joinHtml(rows)}</div>`;
}

/** The basic-info sheet loads on its first use; a chunk that fails to load toasts. */
const openBasicInfoSheet = lazyScreen(() => import('./basic-info'), 'leads').fn('openBasicInfoSheet');

/** Paints the Basic Information and Contact & source cards into the info slot; nothing without it. */
export function ldPaintInfo(lead: LeadRecord, node: HTMLElement): void {
  const slot = node.querySelector<HTMLElement>('#ldd-info');
  if (!slot) return;
  // Each paint replaces the button along with the cards, so its listener has to be added again
  // afterwards. Passing `ldPaintInfo` along lets the sheet repaint the cards without importing
  // this module.
  setHtml(slot, html`${basicCard(lead)}${contactCard(lead)}`);
  slot.querySelector('[data-bi-edit]')?.addEventListener('click', () => {
    void openBasicInfoSheet(lead, node, ldPaintInfo);
  });
}

/** `followUpAt` as a local date-and-time picker value, or "" for none or an invalid date. */
export function fupInputValue(iso: unknown): string {
  if (!present(iso)) return '';
  const d = new Date(String(iso));
  if (Number.isNaN(d.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters give local time and months count from 0, hence the + 1. At UTC+05:30,
  // 2026-05-20T04:30:00.000Z becomes "2026-05-20T10:00"; seconds are dropped.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Paints the follow-up input's value and the priority chips, and wires the chips. */
export function ldPaintFup(lead: LeadRecord, node: HTMLElement): void {
  const input = node.querySelector<HTMLInputElement>('#ldd-fup-in');
  // Setting the value from code fires no change event, so a repaint does not start another save
  // through `wireFollowUp`. The input is filled even where the overlay has no chip slot.
  if (input) input.value = fupInputValue(lead.followUpAt);
  const slot = node.querySelector<HTMLElement>('#ldd-pri');
  if (!slot) return;
  const current = ldPriorityOf(lead.priority);
  // The `1A` after the colour acts as a hex alpha of about 10% (26 of 255), which works only while
  // the table holds six-digit hex colours.
  setHtml(
    slot,
    html`${LD_PRIORITIES.map((p) => {
      const col = LD_PRI_COLOR[p];
      const on = p === current;
      return html`<button type="button" class="ld-pri${on ? ' on' : ''}" data-pri="${p}"${on ? html` style="${inkStyle(col)};border-color:${col};background:${col}1A"` : ''}>${p}</button>`;
    })}`,
  );
  for (const chip of Array.from(slot.querySelectorAll<HTMLElement>('[data-pri]'))) {
    chip.addEventListener('click', () => void choosePriority(lead, node, chip));
  }
}

async function choosePriority(lead: LeadRecord, node: HTMLElement, chip: HTMLElement): Promise<void> {
  const wanted = chip.dataset['pri'] ?? '';
  // Compared with the lead as it stands at the tap, so tapping the priority already set sends
  // nothing.
  if (wanted === ldPriorityOf(lead.priority)) return;
  chip.style.opacity = '.5';
  try {
    await saveLead(lead.id, { priority: wanted });
    haptic();
    toast(t('pri_saved'));
  } catch (e) {
    toast(formFailureText(e));
  }
  // Runs after success and failure alike: rebuilding the chips removes the dimming and marks
  // whatever the lead now holds, the new priority or still the old one. It also resets the
  // follow-up input to the lead's stored time.
  if (alive(node)) ldPaintFup(lead, node);
}

/** Wires the follow-up input (a change saves it) and its Clear button. */
export function wireFollowUp(lead: LeadRecord, node: HTMLElement): void {
  const input = node.querySelector<HTMLInputElement>('#ldd-fup-in');
  input?.addEventListener('change', () => {
    // Emptying the picker by hand is ignored; only the Clear button writes null.
    if (!input.value) return;
    // A date and time without a zone is parsed as local time, and `toISOString` turns it into UTC:
    // 09:15 at UTC+05:30 is sent as 03:45Z.
    const when = new Date(input.value);
    if (Number.isNaN(when.getTime())) return;
    void (async () => {
      try {
        await saveLead(lead.id, { followUpAt: when.toISOString() });
        haptic();
        toast(t('fup_saved'));
      } catch (e) {
        toast(formFailureText(e));
        // The picker still shows the refused time, so the repaint puts the stored one back.
        if (alive(node)) ldPaintFup(lead, node);
      }
    })();
  });
  node.querySelector('#ldd-fup-clear')?.addEventListener('click', () => {
    void (async () => {
      try {
        await saveLead(lead.id, { followUpAt: null });
        // Blanked only once the save has succeeded, so after a failed clear the time still shows.
        if (input) input.value = '';
        haptic();
        toast(t('fup_cleared'));
      } catch (e) {
        toast(formFailureText(e));
      }
    })();
  });
}

/** Paints the remark feed and wires its delete buttons. */
export function ldPaintRemarks(lead: LeadRecord, node: HTMLElement): void {
  const slot = node.querySelector<HTMLElement>('#ldd-rmk');
  if (!slot) return;
  const feed = shownRemarks(lead);
  // Delete is offered only for an entry with its own id: the one made from a plain `remarks` text
  // has id 0 and no feed entry behind it. `Number(undefined)` is NaN rather than 0, so a missing
  // id needs the separate `present` test.
  setHtml(
    slot,
    feed.length
      ? html`${feed.map((r) => {
          const meta = [r.createdBy, ago(r.createdAt || null)].filter((x) => x).join(' · ');
          const del = Number(r.id) !== 0 && present(r.id);
          return html`<div class="rm-row">\
<div class="rm-main">\
<div class="rm-text">${String(r.text ?? '')}</div>\
<div class="rm-meta">${meta}</div></div>${del ? html`<button type="button" class="rm-del" data-rm-del="${String(r.id)}" aria-label="${t('g_del')}">×</button>` : ''}</div>`;
        })}`
      : html`<div class="ld-empty">${t('rm_none')}</div>`,
  );
  for (const btn of Array.from(slot.querySelectorAll<HTMLElement>('[data-rm-del]'))) {
    btn.addEventListener('click', () => {
      // The attribute gives the id as text even where the feed holds a number; `deleteRemarkPatch`
      // matches "7" to 7.
      const id = btn.dataset['rmDel'];
      openConfirm(t('rm_del_q'), t('g_yes_del'), async () => {
        try {
          // The patch is a function applied to the fresh lead, not a ready-made list, so remarks
          // added meanwhile on another device are kept.
          await saveLead(lead.id, deleteRemarkPatch(id));
          haptic();
          toast(t('g_deleted'));
        } catch (e) {
          toast(formFailureText(e));
        }
        if (alive(node)) ldPaintRemarks(lead, node);
      });
    });
  }
}

/** Adds the remark typed in the overview's remark input. */
export async function ldAddRemark(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const input = node.querySelector<HTMLInputElement>('#ldd-rmk-in');
  // The disabled input doubles as the busy flag: a second call while a save is running returns
  // here.
  if (!input || input.disabled) return;
  const text = input.value.trim();
  if (!text) return;
  const problem = remarkProblem(text);
  if (problem) {
    toast(problem);
    return;
  }
  input.disabled = true;
  try {
    await saveLead(lead.id, addRemarkPatch(text, Date.now()));
    // The timeline entry is not awaited and its failure is swallowed, because the remark itself is
    // already saved. The timeline reloads only after the entry is logged, so that the reply can
    // include it.
    void api
      .leadLogActivity(lead.id, 'note', 'Remark: ' + text)
      .then(() => {
        if (alive(node) && node.querySelector('#ldd-acts')) return loadLeadActivities(lead, node);
      })
      .catch(() => undefined);
    // Cleared only after a successful save; on failure the text stays for another try.
    input.value = '';
    haptic();
    toast(t('rm_added'));
  } catch (e) {
    toast(formFailureText(e));
  } finally {
    input.disabled = false;
  }
  if (alive(node)) ldPaintRemarks(lead, node);
}
