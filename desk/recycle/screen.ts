/**
 * The recycle bin: the tenant's soft-deleted leads and documents, in two
 * segments, each brought back on request. Nothing is deleted for good here.
 */
import { openConfirm } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { ago, cleanPhone, fmtINR } from '../../core/format';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml, bindRetry, emptyState, errCard, skelCards, statusChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { haptic } from '../../core/native';
import { S } from '../../core/state';
import { isBlank, quietly } from '../../core/util';
import { api } from '../../data/api';
import { listInOrEmpty } from '../../core/reply';
import { markDashboardStale } from '../../core/records';
import '../../core/styles/shared.css';
import '../screens.css';

/**
 * Chooses the list request, the restore request, the card layout and the wording of the count.
 */
export type BinSegment = 'leads' | 'docs';

/** Only the first page of the bin is ever shown. */
export const BIN_PAGE_SIZE = 100;
const SKELETONS = 5;
const RETRY_ID = 'rb';
/** The document tile's colour. */
const DOC_TILE = '#2E6FE8';

/** A trashed lead or document, as the server lists it. */
export interface TrashItem {
  /**
   * May be a number or a text, so it is turned into text wherever it is compared with an attribute
   * or sent.
   */
  id: string | number;
  name?: string | null;
  phone?: string | null;
  loanType?: string | null;
  amount?: string | number | null;
  status?: string | null;
  docCategory?: string | null;
  mimeType?: string | null;
  /**
   * Used on document cards, where the lead's name follows the document type.
   */
  lead?: { name?: string | null } | null;
  deletedAt?: string | null;
  updatedAt?: string | null;
  createdAt?: string | null;
}

/** The type shown for a trashed document: its category, else its MIME subtype in upper case, else FILE. */
export function rbDocType(item: Pick<TrashItem, 'docCategory' | 'mimeType'>): string {
  if (!isBlank(item.docCategory)) return String(item.docCategory);
  const mime = String(item.mimeType ?? '');
  if (!mime) return 'FILE';
  // `image/jpeg` becomes JPEG. Without a slash `lastIndexOf` gives -1, so the slice starts at 0
  // and the whole text is kept.
  return mime.slice(mime.lastIndexOf('/') + 1).toUpperCase();
}

/**
 * Empty parts are removed before joining, so a missing fact leaves no stray separator: `['', 'Home
 * Loan', '']` gives `Home Loan`.
 */
function factsLine(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(' · ') || '—';
}

function deletedLine(item: TrashItem): Html {
  // `||` also skips an empty date text. The update and creation times stand in for a missing
  // deletion time; with none of the three the line carries no time.
  const when = item.deletedAt || item.updatedAt || item.createdAt;
  return html`<div class="rb-del">${t('rb_del_on')} · ${when ? ago(when) : ''}</div>`;
}

/** Markup of one card, with its Restore button carrying `data-rb-restore` = the item's id. */
export function rbTrashCard(item: TrashItem, segment: BinSegment): Html {
  const restore = html`<button type="button" class="rb-restore" data-rb-restore="${item.id}">${icon('restore', 16)} ${t('rb_restore')}</button>`;
  if (segment === 'leads') {
    const amount = isBlank(item.amount) ? '' : fmtINR(item.amount);
    const facts = factsLine([cleanPhone(item.phone), item.loanType ?? '', amount]);
    return html`<div class="rb-card">${avatarHtml(item.name)}<div class="rb-main"><div class="rb-name">${item.name ?? ''}</div>
<div class="rb-facts">${facts}</div><div class="rb-foot">${item.status ? statusChip(item.status) : ''}${deletedLine(item)}</div></div>${restore}</div>`;
  }
  const facts = factsLine([rbDocType(item), item.lead?.name ?? '']);
  // The appended `14` makes an eight-digit hex colour whose last pair is the opacity, so the
  // tile's background is a faint tint (20/255, about 8%) of the icon's colour. The constant must
  // therefore stay a six-digit hex value.
  return html`<div class="rb-card"><span class="doc-ic" style="color:${DOC_TILE};background:${DOC_TILE}14">${icon('doc', 18, 2)}</span>
<div class="rb-main"><div class="rb-name">${item.name ?? ''}</div><div class="rb-facts">${facts}</div><div class="rb-foot">${deletedLine(item)}</div></div>${restore}</div>`;
}

interface BinReply {
  items?: TrashItem[] | null;
  total?: number | null;
}

