/**
 * The data screen (exports of leads, loans and commissions through the
 * export sheet; the reset shown disabled) and the setup checklist.
 */
import { hasEntry, openEntry, type EntryKey } from '../../core/entries';
import { formScreenShell } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { icon, type IconName } from '../../core/icons';
import { tintChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { afterClose, alive, navBack, renderTab } from '../../core/nav/stack';
import { api } from '../../data/api';
import { paintLoadFailure } from '../load-failure';
import { openPagedExport } from '../../team/index';
import { EXPORT_PAGE_SIZE, exportKindOf, exportTableOf } from './export';
import './data.css';
import '../screens.css';

/** The lead list opens this long after the checklist started closing. */
export const CHECKLIST_TAB_DELAY_MS = 120;
const RETRY_ID = 'ob';
const DONE_COLOR = '#079455';
const TODO_COLOR = '#98A2B3';
const TODO_CHIP = '#DC6803';

const READS = {
  leads: (p: { page: number; pageSize: number }) => api.leadsList(p),
  loans: (p: { page: number; pageSize: number }) => api.loansList(p),
  commissions: (p: { page: number; pageSize: number }) => api.commissionsList(p),
} as const;

/** Reads every page of one kind (progress on the sheet) and opens the export sheet over all of them. */
export async function dtExportRun(kind: string): Promise<void> {
  const k = exportKindOf(kind);
  toast(t('g_saving'));
  await openPagedExport({
    readPage: (page) => READS[k]({ page, pageSize: EXPORT_PAGE_SIZE }),
    table: (items) => exportTableOf(k, items),
    failText: (e) => (errStatus(e) === 403 ? t('g_admin') : errMsg(e)),
  });
}

function exportButton(id: string, ic: IconName, label: TKey): Html {
  return html`<button type="button" class="fs-btn fs-btn--sec dt-exp" data-dt-kind="${id}">${icon(ic, 18)} ${t(label)}</button>`;
}

/** Opens the data screen; nothing is loaded until an export is asked for. */
export function openDataScreen(): void {
  // Nothing loads: the screen opens with its buttons in.
  const { body } = formScreenShell(t('dt_t'), {
    content: html`<div class="dt-sec">${t('dt_export_h')}</div><div class="dt-sub">${t('dt_export_sub')}</div>
<div class="dt-btns">${exportButton('leads', 'users', 'dt_exp_leads')}${exportButton('loans', 'coin', 'dt_exp_loans')}${exportButton('commissions', 'rupee', 'dt_exp_comm')}</div>
<div class="dt-sec dt-danger">${t('dt_reset_h')}</div>
<div class="dt-card">\
<p class="dt-warn">${t('dt_reset_warn')}</p>\
<button type="button" class="fs-btn fs-btn--danger" disabled aria-disabled="true">${t('dt_reset_btn')}</button>\
<p class="dt-note">${t('dt_reset_web')}</p></div>`,
  });
  for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-dt-kind]'))) {
    btn.addEventListener('click', () => void dtExportRun(btn.getAttribute('data-dt-kind') ?? 'leads'));
  }
}

/** What the checklist reads, with each read's fallback already applied. */
export interface ChecklistCounts {
  leads: number;
  brandingSet: boolean;
  users: number;
  banks: number;
  loanApps: number;
}

interface Step {
  done: boolean;
  icon: IconName;
  title: TKey;
  desc: TKey;
  /** The hub entry the step opens; null for the lead list tab. */
  entry: EntryKey | null;
}

/** The five steps in order; a step whose screen is not on this page is left out of the list, not of the count. */
export function checklistSteps(c: ChecklistCounts): Step[] {
  return [
    { done: c.leads > 0, icon: 'brief', title: 'ob_s_lead_t', desc: 'ob_s_lead_d', entry: null },
    { done: c.brandingSet, icon: 'badge', title: 'ob_s_brand_t', desc: 'ob_s_brand_d', entry: 'sbrand' },
    { done: c.users > 1, icon: 'users', title: 'ob_s_user_t', desc: 'ob_s_user_d', entry: 'team' },
    { done: c.banks > 0, icon: 'bank', title: 'ob_s_bank_t', desc: 'ob_s_bank_d', entry: 'banks' },
    { done: c.loanApps > 0, icon: 'coin', title: 'ob_s_loan_t', desc: 'ob_s_loan_d', entry: 'la' },
  ];
}

const numOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const isSet = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '';

/** Runs the five reads in parallel, each falling back on its own failure. */
export async function readChecklistCounts(): Promise<ChecklistCounts> {
  const quiet = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);
  const [leads, brand, users, banks, apps] = await Promise.all([
    quiet(api.leadsList({ page: 1, pageSize: 1 })),
    quiet(api.brandingGet()),
    quiet(api.usersList()),
    quiet(api.banksList({})),
    quiet(api.loanAppsList({ page: 1, pageSize: 1 })),
  ]);
  const b = (brand ?? {}) as Record<string, unknown>;
  const bankReply = (banks ?? {}) as { total?: unknown; items?: unknown };
  return {
    leads: numOr0((leads as { total?: unknown } | null)?.total),
    brandingSet: isSet(b.brandName) || isSet(b.logoDataUrl) || isSet(b.primaryColor),
    users: numOr0((users as { total?: unknown } | null)?.total),
    banks:
      bankReply.total !== undefined && bankReply.total !== null
        ? numOr0(bankReply.total)
        : Array.isArray(bankReply.items)
          ? bankReply.items.length
          : 0,
    loanApps: numOr0((apps as { total?: unknown } | null)?.total),
  };
}

function stepCard(s: Step, i: number): Html {
  const chip = s.done ? tintChip(t('ob_done_badge'), DONE_COLOR) : tintChip(t('ob_todo_badge'), TODO_CHIP);
  const ic = s.done
    ? html`<span class="ob-ic" style="color:${DONE_COLOR}">${icon('check', 20, 2.4)}</span>`
    : html`<span class="ob-ic" style="color:${TODO_COLOR}">${icon(s.icon, 20)}</span>`;
  return html`<button type="button" class="ob-step${s.done ? ' done' : ''}" data-ob-step="${i}">${ic}\
<span class="ob-main">\
<span class="ob-t">${t(s.title)}</span>\
<span class="ob-d">${t(s.desc)}</span></span>${chip}</button>`;
}

/** Opens the setup checklist and loads its counts. */
export function openOnboardingScreen(): void {
  const { node, body, showLoading } = formScreenShell(t('ob_t'), { skeletons: 4 });
  const load = async (): Promise<void> => {
    showLoading();
    let counts: ChecklistCounts;
    try {
      counts = await readChecklistCounts();
    } catch (e) {
      if (!alive(node)) return;
      paintLoadFailure(body, e, RETRY_ID, () => load());
      return;
    }
    if (!alive(node)) return;
    const steps = checklistSteps(counts);
    const done = steps.filter((s) => s.done).length;
    const pct = Math.round((done / steps.length) * 100);
    const shown = steps.map((s, i) => [s, i] as const).filter(([s]) => s.entry === null || hasEntry(s.entry));
    setHtml(
      body,
      html`<p class="ob-hint">${t('ob_hint')}</p>
<div class="ob-prog"><div class="ob-prog-h"><b>${done} / ${steps.length} ${t('ob_done_word')}</b><span>${pct}%</span></div>
<div class="ob-bar"><i style="width:${pct}%"></i></div>${done === steps.length ? html`<div class="ob-all">${t('ob_all_done')}</div>` : ''}</div>
${shown.map(([s, i]) => stepCard(s, i))}`,
    );
    for (const card of Array.from(body.querySelectorAll<HTMLElement>('[data-ob-step]'))) {
      card.addEventListener('click', () => {
        const step = steps[Number(card.getAttribute('data-ob-step'))];
        if (!step) return;
        try {
          if (step.entry === null) {
            navBack();
            void afterClose(CHECKLIST_TAB_DELAY_MS)
              .then(() => renderTab('leads'))
              .catch(() => undefined);
          } else openEntry(step.entry);
        } catch {
          // A step's screen failing to open leaves the checklist as it is.
        }
      });
    }
  };
  void load();
}
