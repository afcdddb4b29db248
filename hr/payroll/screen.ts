/**
 * The payroll run screen: pick a month, generate the tenant's run, check its
 * totals and slips, lock it and save the statutory files; and the payslip
 * detail of one slip, drawn from the run in memory.
 */
import { ymd } from '../../core/format';
import { openConfirm } from '../../core/forms';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { avatarHtml, bindRetry, emptyState, errCard, errMsg, skelCards, toast } from '../../core/kit';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { listIn, recordIn } from '../../core/reply';
import { isBlank, isRecord, wireText as text } from '../../core/util';
import { api } from '../../data/api';
import type { PayLine, StatutoryConfig } from '../../data/payroll';
import {
  fileMonth,
  hrDownloadText,
  prBankAdvice,
  prMoney,
  prPfEcr,
  prSalaryRegister,
  prTdsRegister,
  type FileRun,
  type FileSlip,
} from './files';
import { PAYROLL_TEXTS } from '../../core/i18n/texts/payroll';
import '../people.css';
import './payroll.css';

addTexts(PAYROLL_TEXTS);

/** A slip as the screens read it. */
export interface RunSlip extends FileSlip {
  /**
   * Ties a card to its slip: written into the card as text and compared as text on a tap.
   */
  employeeId?: unknown;
  /**
   * Only the value true shows the note in the detail; the text "true" does not.
   */
  derivedStructure?: unknown;
  lines?: readonly PayLine[] | null;
}

/** A run as the screens read it. */
export interface PayRun extends FileRun {
  status?: unknown;
  /**
   * The totals are shown as the run gives them; nothing here adds up the slips.
   */
  totalGross?: unknown;
  totalNet?: unknown;
  totalDed?: unknown;
  employerCost?: unknown;
  payslips?: readonly RunSlip[] | null;
}

/**
 * The error card and `bindRetry` must be given the same id, or the retry button would do nothing.
 */
const RETRY_ID = 'pyr';

/**
 * A status outside these three is shown untranslated, as it came.
 */
const STATUS_KEY = { draft: 'pyr_draft', locked: 'pyr_locked', paid: 'pyr_paid' } as const;

/** The four files of the filing card: button text, file name stem, type and builder. */
const FILES = [
  ['salreg', 'pyr_f_salreg', 'salary-register', 'csv', 'text/csv', prSalaryRegister],
  ['pfecr', 'pyr_f_pfecr', 'pf-ecr', 'txt', 'text/plain', prPfEcr],
  ['bank', 'pyr_f_bank', 'bank-advice', 'csv', 'text/csv', prBankAdvice],
  ['tds', 'pyr_f_tds', 'tds-register', 'csv', 'text/csv', prTdsRegister],
] as const;

/** The month the screen opens on: the phone's own calendar month, "YYYY-MM". */
export function currentMonth(): string {
  // Cuts the local day to its first seven characters: 2026-04-01 becomes 2026-04.
  return ymd(new Date(Date.now())).slice(0, 7);
}

/**
 * The cards, the count and the lookup on a tap all use this list, so an entry that is no record is
 * missing from all three alike.
 */
const slipsOf = (run: PayRun): RunSlip[] => (Array.isArray(run.payslips) ? run.payslips.filter(isRecord) : []);

/** A run as read: a reply that is no record, or whose payslips came as no list, was not read (`ReplyShapeError`). */
function runIn(reply: unknown): PayRun {
  const run: PayRun = recordIn(reply);
  // Called for its check alone; the slips themselves are read later through `slipsOf`.
  listIn(run, 'payslips');
  return run;
}

function statusChip(status: unknown): Html {
  const st = text(status);
  // Only own keys count, so a status such as "constructor" is shown as text instead of finding an
  // inherited property.
  const label = Object.hasOwn(STATUS_KEY, st) ? t(STATUS_KEY[st as keyof typeof STATUS_KEY]) : st;
  return html`<span class="pyr-chip ${st === 'locked' ? 'pyr-chip--ok' : 'pyr-chip--warn'}">${label}</span>`;
}

/**
 * A flag is on only when it is exactly true, so 1 or "true" shows ✕. Null settings show four ✕ and
 * the regime NEW.
 */
function statutoryChips(cfg: Partial<StatutoryConfig> | null): Html {
  const chip = (key: 'pyr_pf' | 'pyr_esi' | 'pyr_pt' | 'pyr_tds', on: unknown) =>
    html`<span class="pyr-chip ${on === true ? 'pyr-chip--ok' : 'pyr-chip--off'}">${t(key)} ${on === true ? '✓' : '✕'}</span>`;
  const regime = (text(cfg?.tdsRegime) || 'new').toUpperCase();
  return html`<div class="pyr-chips">${chip('pyr_pf', cfg?.pfEnabled)}${chip('pyr_esi', cfg?.esiEnabled)}${chip('pyr_pt', cfg?.ptEnabled)}${chip('pyr_tds', cfg?.tdsEnabled)}\
<span class="pyr-chip pyr-chip--off">${t('pyr_regime')}: ${regime}</span></div>`;
}