/** Opens the recycle bin on the leads segment and loads it. */
export function openRecycleBin(): void {
  const node = h(
    html`<div class="ov rb">${overlayHead(t('rb_title'))}
<div class="ov-b">\
<div class="dk-seg" role="tablist">\
<button type="button" class="on" role="tab" aria-selected="true" data-rb-seg="leads">${t('rb_seg_leads')}</button>\
<button type="button" role="tab" aria-selected="false" data-rb-seg="docs">${t('rb_seg_docs')}</button></div>
<div class="ls-count"></div><div class="ls-list"></div></div></div>`,
  ) as HTMLElement;
  const count = node.querySelector('.ls-count') as HTMLElement;
  const list = node.querySelector('.ls-list') as HTMLElement;
  let segment: BinSegment = 'leads';
  /** Only the newest load paints: a reply for a segment no longer current is dropped. */
  let latest = 0;

  async function load(): Promise<void> {
    // A retry or a finished restore can call this after the overlay has gone; no request is sent
    // then.
    if (!alive(node)) return;
    // Each load takes the next number. If load 1 answers after load 2 has started, `mine` is 1 and
    // `latest` is 2, so load 1 stops without painting.
    const mine = ++latest;
    // Fixed before the request, because `segment` can change during the wait. The request, the
    // count, the cards and their restores all have to speak of the same segment.
    const seg = segment;
    setHtml(list, skelCards(SKELETONS));
    count.textContent = '';
    let reply: BinReply | null;
    let items: TrashItem[];
    try {
      const p = { pageSize: BIN_PAGE_SIZE };
      reply = (seg === 'leads' ? await api.leadsTrashed(p) : await api.docsTrashed(p)) as unknown as BinReply | null;
      // A reply whose items are no list was not read: it shows the error card, not an empty bin.
      items = listInOrEmpty<TrashItem>(reply);
    } catch (e) {
      // A failure is checked for staleness just like a reply, or an old error could cover a newer
      // list.
      if (mine !== latest || !alive(node)) return;
      setHtml(list, errCard(errStatus(e) === 403 ? t('rb_403') : errMsg(e), RETRY_ID));
      bindRetry(list, RETRY_ID, () => load());
      return;
    }
    if (mine !== latest || !alive(node)) return;
    // The total can exceed what is drawn: with 140 leads in the bin, 100 cards appear under a
    // count of 140. A missing or non-numeric total falls back to the number of items received.
    const total = typeof reply?.total === 'number' ? reply.total : items.length;
    count.textContent = `${total} ${t(seg === 'leads' ? 'rb_leads_w' : 'rb_docs_w')}`;
    if (!items.length) {
      setHtml(list, emptyState('trash', t('rb_empty')));
      return;
    }
    setHtml(list, html`${items.map((item) => rbTrashCard(item, seg))}`);
    // The buttons are new after every paint, so they are bound again each time and each listener
    // keeps its own item and segment.
    for (const btn of Array.from(list.querySelectorAll<HTMLButtonElement>('[data-rb-restore]'))) {
      // The attribute is text while the id may be a number, so both sides are compared as text.
      const item = items.find((it) => String(it.id) === btn.getAttribute('data-rb-restore'));
      if (item) btn.addEventListener('click', () => askRestore(item, seg, btn));
    }
  }

  function askRestore(item: TrashItem, seg: BinSegment, btn: HTMLButtonElement): void {
    if (btn.disabled) return;
    // The final `false` keeps the confirm button out of the danger style, since a restore destroys
    // nothing.
    openConfirm(t('rb_restore_q'), t('rb_restore'), () => restore(item, seg, btn), false);
  }

  // Disables the button for the length of the request and frees it only on failure. After a
  // success the card is either replaced by the reload or already gone with its segment.
  async function restore(item: TrashItem, seg: BinSegment, btn: HTMLButtonElement): Promise<void> {
    btn.disabled = true;
    btn.classList.add('dim');
    try {
      if (seg === 'leads') await api.leadRestore(String(item.id));
      else await api.docRestore(String(item.id));
    } catch (e) {
      btn.disabled = false;
      btn.classList.remove('dim');
      toast(errStatus(e) === 403 ? t('rb_403') : errMsg(e));
      return;
    }
    // A restored lead changes what the dashboard and the leads list show, so both are brought up
    // to date; a document restore skips this.
    if (seg === 'leads') {
      markDashboardStale();
      // A leads list that has not been loaded is left alone. The reload isn't awaited, so the
      // toast does not wait for it.
      if (S.leadsQ.loaded) void quietly(() => callHook('loadLeadsList', true));
    }
    haptic();
    toast(t('rb_restored'));
    // If the user switched segments during the request, the list on screen is not the one that
    // changed. Switching back loads it afresh anyway.
    if (seg === segment) void load();
  }

  const segButtons = Array.from(node.querySelectorAll<HTMLElement>('[data-rb-seg]'));
  for (const btn of segButtons) {
    btn.addEventListener('click', () => {
      const next = btn.getAttribute('data-rb-seg') as BinSegment;
      // A tap on the current segment neither reloads nor shows the skeletons again.
      if (next === segment) return;
      // Has to be set before `load` runs, because `load` reads the segment as it starts.
      segment = next;
      for (const b of segButtons) {
        b.classList.toggle('on', b === btn);
        b.setAttribute('aria-selected', String(b === btn));
      }
      void load();
    });
  }
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  // Comes after `openOverlay`, because `load` gives up at once when the overlay is not alive.
  void load();
}
