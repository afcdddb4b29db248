/**
 * The Stage & TAT segment: the status button, the sub-stage and reject-reason
 * chips (each change goes through the status writer, so it adds one
 * timeline entry), and the turnaround timeline, newest first.
 */
import { html, setHtml, type Html } from '../../core/html';
import { langLocale, t, addTexts } from '../../core/i18n';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { LAD_REJECT, LAD_STAGES, ladPickReject, ladPickStage, ladRejectMarked, ladStageMarked } from '../../core/tables/loan-workflow';
import { laExtra, laTat, laText, type LoanApp, type TatEntry } from '../applications/record';
import { ladApplyStatus, laStatusBusy } from '../applications/status-writer';
import { laStatusBtn } from './header';
import { openLaStageSheet } from './stage-sheet';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

addTexts(LOAN_APP_TEXTS);

/** An entry's time as day, short month, hh:mm in the current language's locale; an unreadable time gives "". */
export function ladTatTime(at: string): string {
  const d = new Date(at);
  if (!at || Number.isNaN(d.getTime())) return '';
  return d.toLocaleString(langLocale(), { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** The timeline as shown: the stored history reversed. */
export function ladTatShown(app: LoanApp): TatEntry[] {
  return laTat(laExtra(app)).reverse();
}

/** The status and sub-status a chip tap sends. */
export function ladChipMove(app: LoanApp, kind: 'stage' | 'reject', value: string): { status: string; subStatus: string } {
  return kind === 'reject' ? ladPickReject(value) : ladPickStage({ status: laText(app.status), subStatus: laText(app.subStatus) }, value);
}

function chips(app: LoanApp, kind: 'stage' | 'reject'): Html {
  const view = { status: laText(app.status), subStatus: laText(app.subStatus) };
  const list: readonly string[] = kind === 'stage' ? LAD_STAGES : LAD_REJECT;
  return html`${list.map((v) => {
    const on = kind === 'stage' ? ladStageMarked(view, v) : ladRejectMarked(view, v);
    return html`<button type="button" class="lad-chip${kind === 'reject' ? ' rej' : ''}${on ? ' on' : ''}" data-kind="${kind}" data-v="${v}">${v}</button>`;
  })}`;
}

function timelineHtml(app: LoanApp): Html {
  const shown = ladTatShown(app);
  if (!shown.length) return html`<div class="lad-none">${t('lad_tat_none')}</div>`;
  return html`${shown.map(
    (e) => html`<div class="lad-tat">\
<span class="lad-tat-dot"></span>\
<div>\
<div class="lad-tat-s">${e.stage}</div>\
<div class="lad-tat-t">${ladTatTime(e.at)}</div></div></div>`,
  )}`;
}

/** Paints the segment into `pane` and wires its controls. */
export function ladSegStage(node: HTMLElement, app: LoanApp, pane: HTMLElement): void {
  setHtml(
    pane,
    html`<div class="lad-card">\
<div class="lad-card-t">${t('lad_stage_h')}</div>${laStatusBtn(app, 'lad-st-s')}\
<div class="lad-sub-h">${t('lad_sub_h')}</div>\
<div class="lad-chips">${chips(app, 'stage')}</div>\
<div class="lad-sub-h rej">${t('lad_stage_rej')}</div>\
<div class="lad-chips">${chips(app, 'reject')}</div></div>
<div class="lad-card"><div class="lad-card-t">${t('lad_tat_h')}</div><div class="lad-tl">${timelineHtml(app)}</div></div>`,
  );
  pane.querySelector('.lad-st-s')?.addEventListener('click', () => openLaStageSheet(app, node));
  for (const chip of Array.from(pane.querySelectorAll<HTMLElement>('.lad-chip'))) {
    chip.addEventListener('click', () => void tapChip(node, app, chip));
  }
}

async function tapChip(node: HTMLElement, app: LoanApp, chip: HTMLElement): Promise<void> {
  if (laStatusBusy(app)) return;
  const value = chip.dataset['v'] ?? '';
  const move = ladChipMove(app, chip.dataset['kind'] === 'reject' ? 'reject' : 'stage', value);
  chip.classList.add('dim');
  try {
    await ladApplyStatus(node, app, move.status, move.subStatus);
  } catch (e) {
    chip.classList.remove('dim');
    toast(t('ef_update') + errMsg(e));
    return;
  }
  toast(`${value} ✓`);
}