function slipCard(s: RunSlip): Html {
  const name = text(s.name);
  return html`<div class="emp-card tap" data-slip="${text(s.employeeId)}">${avatarHtml(name)}\
<div class="emp-main">\
<div class="emp-name">${name || '—'}</div>\
<div class="emp-role">${t('pyr_gross')}: ${prMoney(s.grossEarnings)} · ${t('pyr_ded')}: ${prMoney(s.totalDeductions)}</div></div>\
<div class="pyr-net">\
<b>${prMoney(s.netPay)}</b>\
<small>${t('pyr_netpay')}</small></div></div>`;
}

/**
 * Draws everything below the month card from one run. It attaches no handlers: the class
 * `pyr-lock` and the attributes `data-file` and `data-slip` are what the click listener of
 * `openPayrollScreen` looks for, so the two must change together.
 */
function runHtml(run: PayRun, cfg: Partial<StatutoryConfig> | null): Html {
  const slips = slipsOf(run);
  const cell = (key: 'pyr_gross' | 'pyr_net' | 'pyr_ded' | 'pyr_empcost', v: unknown, cls: string) =>
    html`<div class="pyr-cell ${cls}"><b>${prMoney(v)}</b><small>${t(key)}</small></div>`;
  return html`<div class="hr-card">\
<div class="pyr-head">\
<b>${text(run.month)}</b>${statusChip(run.status)}</div>${statutoryChips(cfg)}\
<div class="pyr-grid">${cell('pyr_gross', run.totalGross, '')}\
${cell('pyr_net', run.totalNet, 'pyr-ok')}\
${cell('pyr_ded', run.totalDed, 'pyr-bad')}\
${cell('pyr_empcost', run.employerCost, 'pyr-brand')}</div>${run.status === 'draft' ? html`<button type="button" class="fs-btn fs-btn--danger pyr-lock">${icon('lock', 18)} ${t('pyr_lock')}</button>` : ''}</div>
<div class="hr-card">\
<div class="hr-card-h">${t('pyr_filing')}</div>\
<div class="pyr-files">${FILES.map(([id, label]) => html`<button type="button" class="fs-btn fs-btn--sec" data-file="${id}">${icon('dl', 16)} ${t(label)}</button>`)}</div>\
<div class="pyr-note">${t('pyr_filing_note')}</div></div>
<div class="pyr-count">${slips.length} ${t('m_emps')}</div><div class="ls-list pyr-slips">${slips.length ? slips.map(slipCard) : emptyState('users', t('pyr_none'))}</div>`;
}

