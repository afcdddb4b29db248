/**
 * What the auto-dialer shows: the bar fixed at the top of the screen and,
 * between calls, the countdown card above the tab bar — both above every
 * overlay and sheet, below the toast — and the summary sheet at the end.
 * Both live outside the navigation stack, on the page body.
 */
import { fmtDur } from '../../core/format';
import { h, html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { navBack, openSheet } from '../../core/nav/stack';
import { nextFrame } from '../../core/timing';
import type { AdSession, DialLead } from './session';
import './dialer.css';

/**
 * What the bar and the card read of the running session and ask of it when
 * tapped. The session module hands it in, so the view imports nothing of it.
 */
export interface DialerControls {
  session(): AdSession | null;
  current(): DialLead | null;
  next(): DialLead | null;
  manualNext(): void;
  pause(): void;
  resume(): void;
  skip(): void;
  advance(): void;
  stop(): void;
}

/** Element ids of the bar and the countdown card. */
export const AD_BAR_ID = 'ad-bar';
export const AD_CD_ID = 'ad-cd';
/** The bar and the card leave the page once they slid out. */
export const AD_BAR_REMOVE_MS = 260;
export const AD_CD_REMOVE_MS = 220;

const nameOf = (lead: DialLead | null): string => (typeof lead?.name === 'string' ? lead.name : '');

function slideIn(el: HTMLElement): void {
  void nextFrame()
    .then(() => nextFrame())
    .then(() => el.classList.add('in'));
}

function slideOut(id: string, ms: number): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.id = '';
  el.classList.remove('in');
  globalThis.setTimeout(() => el.remove(), ms);
}

/** Shows a fresh bar (replacing any old one) and paints it. */
export function adShowBar(dialer: DialerControls): void {
  document.getElementById(AD_BAR_ID)?.remove();
  const bar = h(html`<div class="ad-bar" id="${AD_BAR_ID}" role="status"></div>`);
  if (!bar) return;
  bar.addEventListener('click', (ev) => {
    const btn = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-ad]') : null;
    const act = btn?.getAttribute('data-ad');
    if (act === 'next') dialer.manualNext();
    else if (act === 'pause') dialer.pause();
    else if (act === 'resume') dialer.resume();
    else if (act === 'stop') dialer.stop();
  });
  document.body.appendChild(bar);
  adRenderBar(dialer);
  slideIn(bar);
}

/** Repaints the bar: position, mode, current lead and the controls of the mode. */
export function adRenderBar(dialer: DialerControls): void {
  const bar = document.getElementById(AD_BAR_ID);
  const s = dialer.session();
  if (!bar || !s) return;
  const control = s.manual
    ? html`<button type="button" class="ad-btn" data-ad="next">${t('ad_next_call')}</button>`
    : s.paused
      ? html`<button type="button" class="ad-btn" data-ad="resume">${t('ad_resume')}</button>`
      : html`<button type="button" class="ad-btn" data-ad="pause">${t('ad_pause')}</button>`;
  setHtml(
    bar,
    html`<div class="ad-bar-t">\
<div class="ad-bar-l1">${t('ad_title')} ${s.idx + 1}/${s.queue.length}${s.manual ? html` · ${t('ad_manual')}` : ''}</div>\
<div class="ad-bar-l2">${nameOf(dialer.current())}</div></div>${control}\
<button type="button" class="ad-stop" data-ad="stop" aria-label="${t('ad_stop')}">${icon('stopSq', 18)}</button>`,
  );
}

/** Hides the bar (it slides out). */
export function adHideBar(): void {
  slideOut(AD_BAR_ID, AD_BAR_REMOVE_MS);
}

/** Takes the bar and the card off the page at once (the session ended with its user). */
export function adRemoveAll(): void {
  for (const el of document.querySelectorAll(`#${AD_BAR_ID}, #${AD_CD_ID}, .ad-bar, .ad-cd`)) el.remove();
}

/** Shows a fresh countdown card (replacing any old one) and paints it. */
export function adShowCountdown(dialer: DialerControls): void {
  document.getElementById(AD_CD_ID)?.remove();
  const card = h(html`<div class="ad-cd" id="${AD_CD_ID}" role="status"></div>`);
  if (!card) return;
  card.addEventListener('click', (ev) => {
    const btn = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-cd]') : null;
    const act = btn?.getAttribute('data-cd');
    if (act === 'skip') dialer.skip();
    else if (act === 'stop') dialer.stop();
    else if (act === 'go') {
      // The main button reads the paused state when it is tapped.
      if (dialer.session()?.paused) dialer.resume();
      else dialer.advance();
    }
  });
  document.body.appendChild(card);
  adRenderCountdown(dialer);
  slideIn(card);
}

/** Repaints the countdown card. */
export function adRenderCountdown(dialer: DialerControls): void {
  const card = document.getElementById(AD_CD_ID);
  const s = dialer.session();
  if (!card || !s) return;
  const figure = s.paused ? '⏸' : String(Math.max(0, s.cdLeft));
  setHtml(
    card,
    html`<div class="ad-cd-fig">${figure}</div>\
<div class="ad-cd-t">\
<div class="ad-cd-l">${s.paused ? t('ad_paused_note') : t('ad_next')}</div>\
<div class="ad-cd-n">${nameOf(dialer.next())}</div></div>\
<div class="ad-cd-acts">\
<button type="button" class="ad-btn ad-btn--plain" data-cd="skip">${t('ad_skip')}</button>\
<button type="button" class="ad-btn" data-cd="go">${s.paused ? t('ad_resume') : t('ad_call_now')}</button>\
<button type="button" class="ad-stop" data-cd="stop" aria-label="${t('ad_stop')}">${icon('stopSq', 18)}</button></div>`,
  );
}

/** Hides the countdown card (it slides out). */
export function adHideCountdown(): void {
  slideOut(AD_CD_ID, AD_CD_REMOVE_MS);
}

/** The session's summary: calls placed, connected and talk time. */
export function adSummarySheet(s: AdSession): HTMLElement {
  const line = t('ad_summary')
    .replace('{n}', () => String(s.placed))
    .replace('{c}', () => String(s.connected))
    .replace('{d}', () => fmtDur(s.totalSec));
  return openSheet(
    html`<div class="sh-body ad-sum">\
<div class="ad-sum-ic">${icon('phone', 28)}</div>\
<h3 class="sh-t">${t('ad_summary_t')}</h3>\
<p class="ad-sum-l">${line}</p>\
<button type="button" class="btn" data-ad-done>${t('ad_done')}</button></div>`,
    (sheet) => sheet.querySelector('[data-ad-done]')?.addEventListener('click', () => navBack()),
  );
}
