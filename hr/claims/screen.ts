/**
 * The expense-claim screen: own claims (with cancel) and, for a user who
 * may see them, the team's (with approve and reject), in the shape of the
 * leaves screen without a balance. Always a full-screen overlay.
 */
import { overlayHead } from '../../core/forms/screen-head';
import { ago, fmtINRfull } from '../../core/format';
import { h, html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { emptyState } from '../../core/kit/empty';
import { errMsg } from '../../core/kit/errors';
import { openImageLightbox } from '../../core/image-viewer';
import { navBack, openOverlay } from '../../core/nav/stack';
import { lvDate } from '../../core/presenters/dates';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { itemsOf, openConfirmAction, requestScreen, teamOf } from '../leave/requests';
import { decisionFailure, lvChip, recordImage } from '../leave/shared';
import { openConvNew } from './new';
import { CLAIM_TEXTS } from '../../core/i18n/texts/claims';

addTexts(CLAIM_TEXTS);

type Claim = WireRecord;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const extraOf = (c: Claim): Record<string, unknown> => (isRecord(c.extra) ? c.extra : {});

/** The claim status pill: the leave pill. */
export const cvChip = lvChip;

/** The expense type: `mode`, else `extra.type`, else "Expense". */
export function claimType(c: Claim): string {
  return text(c.mode) || text(extraOf(c).type) || 'Expense';
}

/** The claimant on a card: `user.name`, else the name the app typed, else "—". */
function claimantOnCard(c: Claim): string {
  const user = isRecord(c.user) ? c.user : null;
  return text(user?.name) || text(extraOf(c).emp) || '—';
}

/** The claimant in the decision sheet: `user.name`, else "—". */
function claimantInSheet(c: Claim): string {
  const user = isRecord(c.user) ? c.user : null;
  return text(user?.name) || '—';
}

const amountOf = (c: Claim): string => fmtINRfull(Number.isFinite(Number(c.amount)) ? c.amount : 0);

/** The second line: the date, then the route, the distance and (team) the claimant, each when present. */
export function claimLine(c: Claim, team: boolean): string {
  const route = [text(c.fromLoc), text(c.toLoc)].filter(Boolean).join(' → ');
  const km = Number(c.distanceKm);
  const parts = [lvDate(c.date), route, Number.isFinite(km) && km > 0 ? `${km} km` : '', team ? claimantOnCard(c) : ''];
  return parts.filter(Boolean).join(' · ');
}

/** The meta line: the decision date for a decided claim with one, then the relative filing time. */
export function claimMeta(c: Claim): string {
  const st = text(c.status);
  const decided =
    (st === 'Approved' || st === 'Rejected') && c.approvedAt ? `${st === 'Rejected' ? '✕ ' : '✓ '}${lvDate(c.approvedAt)}` : '';
  return [decided, ago(text(c.createdAt))].filter(Boolean).join(' · ');
}

/** One claim card. */
export function claimCardHtml(c: Claim, index: number, team: boolean): Html {
  const receipt = recordImage(extraOf(c).attach);
  const desc = text(extraOf(c).desc);
  const pending = text(c.status).toLowerCase() === 'pending';
  const acts = pending
    ? team
      ? html`<div class="lv-acts">\
<button type="button" class="btn btn-sm btn-sec" data-act="reject">${t('cv_reject')}</button>\
<button type="button" class="btn btn-sm" data-act="approve">${t('cv_approve')}</button></div>`
      : html`<div class="lv-acts"><button type="button" class="btn btn-sm btn-sec" data-act="cancel">Cancel</button></div>`
    : '';
  const meta = claimMeta(c);
  return html`<div class="card lv-card cv-card" data-i="${index}">\
<div class="lv-top">\
<span class="chip cv-teal">${claimType(c)}</span>\
<span class="lv-st">\
<b class="cv-amt">${amountOf(c)}</b> ${cvChip(c.status)}</span></div>\
<div class="lv-dates">${claimLine(c, team)}</div>${desc ? html`<div class="lv-reason">${desc}</div>` : ''}\
${
  receipt
    ? html`<button type="button" class="cv-rthumb" data-receipt="${index}">\
<img alt="" src="${receipt}"></button>`
    : ''
}\
${meta ? html`<div class="lv-meta">${meta}</div>` : ''}\
${acts}</div>`;
}

/** Opens the claims overlay; answers its node. */
export function openConveyanceScreen(): HTMLElement {
  const add = html`<button type="button" class="ov-act" data-cv="add" aria-label="New claim">${icon('plus', 22)}</button>`;
  const node = h(
    html`<div class="ov cv-scr">${overlayHead(t('t_conv'), add)}<div class="ov-b"><div class="wrap cv-body"></div></div></div>`,
  )!;
  const body = node.querySelector<HTMLElement>('.cv-body')!;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // The receipt thumbnail opens only the viewer.
  body.addEventListener('click', (ev) => {
    const thumb = (ev.target as Element | null)?.closest?.('[data-receipt]');
    if (!thumb) return;
    ev.stopPropagation();
    const img = thumb.querySelector('img')?.getAttribute('src');
    if (img) openImageLightbox(img);
  });

  const screen = requestScreen<Claim>({
    node,
    body,
    loadMine: async () => itemsOf(await api.conveyanceMine()),
    loadTeam: async () => teamOf(await api.conveyanceTeam()),
    card: claimCardHtml,
    emptyMine: () => emptyState('wallet', t('cv_none'), t('cv_none_s')),
    emptyTeam: () => emptyState('wallet', t('cv_team_none')),
    onAct(c, act) {
      if (act === 'cancel') {
        openConfirmAction({
          title: t('cv_cancel_t'),
          sub: html`${claimType(c)} · ${amountOf(c)}`,
          yesLabel: t('cv_cancel_yes'),
          danger: true,
          run: () => api.conveyanceDelete(text(c.id)),
          okText: t('cv_cancelled'),
          onOk: () => void screen.reloadMine(),
          failure: 'keep',
          failText: errMsg,
        });
        return;
      }
      const approve = act === 'approve';
      const label = t(approve ? 'cv_approve' : 'cv_reject');
      openConfirmAction({
        title: `${label}?`,
        sub: html`${claimantInSheet(c)} · ${claimType(c)} · ${amountOf(c)}`,
        box: text(extraOf(c).desc),
        yesLabel: `${label} ✓`,
        danger: !approve,
        run: () => api.conveyanceDecide(text(c.id), approve ? 'approve' : 'reject'),
        okText: t(approve ? 'cv_approved' : 'cv_rejected'),
        onOk: () => void screen.reloadTeam(),
        failure: 'close',
        failText: decisionFailure,
      });
    },
  });
  node.querySelector('[data-cv="add"]')?.addEventListener('click', () => openConvNew(() => void screen.reloadMine()));
  openOverlay(node);
  screen.open();
  return node;
}
