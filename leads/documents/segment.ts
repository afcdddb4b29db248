/**
 * The Files segment of the lead detail: the lead's documents with the
 * upload path (camera or file), the ways into the checklist and the bank
 * statements, the lead's loan applications, and its customer document
 * requests. The three lists load side by side; each paints only its own
 * card, only while the detail is open, and only from its newest load.
 */
import { openEntry } from '../../core/entries';
import { bindDocRows, docRowHtml, PICK_DEFAULT_ACCEPT, type DocumentRow, type UploadMeta } from '../../core/documents';
import { cleanPhone, fmtINR } from '../../core/format';
import { callHook, hasHook } from '../../core/hooks';
import { html, joinHtml, safeColor, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errStatus, errMsg } from '../../core/kit/errors';
import { skel } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { portIsDemo } from '../../core/port';
import { laChip } from '../../core/presenters';
import { pageIn } from '../../core/reply';
import { S, type LoanAppRecord } from '../../core/state';
import { FALLBACK_COLOR } from '../../core/tables';
import { laColor } from '../../core/tables/loan-workflow';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { openDocChecklist } from '../checklist/screen';
import type { SegmentModule } from '../detail/segments';
import { ldLoadDocRequests, openDocReqSheet } from '../doc-requests/requests';
import { loadLeadActivities } from '../overview/activity';
import type { LeadRecord } from '../record/types';
import { openBankStatement } from '../statements/screen';
import { openUploadChooser, prepareLimited, ptCameraMeta } from './capture';
import { newTurn } from './turns';
import './files.css';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { mergeLoanApp } from '../../core/records';

addTexts(LEAD_FILE_TEXTS);

/** The segment shows at most this many documents and applications. */
export const FILES_DOCS_PAGE = 50;
export const FILES_LA_PAGE = 20;

/** Fixed texts of the documents card (one language, as the card's title). */
export const DOCS_TITLE = 'Documents';
export const DOCS_NONE = 'Abhi koi document nahi — neeche se upload karein';
export const DOCS_FAILED = 'Documents load nahi hue · ';

function uploadLabel(): Html {
  return html`${icon('upload', 16)} ${t('btn_upload')}`;
}

function filesHtml(): Html {
  return html`<div class="ld-card" id="ldd-docs-card"><div class="ld-card-t">${DOCS_TITLE}</div><div id="ldd-docs" class="doc-list"></div>
<div class="ld-btn2">\
<button type="button" class="fs-btn fs-btn--pri" id="ldd-up">${uploadLabel()}</button>\
<button type="button" class="fs-btn fs-btn--sec" data-f-chk>${icon('check', 16)} ${t('pt_chk')}</button></div>
<button type="button" class="fs-btn fs-btn--sec" data-f-bs>${icon('doc', 16)} ${t('pt_bs')}</button>
<input type="file" id="ldd-file" accept="${PICK_DEFAULT_ACCEPT}" capture="environment" hidden></div>
<div class="ld-card" id="ldd-la-card">\
<div class="ld-card-t">${t('ldd_la_h')}</div>\
<div id="ldd-la-list"></div>\
<button type="button" class="fs-btn fs-btn--sec" data-f-la>${icon('plus', 16)} ${t('ac_la')}</button></div>
<div class="ld-card" id="ldd-dr-card">\
<div class="ld-card-t">${t('dr_t')}</div>\
<div id="ldd-dr-list"></div>\
<button type="button" class="fs-btn fs-btn--sec" data-f-dr>${icon('send', 16)} ${t('dr_new')}</button></div>`;
}