/** Opens the payroll screen and loads the statutory settings, then the month's run. */
export function openPayrollScreen(): HTMLElement {
  const node = h(
    html`<div class="ov pyr-scr">${overlayHead(t('pyr_t'))}<div class="ov-b"><div class="wrap pyr-body">${skelCards(3)}</div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.pyr-body') as HTMLElement;
  // The month in the input, which Generate asks for. The run on screen has a month of its own, and
  // the two differ once the input is changed.
  let month = currentMonth();
  let run: PayRun | null = null;
  let cfg: Partial<StatutoryConfig> | null = null;
  // True while a Generate is under way; it disables the button and turns away a second call.
  let busy = false;
  let err: unknown = null;

  // Rebuilds the whole body from the variables above, so it must be called after a change that
  // should be seen. It does nothing once the screen is closed, which lets a late reply arrive
  // without harm.
  function draw(): void {
    if (!alive(node)) return;
    const gen = html`<button type="button" class="fs-btn fs-btn--pri pyr-gen"${busy ? html` disabled` : ''}>${busy ? html`<span class="fs-spin"></span> ` : ''}${t('pyr_generate')}</button>`;
    const monthCard = html`<div class="hr-card pyr-month"><label class="fs-l" for="pyr-m">${t('pyr_month')}</label><input class="fs-in" id="pyr-m" type="month" value="${month}">${gen}</div>`;
    // A run goes before an error, so the error card appears only when there is no run to show.
    const rest = run ? runHtml(run, cfg) : err ? errCard(errMsg(err), RETRY_ID) : '';
    setHtml(body, html`${monthCard}${rest}`);
    // The retry button is new after each redraw and has to be bound again; the input and click
    // listeners sit on the body itself and stay.
    bindRetry(body, RETRY_ID, generate);
  }

  // Asks for the run of the month in the input and redraws twice: once to show the spinner, once
  // with the outcome. On failure a run already on screen is kept.
  async function generate(): Promise<void> {
    if (busy) return;
    busy = true;
    err = null;
    draw();
    try {
      const reply: unknown = await api.payrollRunGenerate(month);
      if (isRecord(reply)) run = reply;
      toast(t('pyr_gen_ok'));
    } catch (e) {
      err = e;
      // With a run on screen the run stays; the failure is told in a toast.
      if (run) toast(errMsg(e));
    } finally {
      // Cleared on success and failure alike, and before the last draw, which would otherwise
      // leave the button disabled.
      busy = false;
    }
    draw();
  }

  function lock(): void {
    if (!run) return;
    // Fixed before the question is asked, so the run that was on screen is the one locked. With a
    // run of 2026-03 and the input at 2026-05, 2026-03 is sent; the input counts only when the run
    // names no month.
    const lockMonth = text(run.month) || month;
    openConfirm(
      t('pyr_lock_q'),
      t('pyr_lock'),
      async () => {
        try {
          const reply: unknown = await api.payrollLock(lockMonth);
          // The reply takes the place of the run, so the redraw shows its new status and drops the
          // Lock button once that is no longer draft.
          if (isRecord(reply)) run = reply;
          toast(t('pyr_locked_ok'));
          draw();
        } catch (e) {
          toast(errMsg(e));
        }
      },
      true,
    );
  }

  function saveRunFile(id: string): void {
    const file = FILES.find(([key]) => key === id);
    if (!file || !run) return;
    const [, , stem, ext, mime, build] = file;
    // The text is built from the run in memory, under a name such as "pf-ecr-2026-03.txt".
    // `hrDownloadText` reports its own failures, so its promise need not be awaited.
    void hrDownloadText(`${stem}-${fileMonth(run, month)}.${ext}`, build(run), mime);
  }

  body.addEventListener('input', (ev) => {
    const input = ev.target as HTMLInputElement;
    // Only remembered: no run is loaded and nothing is redrawn, as a redraw would replace the
    // input while it is in use.
    if (input.id === 'pyr-m') month = input.value;
  });
  // One listener on the body serves all buttons and cards, because their elements are replaced by
  // each redraw.
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element;
    if (target.closest?.('.pyr-gen')) void generate();
    else if (target.closest?.('.pyr-lock')) lock();
    else if (target.closest?.('[data-file]')) saveRunFile(target.closest('[data-file]')?.getAttribute('data-file') ?? '');
    else {
      const id = target.closest?.('[data-slip]')?.getAttribute('data-slip');
      // The attribute is text, so the ids are compared as text: an id of 7 matches "7". If two
      // slips share an id, the first is opened.
      const slip = run && id !== undefined && id !== null ? slipsOf(run).find((s) => text(s.employeeId) === id) : undefined;
      if (slip && run) openPayslipDetail(slip, text(run.month));
    }
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  // Runs after the screen is open, so the skeleton cards show meanwhile. The two reads have
  // separate catches, so missing settings do not keep the run from being shown, and the single
  // draw at the end brings both at once.
  void (async () => {
    try {
      const reply: unknown = await api.payrollConfig();
      cfg = isRecord(reply) && isRecord(reply.effective) ? reply.effective : null;
    } catch {
      cfg = null;
    }
    try {
      // A run read in the wrong shape counts as any failed read: no run is drawn, never one with no payslips.
      run = runIn(await api.payrollRunGet(month));
    } catch {
      // `err` stays null here, so a month without a run shows just the month card, ready for
      // Generate.
      run = null;
    }
    draw();
  })();
  return node;
}

function lineRows(lines: readonly PayLine[], cls: string): Html {
  return html`${lines.map((l) => html`<div class="inf-row"><span class="inf-k">${text(l.label)}</span><span class="inf-v ${cls}">${prMoney(l.amount)}</span></div>`)}`;
}

/** Opens the payslip detail of one slip of a run; `month` is the run's month, shown as it is. */
export function openPayslipDetail(slip: RunSlip, month: string): HTMLElement {
  // Lines that are no list count as none, and entries that are no records are dropped, so the
  // filters by kind can read each line.
  const lines: readonly PayLine[] = (Array.isArray(slip.lines) ? slip.lines : []).filter((l): l is PayLine => isRecord(l));
  // Keeps the order the lines have in the slip; a line of a kind not asked for below is not shown.
  const of = (kind: PayLine['kind']) => lines.filter((l) => l.kind === kind);
  const name = text(slip.name);
  const deductions = of('deduction');
  const employer = of('employer');
  // The cards treat an empty group differently: deductions keep their card with a dash, while the
  // employer card is left out.
  const node = h(
    html`<div class="ov pyr-det">${overlayHead(t('pyr_slip'))}<div class="ov-b"><div class="wrap">
<div class="hr-card emp-hero">${avatarHtml(name, 'lg')}\
<div class="emp-hero-n">${name || '—'}</div>\
<div class="emp-hero-s">${month} · ${t('pyr_lop')}: ${isBlank(slip.lopDays) ? 0 : text(slip.lopDays)}</div>${slip.derivedStructure === true ? html`<div class="pyr-derived">${t('pyr_derived')}</div>` : ''}\
<div class="pyr-big">${prMoney(slip.netPay)}</div>\
<small>${t('pyr_netpay')}</small></div>
<div class="hr-card pyr-earn"><div class="hr-card-h">${t('pyr_earnings')}</div>${lineRows(of('earning'), '')}</div>
<div class="hr-card pyr-dedc"><div class="hr-card-h">${t('pyr_deductions')}</div>${deductions.length ? lineRows(deductions, 'pyr-bad') : html`<div class="inf-row">—</div>`}</div>
${employer.length ? html`<div class="hr-card pyr-empl"><div class="hr-card-h">${t('pyr_employer')}</div>${lineRows(employer, 'pyr-brand')}</div>` : ''}
</div></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  return node;
}
