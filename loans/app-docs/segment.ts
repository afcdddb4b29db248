/**
 * The Docs & Notes segment of a loan application: a way into the lead's
 * document checklist, the lead's uploaded documents, a log of remarks and a
 * to-do checklist of this application. Remarks and checklist live in the
 * application's `extra` and are saved through one saver, each change made
 * on the stored list the save reads.
 */
import { docChip } from '../../core/documents';
import { fmtDay } from '../../core/format';
import { openEntry } from '../../core/entries';
import { openConfirm } from '../../core/forms/confirm';
import { html, joinHtml, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { S, type LoanAppRecord } from '../../core/state';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import type { LoanAppExtra } from '../../data/records/loan-apps';
import {
  addItem,
  addRemark,
  dropEntry,
  LAD_ITEM_MAX,
  LAD_REMARK_MAX,
  storedList,
  toggleItem,
  type ChecklistItem,
  type AppListKey,
  type LoanAppRemark,
  type ListChange,
} from './lists';
import './app-docs.css';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { putLoanApp } from '../../core/records';

addTexts(LEAD_FILE_TEXTS);

/** The segment lists this many of the lead's documents. */
export const LAD_DOCS_PAGE = 50;

/** One list key of `extra` with its new value. */
export type ExtraPatch = Partial<Record<AppListKey, unknown[]>>;

interface ListDoc {
  name?: string | null;
  docCategory?: string | null;
  status?: string | null;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The application's lead id: `leadId`, else the embedded lead's id; empty when it has none. */
export function appLeadId(app: LoanAppRecord): string {
  const nested = isRecord(app['lead']) ? app['lead']['id'] : undefined;
  return text(isBlank(app['leadId']) ? nested : app['leadId']);
}

function extraOf(app: LoanAppRecord): Record<string, unknown> {
  return isRecord(app['extra']) ? app['extra'] : {};
}

/** The segment body this view painted Docs & Notes into, while that is still the active segment. */
function docsPane(node: HTMLElement): HTMLElement | null {
  const root = node.querySelector<HTMLElement>('[data-lad-docs]');
  return root && alive(root) ? (root.parentElement ?? null) : null;
}

function shortDate(iso: unknown): string {
  return fmtDay(text(iso), { day: 'numeric', month: 'short' });
}

function remarkHtml(r: LoanAppRemark): Html {
  const meta = [text(r.by), shortDate(r.at ?? r.createdAt)].filter((s) => s).join(' · ');
  return html`<div class="lad-rm">\
<div class="lad-rm-main">\
<div class="lad-rm-t">${text(r.text)}</div>\
<div class="lad-rm-m">${meta}</div></div>\
<button type="button" class="lad-del" data-lad-rm-del="${text(r.id)}" aria-label="${t('g_yes_del')}">${icon('trash', 16)}</button></div>`;
}

function itemHtml(c: ChecklistItem): Html {
  return html`<div class="lad-chk-row${c.done ? ' done' : ''}">\
<label class="lad-chk-l">\
<input type="checkbox" data-lad-chk="${text(c.id)}"${c.done ? html` checked` : ''}>\
<span class="lad-chk-t">${text(c.text)}</span></label>\
<button type="button" class="lad-del" data-lad-chk-del="${text(c.id)}" aria-label="${t('g_yes_del')}">${icon('trash', 16)}</button></div>`;
}

function docHtml(d: ListDoc): Html {
  return html`<div class="lad-doc">\
<div class="lad-doc-main">\
<div class="lad-doc-n">${text(d.name) || '—'}</div>${d.docCategory ? html`<div class="lad-doc-c">${d.docCategory}</div>` : ''}</div>${docChip(d.status)}</div>`;
}

function segmentHtml(app: LoanAppRecord): Html {
  const extra = extraOf(app);
  const remarks = storedList<LoanAppRemark>(extra, 'remarksLog').reverse();
  const items = storedList<ChecklistItem>(extra, 'checklist');
  return html`<div class="lad-docs" data-lad-docs>
<div class="lad-card"><div class="lad-card-t">${t('pt_chk')}</div><button type="button" class="fs-btn fs-btn--sec" data-lad-chk-open>${icon('check', 16)} ${t('pt_chk')}</button></div>
<div class="lad-card"><div class="lad-card-t">${t('lad_docs_h')}</div><div class="lad-doc-list" data-lad-doc-list><div class="skel" style="width:100%;height:34px"></div></div></div>
<div class="lad-card"><div class="lad-card-t">${t('lad_rmk_h')}</div>${remarks.length ? joinHtml(remarks.map(remarkHtml)) : html`<div class="lad-none">${t('lad_rmk_none')}</div>`}
<div class="lad-inrow">\
<input class="fs-in" data-lad-rm-in maxlength="${LAD_REMARK_MAX}" placeholder="${t('lad_rmk_ph')}" autocomplete="off">\
<button type="button" class="lad-send" data-lad-rm-send aria-label="${t('lad_rmk_ph')}">${icon('send', 18)}</button></div></div>
<div class="lad-card"><div class="lad-card-t">${t('lad_chk_h')}</div>${items.length ? joinHtml(items.map(itemHtml)) : html`<div class="lad-none">${t('lad_chk_none')}</div>`}
<div class="lad-inrow">\
<input class="fs-in" data-lad-chk-in maxlength="${LAD_ITEM_MAX}" placeholder="${t('lad_chk_ph')}" autocomplete="off">\
<button type="button" class="lad-send" data-lad-chk-add aria-label="${t('lad_chk_ph')}">${icon('plus', 18)}</button></div></div></div>`;
}

/** Paints the four cards into the segment body `pane`, wires them and starts the documents load. */
export function ladSegDocs(node: HTMLElement, app: LoanAppRecord, pane: HTMLElement): void {
  setHtml(pane, segmentHtml(app));
  const leadId = appLeadId(app);
  pane.querySelector('[data-lad-chk-open]')?.addEventListener('click', () =>
    openEntry('doc-checklist', {
      id: leadId,
      name: isRecord(app['lead']) ? text(app['lead']['name']) : '',
      loanType: text(app['product']),
    }),
  );
  wireInput(pane, '[data-lad-rm-in]', '[data-lad-rm-send]', (typed) => addRemarkFrom(node, app, typed));
  wireInput(pane, '[data-lad-chk-in]', '[data-lad-chk-add]', (typed) => addItemFrom(node, app, typed));
  for (const btn of Array.from(pane.querySelectorAll<HTMLElement>('[data-lad-rm-del]'))) {
    btn.addEventListener('click', () =>
      openConfirm(t('lad_rmk_del_q'), t('g_yes_del'), () => saveList(node, app, 'remarksLog', dropEntry(btn.dataset['ladRmDel']))),
    );
  }
  for (const box of Array.from(pane.querySelectorAll<HTMLInputElement>('[data-lad-chk]'))) {
    box.addEventListener('change', () => void saveList(node, app, 'checklist', toggleItem(box.dataset['ladChk'])));
  }
  for (const btn of Array.from(pane.querySelectorAll<HTMLElement>('[data-lad-chk-del]'))) {
    btn.addEventListener('click', () =>
      openConfirm(t('lad_chk_del_q'), t('g_yes_del'), () => saveList(node, app, 'checklist', dropEntry(btn.dataset['ladChkDel']))),
    );
  }
  void loadAppDocs(node, pane, leadId);
}

/** Enter in the input or a tap on its button hands the trimmed text on; a blank text does nothing. */
function wireInput(pane: HTMLElement, inputSel: string, buttonSel: string, send: (typed: HTMLInputElement) => void): void {
  const input = pane.querySelector<HTMLInputElement>(inputSel);
  if (!input) return;
  pane.querySelector(buttonSel)?.addEventListener('click', () => send(input));
  input.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    send(input);
  });
}

