/**
 * HR settings: the tenant's leave types and salary heads, one segment each.
 * Every change writes the whole list back; the screen adopts the new list
 * only once the write went through. There is no version check: the last
 * writer wins.
 */
import { openFormSheet } from '../../core/forms';
import { h, html, safeColor, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { isBlank } from '../../core/util';
import { api } from '../../data/api';
import {
  DEFAULT_LEAVE_COLOR,
  LEAVE_TYPES_KEY,
  SALARY_HEADS_KEY,
  daysShown,
  headKind,
  newHrId,
  storedList,
  withEntry,
  withoutEntry,
  type HrLeaveType,
  type SalaryHead,
} from './lists';
import { HR_OFFICE_TEXTS } from '../../core/i18n/texts/hr-office';
import { inkStyle } from '../../core/kit/ink';
import '../screens.css';
import '../people.css';

// Runs as the module loads, ahead of the t() calls that the functions below make when a screen
// opens.
addTexts(HR_OFFICE_TEXTS);

const RETRY_ID = 'hrs';
/**
 * Keyed by the result of headKind, so headRow can index it without a fallback; a further kind
 * would need its colour here.
 */
const HEAD_COLOR = { earning: '#079455', deduction: '#D92D20' } as const;

type SettingsSegment = 'leave' | 'salary';

/**
 * data-row holds the entry's position in the list, and the click listener uses it to look the
 * entry up again. The rows must therefore be drawn from the same unfiltered, unsorted array that
 * the listener reads.
 */
function leaveRow(e: HrLeaveType, i: number): Html {
  // Paid is the default: a stored entry without the field counts as paid, and just an explicit
  // false adds the dash. The sheet's switch uses the same test, so row and sheet agree.
  const paid = e.paid === false ? `${t('hrs_lt_paid')}: —` : t('hrs_lt_paid');
  return html`<div class="set-row tap" data-row="${i}">\
<span class="hrs-dot" style="background:${safeColor(e.color, DEFAULT_LEAVE_COLOR)}"></span>\
<div class="set-main">\
<div class="set-t">${String(e.name ?? '')}</div>\
<div class="set-s">${paid}</div></div>\
<span class="hrs-r">${daysShown(e.days, t('hrs_days'))}</span>${icon('chev', 18)}</div>`;
}

function headRow(e: SalaryHead, i: number): Html {
  // Colour and label both come from the normalised kind rather than the stored type.
  const kind = headKind(e.type);
  return html`<div class="set-row tap" data-row="${i}">\
<div class="set-main">\
<div class="set-t">${String(e.name ?? '')}</div>\
<div class="set-s" style="${inkStyle(HEAD_COLOR[kind])}">${t(kind === 'deduction' ? 'hrs_sh_deduction' : 'hrs_sh_earning')}</div></div>\
<span class="hrs-r">${isBlank(e.amount) ? '—' : String(e.amount)}</span>${icon('chev', 18)}</div>`;
}

/** The screen's body: the two segment buttons, the shown segment's rows (or its empty state) and the note. */
export function hrSettingsBodyHtml(seg: SettingsSegment, leaveTypes: readonly HrLeaveType[], heads: readonly SalaryHead[]): Html {
  // data-seg is what the click listener reads to switch segments.
  const segBtn = (s: SettingsSegment, label: string) =>
    html`<button type="button" class="hrs-seg${seg === s ? ' on' : ''}" data-seg="${s}">${label}</button>`;
  // Each list has its own empty state, so one segment can show rows while the other shows its
  // placeholder.
  const list =
    seg === 'leave'
      ? leaveTypes.length
        ? html`${leaveTypes.map(leaveRow)}`
        : emptyState('cal', t('hrs_lt_none'))
      : heads.length
        ? html`${heads.map(headRow)}`
        : emptyState('rupee', t('hrs_sh_none'));
  return html`<div class="hrs-segs">${segBtn('leave', t('hrs_seg_leave'))}${segBtn('salary', t('hrs_seg_salary'))}</div>
<div class="set-list">${list}</div>
<div class="hrs-note">${t('hrs_note')}</div>`;
}

/**
 * One catalogue as the screen holds it: the list read last and how the screen adopts a list once its write went
 * through, then repaints.
 */
interface Catalogue<T> {
  /**
   * A function rather than an array, because adopt replaces the screen's array. A sheet holding
   * the array itself would go on to write an outdated list.
   */
  list: () => T[];
  /**
   * Called once the write has resolved; calling it earlier would show entries that a failed write
   * never stored.
   */
  adopt: (next: T[]) => void;
  after: () => void;
}

/** The sheet of a leave type (a new one for null); Save and Delete write the whole list back. */
function openLeaveTypeSheet(entry: HrLeaveType | null, cat: Catalogue<HrLeaveType>): void {
  // The title doubles as the mode: an existing entry gets the name label, a null entry gets the
  // "new" text. A null entry also leaves onDelete undefined, as there is nothing stored to remove.
  openFormSheet({
    title: t(entry ? 'hrs_lt_name' : 'hrs_lt_new'),
    fields: [
      { key: 'name', label: t('hrs_lt_name'), required: true, value: entry?.name ?? '', placeholder: `${t('eg')} Casual Leave` },
      {
        key: 'days',
        label: t('hrs_lt_days'),
        type: 'number',
        emptyNull: true,
        value: entry && !isBlank(entry.days) ? entry.days : '',
        placeholder: '12',
      },
      { key: 'color', label: t('hrs_lt_color'), type: 'color', value: isBlank(entry?.color) ? DEFAULT_LEAVE_COLOR : entry?.color },
      { key: 'paid', label: t('hrs_lt_paid'), type: 'switch', value: entry?.paid !== false },
    ],
    savedMsg: t('hrs_lt_saved'),
    // The order is build, write, adopt. If kvPut rejects, adopt is never reached and the screen
    // keeps the list it had.
    async onSave(v) {
      // The spread comes first, so fields the sheet does not edit survive while the edited ones
      // override them. An existing id is kept and a new entry gets a fresh one. Days left blank
      // are stored as 0, and "12" is stored as the number 12.
      const saved: HrLeaveType = {
        ...(entry ?? {}),
        id: entry?.id ?? newHrId(),
        name: String(v.name ?? ''),
        days: isBlank(v.days) ? 0 : Number(v.days),
        color: isBlank(v.color) ? DEFAULT_LEAVE_COLOR : String(v.color),
        paid: v.paid === true,
      };
      // The list is read at the moment of saving, not when the sheet was opened, so the result
      // builds on what the screen holds now.
      const next = withEntry(cat.list(), saved);
      await api.kvPut(LEAVE_TYPES_KEY, next);
      cat.adopt(next);
    },
    onDelete: entry
      ? async () => {
          // The entry is removed by id, not by its row position, so a list adopted in the meantime
          // does not shift the target.
          const next = withoutEntry(cat.list(), entry.id);
          await api.kvPut(LEAVE_TYPES_KEY, next);
          cat.adopt(next);
        }
      : undefined,
    delMsg: t('hrs_lt_del_q'),
    after: cat.after,
  });
}

/** The sheet of a salary head (a new one for null); Save and Delete write the whole list back. */
function openSalaryHeadSheet(entry: SalaryHead | null, cat: Catalogue<SalaryHead>): void {
  // The amount has no number type on purpose of its content: it may be a formula such as "20% of
  // Basic" as well as a plain "1600", so it is kept as text throughout.
  openFormSheet({
    title: t(entry ? 'hrs_sh_name' : 'hrs_sh_new'),
    fields: [
      { key: 'name', label: t('hrs_sh_name'), required: true, value: entry?.name ?? '', placeholder: `${t('eg')} HRA` },
      {
        key: 'type',
        label: t('hrs_sh_type'),
        type: 'select',
        value: headKind(entry?.type),
        options: [
          { value: 'earning', label: t('hrs_sh_earning') },
          { value: 'deduction', label: t('hrs_sh_deduction') },
        ],
      },
      { key: 'amount', label: t('hrs_sh_amount'), value: entry?.amount ?? '', placeholder: '20% of Basic / 1600' },
    ],
    savedMsg: t('hrs_sh_saved'),
    // Same order as for leave types: a rejected kvPut leaves the adopted list untouched.
    async onSave(v) {
      // The type goes through headKind again on the way out, so what is stored is one of the kinds
      // HEAD_COLOR knows. A blank amount becomes an empty string, which the row shows as a dash.
      const saved: SalaryHead = {
        ...(entry ?? {}),
        id: entry?.id ?? newHrId(),
        name: String(v.name ?? ''),
        type: headKind(v.type),
        amount: isBlank(v.amount) ? '' : String(v.amount),
      };
      const next = withEntry(cat.list(), saved);
      await api.kvPut(SALARY_HEADS_KEY, next);
      cat.adopt(next);
    },
    onDelete: entry
      ? async () => {
          const next = withoutEntry(cat.list(), entry.id);
          await api.kvPut(SALARY_HEADS_KEY, next);
          cat.adopt(next);
        }
      : undefined,
    delMsg: t('hrs_sh_del_q'),
    after: cat.after,
  });
}

/** Opens HR settings and loads both catalogues. */
export function openHRSettingsScreen(): HTMLElement {
  // Starts hidden, and load reveals it after both lists have arrived. Adding an entry before that
  // would build the new list from an empty array and overwrite the stored one.
  const add = html`<button type="button" class="ov-act hrs-add" aria-label="${t('g_add')}" hidden>${icon('plus', 25, 2.3)}</button>`;
  const node = h(html`<div class="ov hrs-scr">
${overlayHead(t('hrs_t'), add)}
<div class="ov-b"><div class="wrap hrs-body"></div></div>
</div>`) as HTMLElement;
  const body = node.querySelector('.hrs-body') as HTMLElement;
  const addBtn = node.querySelector('.hrs-add') as HTMLButtonElement;
  // These three variables are the screen's whole state; render draws from them, and the catalogues
  // and listeners close over them.
  let seg: SettingsSegment = 'leave';
  let leaveTypes: HrLeaveType[] = [];
  let heads: SalaryHead[] = [];

  // Also runs as the sheets' after callback, when the overlay may already be closed, hence the
  // alive check.
  function render(): void {
    if (alive(node)) setHtml(body, hrSettingsBodyHtml(seg, leaveTypes, heads));
  }
  // list and adopt close over the variable itself, so a later call to list returns what adopt last
  // assigned.
  const leaveCat: Catalogue<HrLeaveType> = { list: () => leaveTypes, adopt: (next) => (leaveTypes = next), after: render };
  const headCat: Catalogue<SalaryHead> = { list: () => heads, adopt: (next) => (heads = next), after: render };

  // Serves both the first load and the retry, so it resets the view itself: skeleton cards in, add
  // button hidden.
  async function load(): Promise<void> {
    setHtml(body, skelCards(3));
    addBtn.hidden = true;
    try {
      // Both reads must succeed. If either fails, neither list is assigned and the error card
      // stands for the whole screen.
      const [lt, sh] = await Promise.all([api.kvGet(LEAVE_TYPES_KEY), api.kvGet(SALARY_HEADS_KEY)]);
      // The overlay may have been closed while the requests were running.
      if (!alive(node)) return;
      leaveTypes = storedList<HrLeaveType>(lt);
      heads = storedList<SalaryHead>(sh);
    } catch (e) {
      if (!alive(node)) return;
      // A 403 gets the g_admin text in place of the error's own message.
      setHtml(body, errCard(errStatus(e) === 403 ? t('g_admin') : errMsg(e), RETRY_ID));
      // The id matches the one given to errCard, which ties the card's retry to load.
      bindRetry(body, RETRY_ID, load);
      return;
    }
    addBtn.hidden = false;
    render();
  }

  // One listener on the container serves buttons and rows alike. It outlives each redraw, because
  // setHtml replaces the children and not the body element.
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element;
    const segBtn = target.closest?.('[data-seg]');
    if (segBtn) {
      seg = segBtn.getAttribute('data-seg') === 'salary' ? 'salary' : 'leave';
      render();
      return;
    }
    // A click outside a row gives Number(undefined), which is NaN and fails the integer test.
    // Without that test the lookups below would run with a meaningless index.
    const i = Number(target.closest?.('[data-row]')?.getAttribute('data-row'));
    if (!Number.isInteger(i)) return;
    // The row index means a position in the shown segment's list, so seg decides which array it is
    // looked up in.
    if (seg === 'leave' && leaveTypes[i]) openLeaveTypeSheet(leaveTypes[i], leaveCat);
    else if (seg === 'salary' && heads[i]) openSalaryHeadSheet(heads[i], headCat);
  });
  addBtn.addEventListener('click', () => (seg === 'leave' ? openLeaveTypeSheet(null, leaveCat) : openSalaryHeadSheet(null, headCat)));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The overlay is opened before loading starts, since load and render draw their results just for
  // a node that is still alive.
  openOverlay(node);
  void load();
  return node;
}
