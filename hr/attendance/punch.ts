/**
 * The punch flow: one bottom sheet that takes a fresh location fix, then
 * (for check-in) a selfie, shows both and posts them. Punches need the
 * network and are never queued: a punch is tied to the time and place at
 * which it is made. The backend judges the punch; the device only reports.
 */
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { errMsg } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { log } from '../../core/log';
import { cameraPlugin, haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { isNetErr, isOffline } from '../../core/offline/net';
import { api } from '../../data/api';
import { hrMode } from '../shell';
import { attBindChips, attLocChip } from './chips';
import { attCaptureSelfie, attGetLocation, isCoord, isLocationError, LocationError, type GeoFix } from '../../core/capture';
import '../../core/styles/shared.css';

export type PunchKind = 'in' | 'out';

/** The body of a check-in or check-out; only keys that have a value are present. */
export interface PunchRequest {
  lat?: number;
  lng?: number;
  accuracy?: number;
  selfie?: string;
}

/** Builds the request: the fix (unrounded) when its latitude is present, the accuracy rounded, the selfie when taken. */
export function buildPunchRequest(geo: GeoFix | null, selfie: string): PunchRequest {
  const body: PunchRequest = {};
  if (geo && isCoord(geo.lat)) {
    body.lat = geo.lat;
    body.lng = geo.lng;
    if (isCoord(geo.accuracy)) body.accuracy = Math.round(geo.accuracy);
  }
  if (selfie) body.selfie = selfie;
  return body;
}

/** The log line of a punch: the position as sent and the selfie's length, never the selfie. */
export function punchLogLine(kind: PunchKind, body: PunchRequest): string {
  const selfie = body.selfie ? `${body.selfie.length} chars` : 'none';
  return `[attendance] check-${kind} POST body → lat=${body.lat ?? '-'} lng=${body.lng ?? '-'} accuracy=${body.accuracy ?? '-'} selfie=${selfie}`;
}

interface PunchFlow {
  phase: 'locating' | 'geoerr' | 'confirm';
  geo: GeoFix | null;
  geoErr: LocationError | null;
  selfie: string;
  capturing: boolean;
  busy: boolean;
  autoTried: boolean;
}

const spinner = (): Html => html`<span class="att-spin" aria-hidden="true"></span>`;

/** The punch sheet's content: waiting for the location, the location failure, or the selfie, location and punch button. */
export function punchViewHtml(kind: PunchKind, st: PunchFlow): Html {
  if (st.phase === 'locating') return html`<div class="pf-wait">${spinner()}<span>${t('att_gps_getting')}</span></div>`;
  if (st.phase === 'geoerr') {
    return html`<div class="pf-err">
<span class="pf-warn">${icon('pin', 30)}</span>
<div class="pf-msg">${st.geoErr?.message || t('att_gps_timeout')}</div>
<button type="button" class="btn" data-pf="retry">${t('att_retry')}</button>
<button type="button" class="btn btn-plain" data-pf="skip">${t('att_punch_skip_loc')}</button>
</div>`;
  }
  return html`<div class="pf-lbl">${t('att_selfie_lbl')}</div>
${selfieBlockHtml(kind, st)}
<div class="pf-lbl">${t('att_loc_lbl')}</div>
${locBlockHtml(st.geo)}
${punchButtonHtml(kind, st)}`;
}

function selfieBlockHtml(kind: PunchKind, st: PunchFlow): Html {
  if (st.capturing) return html`<div class="pf-wait">${spinner()}<span>${t('att_selfie_capturing')}</span></div>`;
  if (st.selfie) {
    // The selfie is the capture's own JPEG data URL.
    const src = st.selfie.startsWith('data:image/') ? st.selfie : '';
    return html`<div class="pf-shot">
<img class="pf-thumb" alt="" src="${src}">
<span class="pf-ok">${icon('check', 18)} ${t('att_selfie_lbl')}</span>
<button type="button" class="btn btn-sec btn-sm" data-pf="capture">${t('att_selfie_retake')}</button>
</div>`;
  }
  const label = t(kind === 'in' ? 'att_selfie_take' : 'att_selfie_add');
  const note = kind === 'in' ? html`<div class="pf-note">${t('att_selfie_req')}</div>` : '';
  return html`<button type="button" class="btn btn-sec pf-cap" data-pf="capture">${icon('user', 18)} ${label}</button>${note}`;
}

function locBlockHtml(g: GeoFix | null): Html {
  if (g && isCoord(g.lat) && isCoord(g.lng)) {
    return html`<div class="pf-loc">${attLocChip(g.lat, g.lng, g.accuracy)}<button type="button" class="chip att-loc" data-map="${`${g.lat},${g.lng}`}">${t('att_map_view')}</button></div>`;
  }
  return html`<div class="pf-noloc">${icon('pin', 16)} ${t('att_no_loc')}</div>`;
}

function punchButtonHtml(kind: PunchKind, st: PunchFlow): Html {
  const disabled = kind === 'in' && !st.selfie;
  const inner = st.busy
    ? html`${spinner()} ${t('btn_saving')}`
    : html`${icon(kind === 'in' ? 'pin' : 'clock', 18)} ${t(kind === 'in' ? 'att_in' : 'att_out')}`;
  return html`<button type="button" class="btn pf-go" data-pf="submit"${disabled || st.busy ? html` disabled` : ''}>${inner}</button>`;
}

/**
 * Opens the punch sheet for check-in ("in") or check-out ("out") and returns
 * at once. `onSuccess` runs after a successful punch, once the sheet has
 * closed and the toast shows; a punch in flight when the user closes the
 * sheet still ends with its toast and `onSuccess`.
 */
export function attPunchFlow(kind: PunchKind, onSuccess?: () => void): HTMLElement {
  const st: PunchFlow = { phase: 'locating', geo: null, geoErr: null, selfie: '', capturing: false, busy: false, autoTried: false };
  const title = t(kind === 'in' ? 'att_confirm_in' : 'att_confirm_out');
  const sheet = openSheet(html`<div class="sh-body"><h3 class="sh-t">${title}</h3><div class="pf-body"></div></div>`);
  const body = sheet.querySelector<HTMLElement>('.pf-body')!;
  const open = () => alive(body);

  const render = (): void => {
    if (!open()) return;
    setHtml(body, punchViewHtml(kind, st));
    body.querySelector('[data-pf="retry"]')?.addEventListener('click', () => void locate());
    body.querySelector('[data-pf="skip"]')?.addEventListener('click', () => {
      st.geo = null;
      st.phase = 'confirm';
      render();
      maybeAutoSelfie();
    });
    body.querySelector('[data-pf="capture"]')?.addEventListener('click', () => void doCapture());
    body.querySelector('[data-pf="submit"]')?.addEventListener('click', () => void submit());
    attBindChips(body);
  };

  const locate = async (): Promise<void> => {
    st.phase = 'locating';
    st.geoErr = null;
    render();
    try {
      const fix = await attGetLocation();
      if (!open()) return;
      st.geo = fix;
      st.phase = 'confirm';
      render();
      maybeAutoSelfie();
    } catch (e) {
      if (!open()) return;
      const err = isLocationError(e) ? e : new LocationError('timeout');
      if (err.kind === 'unavailable') {
        st.geo = null;
        st.phase = 'confirm';
        toast(t('att_no_cam_gps'));
        render();
        maybeAutoSelfie();
        return;
      }
      st.geoErr = err;
      st.phase = 'geoerr';
      render();
    }
  };

  const maybeAutoSelfie = (): void => {
    if (kind !== 'in' || st.selfie || st.autoTried || st.capturing) return;
    // A plain browser opens its file chooser only from the user's own tap.
    if (!hrMode().isDemo() && !cameraPlugin()) return;
    st.autoTried = true;
    void doCapture();
  };

  const doCapture = async (): Promise<void> => {
    if (st.capturing) return;
    st.capturing = true;
    render();
    const shot = await attCaptureSelfie();
    st.capturing = false;
    if (shot) st.selfie = shot;
    else if (kind === 'in' && open()) toast(t('att_selfie_req'));
    render();
  };

  const submit = async (): Promise<void> => {
    if (st.busy) return;
    if (kind === 'in' && !st.selfie) {
      toast(t('att_selfie_req'));
      return;
    }
    if (isOffline()) {
      toast(t('att_offline'));
      return;
    }
    st.busy = true;
    render();
    const req = buildPunchRequest(st.geo, st.selfie);
    log('[attendance]', punchLogLine(kind, req).slice('[attendance] '.length));
    try {
      await (kind === 'in' ? api.attCheckIn(req) : api.attCheckOut(req));
    } catch (e) {
      st.busy = false;
      toast(isNetErr(e) ? t('att_offline') : errMsg(e));
      render();
      return;
    }
    haptic();
    if (open()) navBack();
    toast(t(kind === 'in' ? 'att_in_ok' : 'att_out_ok') + (req.lat !== undefined ? ' 📍' : ''));
    onSuccess?.();
  };

  void locate();
  return sheet;
}