/** Clears the input at once; a failed save puts the text back while the input is still empty. */
async function sendTyped(input: HTMLInputElement, save: (text: string) => Promise<boolean>): Promise<void> {
  const typed = input.value.trim();
  if (!typed) return;
  input.value = '';
  const saved = await save(typed);
  if (!saved && input.isConnected && input.value === '') input.value = typed;
}

/** Adds the typed remark of the segment it was wired in. */
function addRemarkFrom(node: HTMLElement, app: LoanAppRecord, input: HTMLInputElement): void {
  const by = text(S.user?.name) || 'Me';
  void sendTyped(input, (typed) => saveList(node, app, 'remarksLog', addRemark(typed, by, Date.now())));
}

function addItemFrom(node: HTMLElement, app: LoanAppRecord, input: HTMLInputElement): void {
  void sendTyped(input, (typed) => saveList(node, app, 'checklist', addItem(typed, Date.now())));
}

/** One list change saved through the saver, computed on the stored list. */
function saveList<T>(node: HTMLElement, app: LoanAppRecord, key: AppListKey, change: ListChange<T>): Promise<boolean> {
  return ladSaveExtra(node, app, (stored) => ({ [key]: change(storedList<T>(stored, key)) }));
}

/**
 * Writes an `extra` patch (one whole list), or a patch made from the stored
 * `extra`: the adapter runs that function after its read, so a change is
 * made on the stored list and two quick changes both persist. Then the
 * record takes the stored `extra` of the reply (else the patch), is stored
 * and the segment repaints while it is still shown. A failure is toasted and
 * leaves the record as it was; the answer tells whether the save went through.
 */
