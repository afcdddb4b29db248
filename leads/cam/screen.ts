/**
 * The credit appraisal memo of one loan application: a preview built on the
 * device, and the backend's PDF, which the agent opens or shares. The PDF's
 * address is used only when it is an http(s) address; anything else counts
 * as no link.
 */
import { cleanPhone, fmtINR, fmtINRfull } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, safeUrl, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { icon } from '../../core/icons';
import { errMsg, errStatus } from '../../core/kit/errors';
import { kv } from '../../core/kit/rows';
import { toast } from '../../core/kit/toast';
import { haptic, openExternal } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { nativeShare } from '../../core/share';
import { isBlank, isRecord } from '../../core/util';
import { api } from '../../data/api';
import './cam.css';

// Registers the texts when the module loads, before a screen can ask `t` for them.
addTexts(LEAD_ACTION_TEXTS);

/** The application fields the memo reads. */
export interface CamApp {
  id?: string;
  ref?: string | null;
  bank?: string | null;
  product?: string | null;
  /**
   * Amount and tenure may arrive as a number, text or nothing, so they stay `unknown` and the
   * formatters below decide what is usable.
   */
  amount?: unknown;
  tenureMonths?: unknown;
  status?: string | null;
  remarks?: string | null;
  lead?: { id?: string; name?: string | null; phone?: string | number | null } | null;
  /**
   * Lets a caller pass a whole application record with further fields.
   */
  [field: string]: unknown;
}

/** "CAM-<year>-" and the last six letters and digits of the ref (else the id), upper-cased. */
export function camRef(app: Pick<CamApp, 'ref' | 'id'>, now: Date = new Date()): string {
  // The id counts only when the ref is blank; with both blank the reference ends after the year's
  // dash.
  const source = !isBlank(app.ref) ? String(app.ref) : !isBlank(app.id) ? String(app.id) : '';
  // Stripping comes before the cut, so dashes never use up one of the six places. "LA-12" gives
  // "LA12", shorter and unpadded.
  const tail = source
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(-6)
    .toUpperCase();
  return `CAM-${now.getFullYear()}-${tail}`;
}

/** The memo's link: the reply's `downloadUrl` when it is an http(s) address, else "". */
export function camLink(reply: unknown): string {
  // A null or non-object reply yields "" as well, so callers need only test for an empty string.
  return isRecord(reply) ? safeUrl(reply['downloadUrl']) : '';
}

const orDash = (v: unknown): string => (isBlank(v) ? '—' : String(v));

function amountText(amount: unknown): string {
  // Zero and text that is no plain number both show a dash. "500000" passes, but "5,00,000" turns
  // into NaN and does not.
  if (isBlank(amount) || Number(amount) === 0 || Number.isNaN(Number(amount))) return '—';
  return `${fmtINRfull(amount)}  (${fmtINR(amount)})`;
}

function tenureText(months: unknown): string {
  // `!Number(months)` catches zero and NaN together, so "24" is shown with its unit while "24
  // months" becomes a dash.
  return isBlank(months) || !Number(months) ? '—' : `${String(months)} ${t('unit_months')}`;
}

/**
 * Built once from the application when the screen opens; a generated PDF does not change it. The
 * phone row is left out when cleaning leaves no number, and the notes card when the remarks are
 * not text or only spaces.
 */
function previewHtml(app: CamApp): Html {
  const phone = cleanPhone(app.lead?.phone);
  const remarks = typeof app.remarks === 'string' ? app.remarks.trim() : '';
  return html`<div class="ld-card cam-head">${icon('doc', 22)}<div><div class="ld-card-t">${t('pt_cam_s')}</div><div class="ld-sub" id="cam-ref">${camRef(app)}</div></div></div>
<div class="ld-card"><div class="ld-card-t">Applicant</div>${kv('Naam', orDash(app.lead?.name))}${phone ? kv('Phone', `+91 ${phone}`) : ''}</div>
<div class="ld-card">\
<div class="ld-card-t">Loan requirement</div>${kv('Ref', orDash(app.ref))}\
${kv('Bank', orDash(app.bank))}\
${kv('Product', orDash(app.product))}\
${kv('Amount', amountText(app.amount))}\
${kv('Tenure', tenureText(app.tenureMonths))}\
${kv('Stage', orDash(app.status))}</div>
${remarks ? html`<div class="ld-card"><div class="ld-card-t">Notes</div><div class="fi-rmk">${remarks}</div></div>` : ''}`;
}

/** Opens the memo screen for the application. */
export function openCamReport(app: CamApp): HTMLElement {
  // Share starts hidden, since there is nothing to share until a reply has brought a usable link.
  const node = h(html`<div class="ov cam">${overlayHead(t('pt_cam'))}<div class="ov-b cam-b">${previewHtml(app)}
<button type="button" class="fs-btn fs-btn--pri" id="cam-gen">${icon('dl', 16)} ${t('pt_cam_gen')}</button>
<button type="button" class="fs-btn fs-btn--sec" id="cam-share" hidden>${icon('share', 16)} ${t('pt_cam_share')}</button>
<div class="cam-note">${icon('alert', 16)} <span>${t('pt_cam_demo')}</span></div></div></div>`) as HTMLElement;
  openOverlay(node);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // Holds the newest usable link for Share. A later generation that fails or brings no link leaves
  // it alone, so Share keeps offering the previous PDF.
  let link = '';
  const gen = node.querySelector<HTMLButtonElement>('#cam-gen');
  const share = node.querySelector<HTMLButtonElement>('#cam-share');
  const label = (key: 'pt_cam_gen' | 'pt_cam_open2') => gen && setHtml(gen, html`${icon('dl', 16)} ${t(key)}`);
  gen?.addEventListener('click', () => {
    if (gen.disabled) return;
    // Set before the request starts, so a second tap cannot send another one. Each way out of the
    // request below has to enable the button again.
    gen.disabled = true;
    setHtml(gen, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
    void (async () => {
      let next: string;
      try {
        // The link is checked before it is stored or opened, so an address of another scheme ends
        // up in the same branch as a missing one.
        next = camLink(await api.camReport(String(app.id ?? '')));
      } catch (e) {
        gen.disabled = false;
        label('pt_cam_gen');
        // A 403 gets a text of its own; other failures show the error's message after the general
        // one.
        toast(errStatus(e) === 403 ? t('g_admin') : `${t('pt_cam_fail')} — ${errMsg(e)}`);
        return;
      }
      gen.disabled = false;
      // The agent may have left the screen while the request ran. Stopping here keeps a late reply
      // from opening a PDF over whatever is shown by then.
      if (!alive(node)) return;
      if (!next) {
        label('pt_cam_gen');
        toast(t('pt_cam_demo'));
        return;
      }
      // Stored only past the empty check, so `link` never goes back to "" once it has been set.
      link = next;
      openExternal(link);
      haptic();
      toast('CAM PDF ✓');
      if (share) share.hidden = false;
      label('pt_cam_open2');
    })();
  });
  share?.addEventListener('click', () => {
    if (!link) return;
    // Sharing takes time, and a new generation may replace `link` meanwhile; the copy makes the
    // fallback open the same address that was offered for sharing.
    const current = link;
    void nativeShare(current, t('pt_cam_s')).then((handled) => {
      // When the share was not handled, for instance without a native share sheet, the PDF is
      // opened instead so that the tap still has an effect.
      if (!handled) openExternal(current);
    });
  });
  return node;
}
