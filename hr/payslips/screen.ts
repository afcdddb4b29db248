/**
 * The payslips screen: the ledger of salary slips, narrowed to the user's
 * own on request, and a slip's detail sheet that shares it as a message
 * (the native share sheet, else a WhatsApp share link).
 */
import { brandLabel } from '../../core/branding';
import { ago, fmtINR, fmtINRfull } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { hasPlugin, openExternal } from '../../core/native';
import { alive, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { nativeShare, whatsAppShareUrl } from '../../core/share';
import { userName } from '../../core/state';
import { api } from '../../data/api';
import { extraRowsHtml, isOwnSlip, payslipShareText, psChip, psCountLine, text, type Payslip } from './model';
import { PAYROLL_TEXTS } from '../../core/i18n/texts/payroll';
import '../screens.css';
import '../people.css';

addTexts(PAYROLL_TEXTS);

export { psChip } from './model';

/**
 * The error card and its retry binding must be given the same id, so both read it from here.
 */
const RETRY_ID = 'ps';
/** The share button's WhatsApp green, a shade deep enough for its white text to read at 4.5:1. */
const SHARE_GREEN = '#0F8044';

/** Shares a slip: the native sheet when it takes the text, else a WhatsApp share link. */
export async function sharePayslip(p: Payslip): Promise<void> {
  // The text is built once, so the native sheet and the link carry the same message.
  const body = payslipShareText(p, brandLabel());
  // A rejected native share counts as not handled, so the slip still goes out through the link
  // instead of the click ending in an unhandled rejection.
  const handled = await nativeShare(body, `Payslip — ${brandLabel()}`).catch(() => false);
  if (!handled) openExternal(whatsAppShareUrl(body));
}

/** Opens the detail sheet of one slip. */
export function openPayslipSheet(p: Payslip): HTMLElement {
  // Empty parts are dropped before joining, so the separator appears only between two values:
  // "Asha Rao · EMP-0001", or just "Asha Rao" without an id.
  const sub = [text(p.empName), text(p.empId)].filter(Boolean).join(' · ');
  const meta = html`<div class="ps-meta">${psChip(p.status)}\
${text(p.utr) ? html`<span>UTR ${text(p.utr)}</span>` : ''}\
${text(p.paidAt) ? html`<span>${text(p.paidAt).slice(0, 10)}</span>` : ''}</div>`;
  const markup = html`<h3 class="sh-t">${text(p.monthYear) || 'Payslip'}</h3>${sub ? html`<div class="sh-sub">${sub}</div>` : ''}
<div class="sh-body">${meta}\
<div class="inf-row">\
<span class="inf-k">${t('ps_gross')}</span>\
<span class="inf-v">${fmtINRfull(p.gross)}</span></div>\
<div class="inf-row">\
<span class="inf-k">${t('ps_ded')}</span>\
<span class="inf-v">− ${fmtINRfull(p.deductions)}</span></div>\
<div class="inf-row">\
<span class="inf-k">\
<b>${t('ps_net')}</b></span>\
<span class="inf-v pyr-ok">\
<b>${fmtINRfull(p.net)}</b></span></div>${extraRowsHtml(p.extra)}
<button type="button" class="fs-btn ps-share" style="background:${SHARE_GREEN};color:#fff">${icon(hasPlugin('Share') ? 'share' : 'wa', 18)} ${t('emi_share')}</button></div>`;
  // The share button exists only once the sheet is built, so its listener is attached in the
  // callback, where it closes over this one slip.
  return openSheet(markup, (sheet) => {
    sheet.querySelector('.ps-share')?.addEventListener('click', () => void sharePayslip(p));
  });
}

/**
 * The index i is the slip's position in the array being drawn. The click handler looks it up in
 * `shown`, so rows must be rendered from that same array.
 */
function rowHtml(p: Payslip, i: number): Html {
  const who = (text(p.empName) || '—') + (text(p.payMode) ? ` · ${text(p.payMode)}` : '');
  // A paid slip shows the first ten characters of its payment time, such as 2026-02-01. Otherwise
  // the row shows the age of its creation time, with an empty value passed on as null.
  const when = text(p.paidAt) ? text(p.paidAt).slice(0, 10) : ago(text(p.createdAt) || null);
  return html`<div class="emp-card tap" data-ps="${i}">\
<span class="set-ic">${icon('doc', 19)}</span>\
<div class="emp-main">\
<div class="emp-name">${text(p.monthYear) || '—'}</div>\
<div class="emp-role">${who}</div>\
<div class="emp-tags">${psChip(p.status)}\
<span class="emp-tag">${when}</span></div></div>\
<b class="ps-net">${fmtINR(p.net)}</b></div>`;
}

/** Opens the payslips overlay and loads the first page. */
export function openPayslipsScreen(): HTMLElement {
  const refresh = html`<button type="button" class="ov-act ps-refresh" aria-label="Refresh">${icon('refresh', 20)}</button>`;
  const node = h(
    html`<div class="ov ps-scr">${overlayHead(t('t_pays'), refresh)}\
<div class="ov-b">\
<div class="wrap">\
<div class="ps-chips"></div>\
<div class="ls-count ps-count"></div>\
<div class="ls-list ps-list">${skelCards(3)}</div></div></div></div>`,
  ) as HTMLElement;
  // These three containers live as long as the overlay. Redraws replace only their contents, which
  // keeps the click listeners on them working.
  const chips = node.querySelector('.ps-chips') as HTMLElement;
  const count = node.querySelector('.ps-count') as HTMLElement;
  const list = node.querySelector('.ps-list') as HTMLElement;
  // Null means that no reply has arrived yet, unlike an empty array, which leads to the empty
  // state.
  let items: Payslip[] | null = null;
  let err: unknown = null;
  let mineOnly = false;
  let shown: Payslip[] = [];

  function draw(): void {
    // A reply can arrive after the overlay was closed, and then there is nothing left to draw.
    if (!alive(node)) return;
    // An error wins over slips kept from an earlier load, so a failed refresh hides them until a
    // later load succeeds.
    if (err) {
      setHtml(chips, html``);
      count.textContent = '';
      setHtml(list, errCard(errStatus(err) === 403 ? t('ps_403') : errMsg(err), RETRY_ID));
      // The retry button is part of the markup just written, so it has to be bound again after
      // each error card.
      bindRetry(list, RETRY_ID, load);
      return;
    }
    if (!items) {
      setHtml(list, skelCards(3));
      return;
    }
    const me = userName();
    // Own slips are picked from the full list, so the number on the Mine chip stays the same
    // whichever chip is on.
    const own = items.filter((p) => isOwnSlip(p, me));
    const chip = (mine: boolean, label: string) =>
      html`<button type="button" class="emp-chip${mineOnly === mine ? ' on' : ''}" data-mine="${mine ? '1' : '0'}">${label}</button>`;
    // Without own slips there is nothing to switch between and the chips go. The choice itself is
    // kept: if Mine was on before a refresh, the list is then empty and the empty state shows.
    setHtml(chips, own.length ? html`${chip(false, t('chip_all'))}${chip(true, `${t('ps_mine')} ${own.length}`)}` : html``);
    shown = mineOnly ? own : items;
    count.textContent = shown.length ? psCountLine(shown.length) : '';
    setHtml(list, shown.length ? html`${shown.map(rowHtml)}` : emptyState('doc', t('ps_none'), t('ps_none_s')));
  }

  async function load(): Promise<void> {
    setHtml(list, skelCards(3));
    try {
      const reply = await api.payslipsList();
      // A reply without items becomes an empty list, and entries that are null or not objects are
      // dropped, because drawing reads fields from each slip.
      items = ((reply?.items ?? []) as Payslip[]).filter((p) => p && typeof p === 'object');
      err = null;
    } catch (e) {
      err = e;
    }
    // Drawing stands outside the try, so an exception thrown while rendering is not mistaken for a
    // failed request.
    draw();
  }

  chips.addEventListener('click', (ev) => {
    const chip = (ev.target as Element).closest?.('[data-mine]');
    if (!chip) return;
    mineOnly = chip.getAttribute('data-mine') === '1';
    draw();
  });
  list.addEventListener('click', (ev) => {
    // A click outside a row yields undefined here, which Number turns into NaN, so the integer
    // check below rejects it. A null would have become 0 and opened the first slip.
    const i = Number((ev.target as Element).closest?.('[data-ps]')?.getAttribute('data-ps'));
    const p = Number.isInteger(i) ? shown[i] : undefined;
    if (p) openPayslipSheet(p);
  });
  node.querySelector('.ps-refresh')?.addEventListener('click', () => void load());
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The overlay opens with its skeleton cards in place, and the node is returned before the reply
  // fills it.
  openOverlay(node);
  void load();
  return node;
}