export async function ladSaveExtra(
  node: HTMLElement,
  app: LoanAppRecord,
  patch: ExtraPatch | ((storedExtra: Record<string, unknown>) => ExtraPatch),
): Promise<boolean> {
  let written: ExtraPatch = typeof patch === 'function' ? {} : patch;
  let reply: unknown;
  try {
    reply = await api.loanAppUpdate(
      app.id,
      typeof patch === 'function'
        ? (storedExtra: Record<string, unknown>) => {
            written = patch(storedExtra);
            return { extra: written };
          }
        : { extra: patch },
    );
  } catch (e) {
    toast(t('ef_update') + errMsg(e));
    return false;
  }
  const stored = isRecord(reply) && isRecord(reply['extra']) ? reply['extra'] : null;
  // The stored bag as the server holds it, with this segment's lists in it.
  app['extra'] = { ...extraOf(app), ...(stored ?? written) } as LoanAppExtra;
  putLoanApp(app);
  const pane = docsPane(node);
  if (pane) repaintKeepingInputs(node, app, pane);
  haptic();
  return true;
}

/** Repaints the segment; what is typed in its two inputs stays. */
function repaintKeepingInputs(node: HTMLElement, app: LoanAppRecord, pane: HTMLElement): void {
  const inputs = ['[data-lad-rm-in]', '[data-lad-chk-in]'];
  const typed = inputs.map((sel) => pane.querySelector<HTMLInputElement>(sel)?.value ?? '');
  ladSegDocs(node, app, pane);
  inputs.forEach((sel, i) => {
    const input = pane.querySelector<HTMLInputElement>(sel);
    if (input) input.value = typed[i] ?? '';
  });
}

/** The lead's documents, painted only while this view still shows Docs & Notes; none without a lead id. */
async function loadAppDocs(node: HTMLElement, pane: HTMLElement, leadId: string): Promise<void> {
  const root = pane.querySelector<HTMLElement>('[data-lad-docs]');
  let docs: ListDoc[] = [];
  if (leadId) {
    try {
      const reply = await api.docsList({ leadId, pageSize: LAD_DOCS_PAGE });
      docs = Array.isArray(reply?.items) ? reply.items : [];
    } catch {
      docs = [];
    }
  }
  if (!root || !alive(node) || !alive(root)) return;
  const list = root.querySelector<HTMLElement>('[data-lad-doc-list]');
  if (list) setHtml(list, docs.length ? joinHtml(docs.map(docHtml)) : html`<div class="lad-none">${t('lad_docs_none')}</div>`);
}