/** Builds the segment into the detail's files pane and starts its three loads. */
export function ldRenderFiles(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-files');
  if (!pane) return;
  setHtml(pane, filesHtml());
  const input = pane.querySelector<HTMLInputElement>('#ldd-file');
  input?.addEventListener('change', () => {
    const file = input.files?.[0];
    if (file) void uploadLeadDoc(lead, node, file);
  });
  const pickFile = () => {
    if (!input) return;
    // Cleared first, so the same file can be chosen twice in a row.
    input.value = '';
    input.click();
  };
  pane.querySelector('#ldd-up')?.addEventListener('click', () => {
    const btn = pane.querySelector<HTMLButtonElement>('#ldd-up');
    if (btn?.disabled) return;
    openUploadChooser(String(lead.name ?? ''), () => void cameraUploadDoc(lead, node), pickFile);
  });
  pane.querySelector('[data-f-chk]')?.addEventListener('click', () => openDocChecklist(lead));
  pane.querySelector('[data-f-bs]')?.addEventListener('click', () => openBankStatement(lead));
  pane.querySelector('[data-f-la]')?.addEventListener('click', () => {
    if (!hasHook('openNewLoanApp')) return;
    callHook('openNewLoanApp', lead, () => {
      if (!alive(node)) return;
      void loadLeadLoanApps(lead, node);
      void loadLeadActivities(lead, node);
    });
  });
  pane.querySelector('[data-f-dr]')?.addEventListener('click', () =>
    openDocReqSheet(lead, () => {
      if (!alive(node)) return;
      void ldLoadDocRequests(lead, node);
      void loadLeadActivities(lead, node);
    }),
  );
  void loadLeadDocs(lead, node);
  void loadLeadLoanApps(lead, node);
  void ldLoadDocRequests(lead, node);
}

/** (Re)loads the documents card; a 403 hides the card with its buttons. */
export async function loadLeadDocs(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const card = node.querySelector<HTMLElement>('#ldd-docs-card');
  const box = node.querySelector<HTMLElement>('#ldd-docs');
  if (!card || !box) return;
  const fresh = newTurn(node, 'docs');
  setHtml(box, skel('100%', 40));
  let docs: DocumentRow[];
  try {
    // A reply without its list of documents is a failed read (the card's retry line), never "no documents".
    docs = pageIn<DocumentRow>(await api.docsList({ leadId: lead.id, pageSize: FILES_DOCS_PAGE })).items.slice(0, FILES_DOCS_PAGE);
  } catch (e) {
    if (!fresh() || !alive(node)) return;
    if (errStatus(e) === 403) {
      card.hidden = true;
      return;
    }
    setHtml(
      box,
      html`<div class="ld-empty">${DOCS_FAILED}<button type="button" class="ld-link" data-docs-retry>${t('retry')}</button></div>`,
    );
    box.querySelector('[data-docs-retry]')?.addEventListener('click', () => void loadLeadDocs(lead, node));
    return;
  }
  if (!fresh() || !alive(node)) return;
  card.hidden = false;
  if (!docs.length) {
    setHtml(box, html`<div class="ld-empty">${DOCS_NONE}</div>`);
    return;
  }
  setHtml(box, joinHtml(docs.map((d) => docRowHtml(d, false))));
  bindDocRows(box);
}

/** True for an application of this lead, by its `leadId` or its nested lead's id. */
export function isLeadApp(app: unknown, leadId: string): app is LoanAppRecord {
  if (!isRecord(app)) return false;
  const nested = isRecord(app['lead']) ? app['lead']['id'] : undefined;
  return String(app['leadId'] ?? '') === leadId || String(nested ?? '') === leadId;
}

/** Keeps one object per application: a cached one takes the fresh values and is the one handed on. */
function cacheApp(app: LoanAppRecord): LoanAppRecord {
  return mergeLoanApp(app, String(app.id ?? ''));
}

function laRowHtml(app: LoanAppRecord): Html {
  const a = app as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const color = safeColor(laColor(text(a['status'])), FALLBACK_COLOR);
  const where = [text(a['bank']), text(a['product'])].filter((s) => s).join(' · ') || '—';
  return html`<button type="button" class="co-row la-row" data-la="${text(a['id'])}">\
<span class="doc-ic" style="color:${color};background:${color}14">${icon('brief', 18, 2)}</span>\
<span class="doc-main">\
<span class="doc-name">${text(a['ref'])}</span>\
<span class="doc-meta">${where}</span></span>\
<span class="la-amt">${fmtINR(a['amount'])}</span>${laChip(text(a['status']))}</button>`;
}

