/**
 * The lead detail: the full-screen overlay on which an agent works one lead.
 * It shows the opener's copy at once and fetches the full record in the
 * background; every card repaints from the one lead object registered in
 * `S.leadById`, onto which saves and refreshes copy fresh values. The
 * overview comes with the detail; the other segments are chunks of their
 * own, fetched once the detail has painted (skeletons stand in a segment
 * shown before its chunk is in), so the first tap on a lead waits for the
 * overview's code alone.
 */
import { cleanPhone } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { messageOf } from '../../core/kit/errors';
import { log } from '../../core/log';
import { skelCards } from '../../core/kit/skeleton';
import { lazyScreen } from '../../core/lazy';
import { openExternal } from '../../core/native';
import { afterFirstPaint } from '../../core/nav/first-frame';
import { alive, navBack, onClose, openOverlay, swapOverlay } from '../../core/nav/stack';
import { whatsAppChatUrl } from '../../core/share';
import { whenIdle } from '../../core/timing';
import { api } from '../../data/api';
import { dialLead } from '../calls/capture';
import { ensureTerrNames } from '../new-lead/lookups';
import { openLeadStatusSheet, submitNote } from '../overview/activity';
import { OVERVIEW_SEGMENT } from '../overview/segment';
import { leadSaveMark, leadSavedSince } from '../record/save';
import type { LeadRecord } from '../record/types';
import { ldPaintHeader, ldPaintJourney } from './header';
import '../lead.css';
import { LD_SEGMENT_LABEL, LD_SEGMENTS, type LdSegment, type SegmentModule } from './segments';
import { putLead } from '../../core/records';

/** The note composer holds at most this many characters. */
export const LD_NOTE_MAX = 1000;

const profileChunk = lazyScreen(() => import('../profile/segment'), 'leads');
const peopleChunk = lazyScreen(() => import('../people/segment'), 'leads');
const filesChunk = lazyScreen(() => import('../documents/segment'), 'leads');
const actionsChunk = lazyScreen(() => import('../actions/segment'), 'leads');

/** A segment's code: at hand at once once it has loaded (a module, the same for every user), loaded on demand before. */
interface SegmentCode {
  /** The module, when it is in. */
  now(): SegmentModule | undefined;
  /** Loads the module (once; a chunk that failed is asked again). */
  load(): Promise<SegmentModule>;
}

function segmentCode(load: () => Promise<SegmentModule>): SegmentCode {
  let loaded: SegmentModule | undefined;
  return {
    now: () => loaded,
    load: async () => (loaded ??= await load()),
  };
}

/** How each segment's code arrives: the overview's is here, the others load as their chunks. */
const SEGMENT_CODE: Readonly<Record<LdSegment, SegmentCode>> = Object.freeze({
  overview: { now: () => OVERVIEW_SEGMENT, load: () => Promise.resolve(OVERVIEW_SEGMENT) },
  profile: segmentCode(() => profileChunk.load().then((m) => m.PROFILE_SEGMENT)),
  people: segmentCode(() => peopleChunk.load().then((m) => m.PEOPLE_SEGMENT)),
  files: segmentCode(() => filesChunk.load().then((m) => m.FILES_SEGMENT)),
  actions: segmentCode(() => actionsChunk.load().then((m) => m.ACTIONS_SEGMENT)),
});

/** The longest the segments' warming waits for an idle moment. */
const SEGMENT_WARM_WAIT_MS = 2000;

/** The skeleton cards a segment shows while its chunk loads. */
const SEGMENT_SKELETONS = 3;

/**
 * Fetches the other segments' chunks once the detail has painted and the
 * page is idle, so that a tap on a segment finds its code; a chunk that
 * fails here is asked again when its segment is shown.
 */
function warmSegments(): void {
  whenIdle(() => {
    for (const key of LD_SEGMENTS) if (!SEGMENT_CODE[key].now()) SEGMENT_CODE[key].load().catch(() => undefined);
  }, SEGMENT_WARM_WAIT_MS);
}

