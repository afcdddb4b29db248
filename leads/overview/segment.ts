/**
 * The overview segment of the lead detail: ten cards in a fixed order. What
 * the lead object holds is painted before any request; then the
 * loan-application check, the schemes, the cross-sell ideas and the
 * timeline load side by side, each painting only its own slot. The cards
 * below the fold join once the detail has first painted and the page is
 * idle.
 */
import { callHook, hasHook } from '../../core/hooks';
import { appendHtml, html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { lazyScreen } from '../../core/lazy';
import { skelCards } from '../../core/kit/skeleton';
import { whenPaintedAndIdle } from '../../core/nav/first-frame';
import { alive } from '../../core/nav/stack';
import { openEligibility } from '../../core/presenters';
import { isRecord, quietly } from '../../core/util';
import { api } from '../../data/api';
import { ldPaintCallHist } from '../calls/outcome';
import type { SegmentModule } from '../detail/segments';
import type { LeadRecord } from '../record/types';
import { loadLeadActivities } from './activity';
import { ldAddRemark, ldPaintFup, ldPaintInfo, ldPaintRemarks, wireFollowUp } from './info';
import { REMARK_MAX } from './remarks';
import { ldLoadSchemes } from './schemes';

/** How many applications the call-to-action check asks for. */
const LA_CHECK_PAGE = 5;

/** The cards a phone shows on opening: the calls to action and the schemes. */
function overviewTopHtml() {
  return html`<div class="ld-card ld-cta ld-cta--el">\
<div class="ld-cta-t">${t('el_t')}</div>\
<div class="ld-cta-s">${t('el_s')}</div>\
<button type="button" class="fs-btn fs-btn--pri" data-ov-el>${icon('trend', 16)} ${t('el_ac_s')}</button></div>
<div class="ld-card ld-cta" id="ldd-la-cta" hidden>\
<div class="ld-cta-t">${t('la_cta_t')}</div>\
<div class="ld-cta-s">${t('la_cta_s')}</div>\
<button type="button" class="fs-btn fs-btn--sec" data-ov-la>${icon('brief', 16)} ${t('la_cta_btn')}</button></div>
<div id="ldd-ss"></div>`;
}

/** The cards below the fold, from the lead's details down to its activity. */
function overviewRestHtml() {
  return html`<div id="ldd-info" class="ld-stack"></div>
<div class="ld-card">\
<div class="ld-card-h">\
<div class="ld-card-t">${t('fup_t')}</div>\
<button type="button" class="ld-link" id="ldd-fup-clear">${t('fup_clear')}</button></div>\
<input class="fs-in" type="datetime-local" id="ldd-fup-in" aria-label="${t('fup_t')}">\
<div class="ld-sub-l">${t('pri_lbl')}</div>\
<div class="ld-pris" id="ldd-pri"></div></div>
<div class="ld-card">\
<div class="ld-card-t">${t('rm_t')}</div>\
<div id="ldd-rmk"></div>\
<div class="ld-inrow">\
<input class="fs-in" id="ldd-rmk-in" maxlength="${REMARK_MAX}" placeholder="${t('rm_ph')}" autocomplete="off">\
<button type="button" class="ld-note-send" id="ldd-rmk-send" aria-label="${t('rm_ph')}">${icon('send', 18)}</button></div></div>
<div class="ld-card"><div class="ld-card-t">${t('t_verify')}</div><button type="button" class="fs-btn fs-btn--sec" data-ov-kyc>${icon('shield', 16)} ${t('kv_verify_lead')}</button></div>
<div id="ldd-xs"></div>
<div class="ld-card" id="ldd-callhist"></div>
<div class="ld-acts-h">${t('sec_activity')}</div><div id="ldd-acts">${skelCards(2)}</div>`;
}

/** The verification screen is its own chunk, loaded on the first tap; a chunk that fails to load toasts. */
const openVerifyScreen = lazyScreen(() => import('../kyc/screen'), 'leads').fn('openVerifyScreen');

/**
 * Builds the overview into its pane (once per overlay): the cards in view
 * at once, the ones below the fold once the first frame is out and the page
 * is idle, so a tap on a lead styles and lays out a screenful, not the
 * whole file, and the slide and any input go before the rest.
 */
export function ldRenderOverview(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-overview');
  if (!pane) return;
  setHtml(pane, overviewTopHtml());
  pane.querySelector('[data-ov-el]')?.addEventListener('click', () => openEligibility(lead));
  pane.querySelector('[data-ov-la]')?.addEventListener('click', () => ldStartLoanApp(lead, node));
  void ldToggleLaCta(lead, node);
  void ldLoadSchemes(lead, node);
  whenPaintedAndIdle(node, () => buildOverviewRest(lead, node, pane));
}

/** The overview's cards below the fold, painted from the lead as it stands then, and their loads. */
function buildOverviewRest(lead: LeadRecord, node: HTMLElement, pane: HTMLElement): void {
  appendHtml(pane, overviewRestHtml());
  ldRefreshOverview(lead, node);
  pane.querySelector('[data-ov-kyc]')?.addEventListener('click', () => void openVerifyScreen(lead));
  wireFollowUp(lead, node);
  const remark = pane.querySelector<HTMLInputElement>('#ldd-rmk-in');
  pane.querySelector('#ldd-rmk-send')?.addEventListener('click', () => void ldAddRemark(lead, node));
  remark?.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    void ldAddRemark(lead, node);
  });
  void quietly(() => callHook('loadLeadCrossSells', lead, node));
  void loadLeadActivities(lead, node);
}

/** True when an application belongs to the lead (by its `leadId` or its nested lead's id). */
function ofLead(app: unknown, leadId: string): boolean {
  if (!isRecord(app)) return false;
  const nested = isRecord(app['lead']) ? app['lead']['id'] : undefined;
  return String(app['leadId'] ?? '') === leadId || String(nested ?? '') === leadId;
}

/**
 * Shows the loan-application call to action, and hides it again once the
 * lead's applications show one of this lead. Any failure leaves it shown.
 */
export async function ldToggleLaCta(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const card = node.querySelector<HTMLElement>('#ldd-la-cta');
  if (!card) return;
  card.hidden = false;
  try {
    const reply = await api.loanAppsList({ leadId: lead.id, pageSize: LA_CHECK_PAGE });
    const items = Array.isArray(reply?.items) ? (reply.items as unknown[]) : [];
    if (items.some((a) => ofLead(a, String(lead.id))) && alive(card)) card.hidden = true;
  } catch {
    // No access to loans, offline or a server error: the call to action stays.
  }
}

/** Opens the new loan application for the lead; after a creation, refreshes what shows the lead's applications. */
export function ldStartLoanApp(lead: LeadRecord, node: HTMLElement): void {
  if (!hasHook('openNewLoanApp')) return;
  callHook('openNewLoanApp', lead, () => {
    if (!alive(node)) return;
    void ldToggleLaCta(lead, node);
    if (node.querySelector('#ldd-la-list')) void quietly(() => callHook('loadLeadLoanApps', lead, node));
    if (node.querySelector('#ldd-acts')) void loadLeadActivities(lead, node);
  });
}

/** What the background refresh repaints on the overview. */
export function ldRefreshOverview(lead: LeadRecord, node: HTMLElement): void {
  ldPaintInfo(lead, node);
  ldPaintFup(lead, node);
  ldPaintRemarks(lead, node);
  ldPaintCallHist(lead, node);
}

export const OVERVIEW_SEGMENT: SegmentModule = { build: ldRenderOverview, refresh: ldRefreshOverview };
