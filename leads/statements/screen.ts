/**
 * The bank statements of a lead: the statements among its documents, and
 * uploads of new ones under the category "Bank Statement". Statements are
 * only stored and listed; nothing here analyses them.
 */
import { docIcFor, fmtBytes, viewDoc, type UploadMeta } from '../../core/documents';
import { ago } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, joinHtml, safeColor, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { docChip } from '../../core/documents';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skel } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { docStatusView, FALLBACK_COLOR } from '../../core/tables';
import { api } from '../../data/api';
import { ptPickDoc } from '../documents/capture';
import { newTurn } from '../documents/turns';
import '../documents/files.css';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';

// Runs on import, so the texts are registered before the screen can be opened and ask for them.
addTexts(LEAD_FILE_TEXTS);

/** The category of every upload made here. */
export const STATEMENT_CATEGORY = 'Bank Statement';
/** What the upload offers: PDFs and pictures. */
export const STATEMENT_ACCEPT = 'application/pdf,image/*,.pdf';
/** The screen reads this many of the lead's documents. */
export const STATEMENT_DOCS_PAGE = 100;

/** A stored document as the statement list reads it. */
export interface StatementDoc {
  id: string | number;
  name?: string | null;
  docCategory?: string | null;
  mimeType?: string | null;
  /**
   * Zero is treated like a missing size and left out of the row.
   */
  size?: number | null;
  status?: string | null;
  createdAt?: string | null;
}

/** True when the document's category and name, joined, name a statement. */
export function isStatement(d: StatementDoc): boolean {
  // A plain substring test, ignoring case. A file named "Statement-May.pdf" counts under any
  // category, and an upload made here counts whatever its name, since its category contains the
  // word.
  return `${d.docCategory ?? ''} ${d.name ?? ''}`.toLowerCase().includes('statement');
}

/** Opens the statements screen of a lead (its `id` and `name` are read). */
export function openBankStatement(lead: { id: string; name?: unknown }): void {
  const name = lead.name === undefined || lead.name === null ? '' : String(lead.name);
  const node = h(
    html`<div class="ov bs">${overlayHead(t('pt_bs'))}<div class="ov-b">
<div class="ld-sub-l">${name} · ${t('pt_bs_s')}</div>
<button type="button" class="fs-btn fs-btn--pri" id="bs-up">${upLabel()}</button>
<div id="bs-list"></div>
<div class="ld-empty bs-note">${icon('alert', 16)} ${t('pt_bs_note')}</div></div></div>`,
  ) as HTMLElement;
  // The overlay is opened before loading starts, because the loader drops its result when the node
  // is no longer alive.
  openOverlay(node);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  const btn = node.querySelector<HTMLButtonElement>('#bs-up');
  btn?.addEventListener('click', () => {
    if (btn.disabled) return;
    // The picker calls back later, possibly after another upload has begun, so uploadStatement
    // checks the disabled button again.
    ptPickDoc(STATEMENT_CATEGORY, STATEMENT_ACCEPT, (meta) => void uploadStatement(lead.id, node, btn, meta));
  });
  void loadStatements(lead.id, node);
}

function upLabel(): Html {
  return html`${icon('upload', 16)} ${t('pt_bs_up')}`;
}

function cardHtml(d: StatementDoc): Html {
  // The colour is written straight into a style attribute, so it passes through safeColor first.
  // The row appends 14 to it for the background; on a six-digit hex colour that is an alpha of
  // about 8%.
  const color = safeColor(docStatusView(d.status).color, FALLBACK_COLOR);
  // Empty parts are filtered out before joining, so a missing size or date leaves no stray
  // separator.
  const meta = [d.docCategory ?? '', d.size ? fmtBytes(d.size) : '', d.createdAt ? ago(d.createdAt) : ''].filter((s) => s).join(' · ');
  return html`<button type="button" class="doc-row" data-bs-doc="${d.id}">\
<span class="doc-ic" style="color:${color};background:${color}14">${icon(docIcFor(d.mimeType), 18, 2)}</span>\
<span class="doc-main">\
<span class="doc-name">${d.name ?? ''}</span>\
<span class="doc-meta">${meta}</span></span>${docChip(d.status)}</button>`;
}

async function loadStatements(leadId: string, node: HTMLElement): Promise<void> {
  const list = node.querySelector<HTMLElement>('#bs-list');
  if (!list) return;
  // Each load takes a turn, and after the await both the turn and the node are checked. Otherwise
  // a slow reply could overwrite the list drawn by a later load, such as the one after an upload.
  const fresh = newTurn(node, 'statements');
  setHtml(list, skel('100%', 40));
  let docs: StatementDoc[];
  try {
    const reply = await api.docsList({ leadId, pageSize: STATEMENT_DOCS_PAGE });
    // The cap counts documents of every kind and applies before the statement filter: 100
    // documents with 3 statements among them give 3 rows. A reply without an items array is read
    // as empty.
    docs = (Array.isArray(reply?.items) ? reply.items : []).slice(0, STATEMENT_DOCS_PAGE) as StatementDoc[];
  } catch (e) {
    if (!fresh() || !alive(node)) return;
    setHtml(list, errCard(errStatus(e) === 403 ? t('g_admin') : errMsg(e), 'bs'));
    // Bound after setHtml, since the retry control exists only once the error card is in the list.
    // Retrying takes a new turn.
    bindRetry(list, 'bs', () => loadStatements(leadId, node));
    return;
  }
  if (!fresh() || !alive(node)) return;
  const statements = docs.filter(isStatement);
  if (!statements.length) {
    setHtml(list, html`<div class="ld-empty">${t('pt_bs_none')}</div>`);
    return;
  }
  setHtml(list, joinHtml(statements.map(cardHtml)));
  // Drawing the list replaces the earlier rows along with their listeners, so each load binds its
  // own.
  for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-bs-doc]'))) {
    row.addEventListener('click', () => void viewDoc(row.getAttribute('data-bs-doc') ?? ''));
  }
}

async function uploadStatement(leadId: string, node: HTMLElement, btn: HTMLButtonElement, meta: UploadMeta): Promise<void> {
  if (btn.disabled) return;
  // The disabled flag is the lock against a second upload; it is set before the first await, so no
  // other click can slip in between.
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
  try {
    // The category comes after the spread so that it wins over one in meta, which keeps the new
    // file within what isStatement accepts.
    await api.docCreateBlob(leadId, { ...meta, docCategory: STATEMENT_CATEGORY });
    haptic();
    toast(t('upload_ok'));
    // Not awaited, so the button is released without waiting for the list. A failed reload shows
    // its own error card and does not turn the upload into a failure.
    if (alive(node)) void loadStatements(leadId, node);
  } catch (e) {
    toast(errStatus(e) === 403 ? t('g_admin') : t('ef_upload') + errMsg(e));
  } finally {
    // Runs after success and failure alike, so a failed upload can be tried again; the label
    // replaces the spinner.
    btn.disabled = false;
    setHtml(btn, upLabel());
  }
}