/** The segments built so far, per open detail overlay. */
const built = new WeakMap<HTMLElement, Set<LdSegment>>();

function detailHtml(lead: LeadRecord): Html {
  const segs = LD_SEGMENTS.map(
    (k) =>
      html`<button type="button" class="ld-seg${k === 'overview' ? ' on' : ''}" role="tab" data-seg="${k}">${t(LD_SEGMENT_LABEL[k])}</button>`,
  );
  const panes = LD_SEGMENTS.map(
    (k) => html`<div class="ld-pane" id="ldseg-${k}" role="tabpanel"${k === 'overview' ? '' : html` hidden`}></div>`,
  );
  return html`<div class="ov ld" data-rt-lead="${lead.id}">${overlayHead(t('t_lead_detail'))}<div class="ov-b">
<div class="ld-head">${avatarHtml(String(lead.name ?? ''), 'lg')}<div class="ld-hmain"><div class="ld-name" id="ldd-name"></div><div class="ld-sub" id="ldd-sub"></div>
<button type="button" class="ld-pill" id="ldd-status">\
<span class="odot"></span>\
<span id="ldd-status-t"></span>${icon('chevD', 14)}</button>\
<div class="ld-journey" id="ldd-journey" hidden></div></div></div>
<div class="ld-qa">\
<button type="button" class="ld-qa-b" data-qa="call">${icon('phone', 18)}\
<span>Call</span></button>\
<button type="button" class="ld-qa-b" data-qa="wa">${icon('wa', 18)}\
<span>WhatsApp</span></button>\
<button type="button" class="ld-qa-b" data-qa="sms">${icon('sms', 18)}\
<span>SMS</span></button></div>
<div class="ld-segs" role="tablist">${segs}</div>${panes}</div>
<div class="ld-note" id="ldd-note-bar">\
<input class="fs-in" id="ldd-note" maxlength="${LD_NOTE_MAX}" placeholder="${t('note_ph')}" autocomplete="off">\
<button type="button" class="ld-note-send" id="ldd-note-send" aria-label="Note bhejein">${icon('send', 18)}</button></div></div>`;
}

/**
 * Opens the detail for `lead`. With `swap` the overlay replaces the top
 * overlay at the same history depth, so one back step leaves both.
 */
export function openLeadDetail(opened: LeadRecord, swap?: boolean): void {
  const lead = putLead(opened);
  const node = h(detailHtml(lead)) as HTMLElement;
  built.set(node, new Set());
  // Painted before it opens: opening styles the overlay at once, and painting the header and overview
  // after it would style the overlay a second time in the tap's frame.
  ldPaintHeader(lead, node);
  showSegment(lead, node, 'overview');
  ldPaintJourney(lead, node);
  if (swap) swapOverlay(node);
  else openOverlay(node);
  wireDetail(lead, node);
  if (!lead._offline) void refreshLead(lead, node);
  // The territory names are for the basic-info sheet, a tap away: their data code loads after the first
  // paint, not inside the tap (the sheet offers a plain field while they have not come).
  afterFirstPaint(node, () => void ensureTerrNames());
  warmSegments();
}

function wireDetail(lead: LeadRecord, node: HTMLElement): void {
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('#ldd-status')?.addEventListener('click', () => openLeadStatusSheet(lead, node));
  for (const btn of Array.from(node.querySelectorAll<HTMLElement>('[data-seg]'))) {
    btn.addEventListener('click', () => showSegment(lead, node, btn.dataset['seg'] as LdSegment));
  }
  node.querySelector('[data-qa="call"]')?.addEventListener('click', () => dialLead(lead));
  node.querySelector('[data-qa="wa"]')?.addEventListener('click', () => {
    const url = whatsAppChatUrl(lead.phone);
    if (url) openExternal(url);
  });
  node.querySelector('[data-qa="sms"]')?.addEventListener('click', () => {
    const number = cleanPhone(lead.phone);
    if (number) openExternal('sms:+91' + number);
  });
  const input = node.querySelector<HTMLInputElement>('#ldd-note');
  const send = () => void submitNote(lead, node);
  node.querySelector('#ldd-note-send')?.addEventListener('click', send);
  input?.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    send();
  });
  onClose(node, () => built.delete(node));
}