/** The lead's applications: the lead-filtered page, else (outside demo mode) one search by phone or name. */
async function fetchLeadApps(lead: LeadRecord): Promise<unknown[]> {
  try {
    const reply = await api.loanAppsList({ leadId: lead.id, pageSize: FILES_LA_PAGE });
    return Array.isArray(reply?.items) ? reply.items : [];
  } catch (e) {
    if (portIsDemo() || errStatus(e) === 403) throw e;
    const q = cleanPhone(lead.phone) || String(lead.name ?? '');
    const reply = await api.loanAppsList({ q, pageSize: FILES_LA_PAGE });
    return Array.isArray(reply?.items) ? reply.items : [];
  }
}

/**
 * (Re)loads the loan-applications card. Only applications of this lead are
 * shown, whichever call answered: a backend that ignores the lead filter
 * never shows another lead's files. A 403 hides the card; any other failure
 * empties the list and leaves the create button working.
 */
export async function loadLeadLoanApps(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const card = node.querySelector<HTMLElement>('#ldd-la-card');
  const list = node.querySelector<HTMLElement>('#ldd-la-list');
  if (!card || !list) return;
  const fresh = newTurn(node, 'la');
  setHtml(list, skel('100%', 34));
  let apps: LoanAppRecord[];
  try {
    apps = (await fetchLeadApps(lead)).filter((a) => isLeadApp(a, String(lead.id)));
  } catch (e) {
    if (!fresh() || !alive(node)) return;
    if (errStatus(e) === 403) card.hidden = true;
    setHtml(list, html``);
    return;
  }
  if (!fresh() || !alive(node)) return;
  card.hidden = false;
  const held = apps.map(cacheApp);
  setHtml(list, joinHtml(held.map(laRowHtml)));
  for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-la]'))) {
    row.addEventListener('click', () => {
      const app = S.laById[row.dataset['la'] ?? ''];
      if (app) openEntry('la-detail', app);
    });
  }
}

/** The record the Files segment sends: what the pipeline prepared, without a category. */
function uncategorised(meta: UploadMeta): UploadMeta {
  return { name: meta.name, dataUrl: meta.dataUrl, size: meta.size, mimeType: meta.mimeType };
}

/**
 * Uploads one picked file, or one prepared record (the camera's), as a
 * document of the lead. One upload at a time per detail: the disabled
 * Upload button is the guard. The button always returns to idle.
 */
export async function uploadLeadDoc(lead: LeadRecord, node: HTMLElement, file: File | Blob | UploadMeta): Promise<void> {
  const btn = node.querySelector<HTMLButtonElement>('#ldd-up');
  if (!btn || btn.disabled) return;
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span> ${t('uploading')}`);
  try {
    const meta = file instanceof Blob ? await prepareLimited(file) : file;
    await api.docCreateBlob(lead.id, uncategorised(meta));
    haptic();
    toast(t('doc_upload_ok'));
    if (alive(node)) {
      void loadLeadDocs(lead, node);
      void loadLeadActivities(lead, node);
    }
  } catch (e) {
    toast(t('ef_upload') + errMsg(e));
  } finally {
    btn.disabled = false;
    setHtml(btn, uploadLabel());
  }
}

/** Takes a photo with the native camera and uploads it; a cancel or a refused permission ends silently. */
export async function cameraUploadDoc(lead: LeadRecord, node: HTMLElement): Promise<void> {
  let meta: UploadMeta | null;
  try {
    meta = await ptCameraMeta();
  } catch {
    return;
  }
  if (meta && alive(node)) await uploadLeadDoc(lead, node, meta);
}

export const FILES_SEGMENT: SegmentModule = { build: ldRenderFiles };
