/**
 * The document checklist of one lead and one loan product: which required
 * documents have been collected, and an upload in place of each missing one.
 * The list comes from the tenant's product master when it names the
 * product's documents, else from the built-in sets.
 */
import { viewDoc, type UploadMeta } from '../../core/documents';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, joinHtml, setHtml, type Html } from '../../core/html';
import { getLang, t, addTexts } from '../../core/i18n';
import { icon, type IconName } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { docChecklist, type ProductDocsSource } from '../../core/tables';
import { api } from '../../data/api';
import { ptPickDoc } from '../documents/capture';
import { checklistState, ptMatchDoc, type ChecklistState, type MatchableDoc } from '../documents/match';
import { newTurn } from '../documents/turns';
import '../documents/files.css';
import { LEAD_FILE_TEXTS } from '../../core/i18n/texts/lead-files';
import { inkStyle } from '../../core/kit/ink';

addTexts(LEAD_FILE_TEXTS);

/** The checklist reads this many of the lead's documents. */
export const CHECKLIST_DOCS_PAGE = 100;
/** What the item's upload offers: pictures and PDFs. */
export const CHECKLIST_ACCEPT = 'image/*,.pdf';

/** The lead the checklist is for; the loan application passes its own product as `loanType`. */
export interface ChecklistLead {
  id: string;
  name?: unknown;
  loanType?: unknown;
  product?: unknown;
}

interface StateLook {
  color: string;
  soft: string;
  icon: IconName;
  label: () => string;
}

/** How each item state looks. The verified label is a fixed text per language. */
const STATE_LOOK: Readonly<Record<ChecklistState, StateLook>> = Object.freeze({
  pending: { color: '#98A2B3', soft: '#98A2B31A', icon: 'doc', label: () => t('pt_chk_pending') },
  done: { color: '#7C3AED', soft: '#7C3AED1A', icon: 'clock', label: () => t('pt_chk_done') },
  verified: {
    color: 'var(--ok, #079455)',
    soft: 'var(--ok-soft, #0794551A)',
    icon: 'check',
    label: () => (getLang() === 'en' ? 'Verified' : 'सत्यापित'),
  },
});

interface ChecklistRow {
  item: string;
  state: ChecklistState;
  match: MatchableDoc | null;
}

/** The rows and the summary of a checklist over the lead's documents. */
export function checklistRows(
  items: readonly string[],
  docs: readonly MatchableDoc[],
): { rows: ChecklistRow[]; ready: number; pct: number } {
  const rows = items.map((item) => {
    const match = ptMatchDoc(item, docs);
    return { item, state: checklistState(match), match };
  });
  const ready = rows.filter((r) => r.state !== 'pending').length;
  const pct = rows.length ? Math.round((ready / rows.length) * 100) : 0;
  return { rows, ready, pct };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Opens the checklist overlay for a lead. */
export function openDocChecklist(lead: ChecklistLead): void {
  const product = text(lead.loanType) || text(lead.product);
  const node = h(html`<div class="ov dc">${overlayHead(t('pt_chk'))}<div class="ov-b kit-inset" id="dc-body"></div></div>`) as HTMLElement;
  openOverlay(node);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  void loadChecklist(lead, product, node);
}

async function readProducts(): Promise<ProductDocsSource[]> {
  try {
    const reply = await api.productsFull();
    return Array.isArray(reply?.items) ? (reply.items as ProductDocsSource[]) : [];
  } catch {
    // No access to the product master (or no answer): the built-in sets stand in.
    return [];
  }
}

async function readDocs(leadId: string): Promise<MatchableDoc[]> {
  // Without a lead there is nothing to list: an unfiltered read would show every lead's documents.
  if (!leadId) return [];
  try {
    const reply = await api.docsList({ leadId, pageSize: CHECKLIST_DOCS_PAGE });
    return (Array.isArray(reply?.items) ? reply.items : []).slice(0, CHECKLIST_DOCS_PAGE);
  } catch {
    return [];
  }
}

async function loadChecklist(lead: ChecklistLead, product: string, node: HTMLElement): Promise<void> {
  const body = node.querySelector<HTMLElement>('#dc-body');
  if (!body) return;
  const fresh = newTurn(node, 'checklist');
  setHtml(body, skelCards(4));
  const { items, own } = docChecklist(product, await readProducts());
  const docs = await readDocs(String(lead.id ?? ''));
  if (!fresh() || !alive(node)) return;
  paintChecklist(lead, product, node, body, items, own, docs);
}

function rowHtml(row: ChecklistRow, i: number): Html {
  const look = STATE_LOOK[row.state];
  const control =
    row.state === 'pending'
      ? html`<button type="button" class="dc-up" data-dc-up="${i}" aria-label="${t('btn_upload')}">${icon('upload', 16)}</button>`
      : html`<button type="button" class="dc-open" data-dc-open="${i}" aria-label="${row.item}">${icon('chev', 18)}</button>`;
  return html`<div class="ld-card dc-item">\
<span class="dc-ic" style="color:${look.color};background:${look.soft}">${icon(look.icon, 18, 2)}</span>\
<span class="dc-main">\
<span class="dc-name">${row.item}</span>\
<span class="dc-st" style="${look.color.startsWith('#') ? inkStyle(look.color) : 'color:var(--ok-ink)'}">${look.label()}</span></span>${control}</div>`;
}

function paintChecklist(
  lead: ChecklistLead,
  product: string,
  node: HTMLElement,
  body: HTMLElement,
  items: readonly string[],
  own: boolean,
  docs: readonly MatchableDoc[],
): void {
  const { rows, ready, pct } = checklistRows(items, docs);
  setHtml(
    body,
    html`<div class="ld-card dc-sum"><div class="dc-sum-h"><span class="dc-sum-t">${product || t('pt_chk_s')}</span><span class="dc-sum-n">${ready}/${rows.length}</span></div>
<div class="dc-sum-s">${pct}% ${t('pt_chk_prog')}</div><div class="dc-bar"><span style="width:${pct}%"></span></div></div>
${joinHtml(rows.map(rowHtml))}${own ? '' : html`<div class="ld-empty dc-note">${t('pt_chk_default')}</div>`}`,
  );
  for (const btn of Array.from(body.querySelectorAll<HTMLButtonElement>('[data-dc-up]'))) {
    const row = rows[Number(btn.dataset['dcUp'])];
    if (row)
      btn.addEventListener('click', () =>
        ptPickDoc(row.item, CHECKLIST_ACCEPT, (meta) => void uploadItem(lead, product, node, btn, row.item, meta)),
      );
  }
  for (const btn of Array.from(body.querySelectorAll<HTMLElement>('[data-dc-open]'))) {
    const id = rows[Number(btn.dataset['dcOpen'])]?.match?.id;
    if (id !== undefined && id !== null) btn.addEventListener('click', () => void viewDoc(id));
  }
}

async function uploadItem(
  lead: ChecklistLead,
  product: string,
  node: HTMLElement,
  btn: HTMLButtonElement,
  item: string,
  meta: UploadMeta,
): Promise<void> {
  if (btn.disabled) return;
  btn.disabled = true;
  setHtml(btn, html`<span class="fs-spin"></span>`);
  try {
    await api.docCreateBlob(lead.id, { ...meta, docCategory: item });
  } catch (e) {
    btn.disabled = false;
    setHtml(btn, icon('upload', 16));
    toast(errStatus(e) === 403 ? t('g_admin') : t('ef_upload') + errMsg(e));
    return;
  }
  haptic();
  toast(t('upload_ok'));
  if (alive(node)) await loadChecklist(lead, product, node);
}