/** Shows segment `key`, building it the first time. */
export function showSegment(lead: LeadRecord, node: HTMLElement, key: LdSegment): void {
  for (const btn of Array.from(node.querySelectorAll<HTMLElement>('[data-seg]'))) {
    const on = btn.dataset['seg'] === key;
    btn.classList.toggle('on', on);
    btn.setAttribute('aria-selected', String(on));
  }
  for (const k of LD_SEGMENTS) {
    const pane = node.querySelector<HTMLElement>(`#ldseg-${k}`);
    if (pane) pane.hidden = k !== key;
  }
  const bar = node.querySelector<HTMLElement>('#ldd-note-bar');
  if (bar) bar.hidden = key !== 'overview';
  const done = built.get(node);
  if (!done || done.has(key)) return;
  done.add(key);
  const seg = SEGMENT_CODE[key].now();
  if (seg) seg.build(lead, node);
  else void buildWhenLoaded(lead, node, key);
}

/**
 * Builds segment `key` once its chunk is in, with skeletons meanwhile; a
 * chunk that could not load leaves an error card whose Retry tries again.
 * Nothing is built into a detail that closed meanwhile.
 */
async function buildWhenLoaded(lead: LeadRecord, node: HTMLElement, key: LdSegment): Promise<void> {
  const pane = node.querySelector<HTMLElement>(`#ldseg-${key}`);
  if (!pane) return;
  setHtml(pane, skelCards(SEGMENT_SKELETONS));
  let seg: SegmentModule;
  try {
    seg = await SEGMENT_CODE[key].load();
  } catch (e) {
    if (!alive(pane)) return;
    built.get(node)?.delete(key);
    log('[m]', `lead segment ${key} could not load:`, messageOf(e));
    const retryId = `ldseg-${key}`;
    // The browser's words for a failed chunk carry its address: the user reads the connection text.
    setHtml(pane, errCard(t('errg_server'), retryId));
    bindRetry(pane, retryId, () => {
      if (built.get(node)?.has(key)) return;
      built.get(node)?.add(key);
      void buildWhenLoaded(lead, node, key);
    });
    return;
  }
  if (alive(pane)) seg.build(lead, node);
}

/** Repaints the header, the journey chip and the built segments after fresh values reached `lead`. */
export function ldRefreshPanes(lead: LeadRecord, node: HTMLElement): void {
  ldPaintHeader(lead, node);
  ldPaintJourney(lead, node);
  const done = built.get(node);
  for (const key of LD_SEGMENTS) if (done?.has(key)) SEGMENT_CODE[key].now()?.refresh?.(lead, node);
}

/**
 * Fetches the full record and copies it onto the detail's lead. A read that
 * began before a save of this lead ended is dropped: it would repaint older
 * values. Failures leave the opener's copy on screen, silently.
 */
async function refreshLead(lead: LeadRecord, node: HTMLElement): Promise<void> {
  const mark = leadSaveMark(lead.id);
  let fresh: LeadRecord;
  try {
    fresh = (await api.leadGet(lead.id)) as LeadRecord;
  } catch {
    return;
  }
  if (!fresh || !fresh.id || leadSavedSince(lead.id, mark)) return;
  Object.assign(lead, fresh);
  putLead(lead);
  if (alive(node)) ldRefreshPanes(lead, node);
}

export { ldPaintHeader, ldPaintJourney, leadSubLine } from './header';
export { leadJourney } from './journey';
