/**
 * The KYC screen: PAN, Aadhaar by one-time code, a bank account, GSTIN and a
 * CIBIL pull, against one lead (the server writes a verified result onto it)
 * or stand-alone. Provider replies are shown as text; nothing typed is logged
 * or kept on the device.
 */
import { h, html, setHtml, type Html } from '../../core/html';
import { t, type TKey } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml } from '../../core/kit/avatar';
import { errMsg, errStatus } from '../../core/kit/errors';
import { toast } from '../../core/kit/toast';
import { bindInputFilter, filterDigits, filterTelText } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { api } from '../../data/api';
import type { LeadRecord } from '../record/types';
import { aadhaarInput, bankInput, cibilInput, gstInput, otpInput, panInput, usageText, type CheckInput } from './checks';
import '../lead.css';

/**
 * These keys tie the parts together: a chip carries one in data-kv, and the same key selects the
 * form and the runner.
 */
type Check = 'pan' | 'aadhaar' | 'bank' | 'gst' | 'cibil';
/**
 * The order here is the order of the chips on the screen.
 */
const CHECKS: readonly [Check, TKey][] = [
  ['pan', 'kv_pan'],
  ['aadhaar', 'kv_aadhaar'],
  ['bank', 'kv_bank'],
  ['gst', 'kv_gst'],
  ['cibil', 'kv_cibil'],
];

/** What a check's result box shows. */
type Outcome = { kind: 'ok' | 'fail'; lines: string[] } | { kind: 'off' };

/**
 * The id serves both the input and its label's "for", and the runners find the value by it. Extra
 * attributes come as Html, so that they are inserted as markup.
 */
const field = (id: string, label: TKey, ph: string, attrs: Html = html``) =>
  html`<div class="fs-f"><label class="fs-l" for="${id}">${t(label)}</label><input class="fs-in" id="${id}" placeholder="${ph}" autocomplete="off" ${attrs}></div>`;
const btn = (id: string, label: TKey) =>
  html`<button type="button" class="fs-btn fs-btn--pri" id="${id}">${icon('shield', 16)} ${t(label)}</button>`;

/**
 * Whichever form is built has exactly one #kv-go button, which lets buildForm wire them all the
 * same way. Ids may repeat between forms, as kv-pan does, because only one form is in the page at
 * a time.
 */
function formHtml(check: Check): Html {
  // The uppercase style changes only the look; the field's value stays as typed until the input
  // rules convert it.
  const caps = html`maxlength="10" style="text-transform:uppercase"`;
  switch (check) {
    case 'pan':
      return html`${field('kv-pan', 'kv_pan_lbl', t('kv_pan_ph'), caps)}${btn('kv-go', 'kv_pan_btn')}`;
    // The verify button sits inside the hidden block, so it cannot be pressed until sendOtp has
    // revealed the code field.
    case 'aadhaar':
      return html`${field('kv-aad', 'kv_aadhaar_lbl', t('kv_aadhaar_ph'), html`inputmode="numeric" data-kv-digits="12"`)}\
<button type="button" class="fs-btn fs-btn--sec" id="kv-send">${t('kv_aadhaar_send')}</button>
<div class="kv-otp" id="kv-otp" hidden>${field('kv-otp-in', 'kv_otp_lbl', t('kv_otp_ph'), html`inputmode="numeric" data-kv-digits="6"`)}\
<div class="fs-hint">${t('kv_otp_hint')}</div>${btn('kv-go', 'kv_otp_btn')}</div>`;
    case 'bank':
      // The limit of 18 digits matches the upper bound that bankInput accepts; the lower bound of
      // 9 is tested only on pressing the button.
      return html`${field('kv-acct', 'kv_acct_lbl', t('kv_acct_ph'), html`inputmode="numeric" data-kv-digits="18"`)}\
${field('kv-ifsc', 'kv_ifsc_lbl', t('kv_ifsc_ph'), html`maxlength="11" style="text-transform:uppercase"`)}\
${btn('kv-go', 'kv_bank_btn')}`;
    case 'gst':
      return html`${field('kv-gst', 'kv_gst_lbl', t('kv_gst_ph'), html`maxlength="15" style="text-transform:uppercase"`)}${btn('kv-go', 'kv_gst_btn')}`;
    case 'cibil':
      // A date input yields either an empty string or YYYY-MM-DD, the form that cibilInput tests
      // for, whatever format the browser displays.
      return html`${field('kv-pan', 'kv_pan_lbl', t('kv_pan_ph'), caps)}\
${field('kv-name', 'kv_name_lbl', 'Rahul Sharma')}\
${field('kv-dob', 'kv_dob_lbl', '', html`type="date"`)}\
${field('kv-phone', 'kv_phone_lbl', '9876543210', html`inputmode="numeric" data-kv-tel`)}\
${btn('kv-go', 'kv_cibil_btn')}`;
  }
}

/**
 * Turns an outcome into the result box. The line about saving to the lead is added only to a
 * success on a lead, so neither a failure nor a stand-alone check can claim it.
 */
function resultHtml(outcome: Outcome, leadScoped: boolean): Html {
  if (outcome.kind === 'off') return html`<div class="kv-res kv-res--off">${icon('shield', 18)}<div>${t('kv_403')}</div></div>`;
  const ok = outcome.kind === 'ok';
  const lines = [...outcome.lines, ...(ok && leadScoped ? [t('kv_saved_lead')] : [])];
  return html`<div class="kv-res ${ok ? 'kv-res--ok' : 'kv-res--fail'}">${icon(ok ? 'check' : 'x', 18)}\
<div>\
<div class="kv-res-t">${t(ok ? 'kv_ok' : 'kv_fail')}</div>${lines.map((l) => html`<div class="kv-res-l">${l}</div>`)}</div></div>`;
}

/**
 * Only null and undefined become empty; 0 and false are kept as "0" and "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown): string => str(v) || '—';

/** What a check reads from its form, and how it refuses a value before anything is sent. */
interface CheckForm {
  /**
   * Takes a selector and gives the raw field text; normalising is left to the input rules.
   */
  val: (sel: string) => string;
  leadId: string | null;
  /** The reference of the Aadhaar code sent last, if any. */
  refId: () => string | null;
  /**
   * Shows the refusal line and answers true when the input is not ok; answers false, showing
   * nothing, when it is.
   */
  refuse: (input: CheckInput<unknown>) => boolean;
}

/** The request of one check with what its answer shows, or null when the form's values are refused. */
function checkRunner(check: Check, form: CheckForm): (() => Promise<Outcome>) | null {
  // Works in two stages: the fields are read and tested at once, and the request is sent only when
  // the returned function is called. A refused form therefore never reaches the busy state of the
  // button.
  const { val, leadId, refuse } = form;
  const runners: Record<Check, () => (() => Promise<Outcome>) | null> = {
    pan: () => {
      const input = panInput(val('#kv-pan'));
      // refuse returns a plain boolean, which tells the compiler nothing about input; the second
      // test narrows the type so that input.value can be used below.
      if (refuse(input) || !input.ok) return null;
      return async () => {
        const r = await api.kycPan(input.value.pan, leadId);
        // Only a literal true counts as verified; an empty answer or a truthy value such as "true"
        // is shown as a failure.
        return r?.verified === true
          ? { kind: 'ok', lines: [`${t('kv_name_out')}: ${orDash(r.name)}`] }
          : { kind: 'fail', lines: ['PAN records me match nahi mila'] };
      };
    },
    aadhaar: () => {
      const input = otpInput(val('#kv-otp-in'));
      if (refuse(input) || !input.ok) return null;
      return async () => {
        // The reference is fetched through a function because it changes after the form is built;
        // after a second send this gives the newer one.
        const r = await api.kycAadhaarVerify(input.value, form.refId(), leadId);
        if (r?.verified !== true) return { kind: 'fail', lines: ['OTP galat — demo me 408917'] };
        const lines = [`${t('kv_name_out')}: ${orDash(r.name)}`];
        if (str(r.dob)) lines.push(`DOB: ${str(r.dob)}`);
        if (str(r.address)) lines.push(str(r.address));
        return { kind: 'ok', lines };
      };
    },
    bank: () => {
      const input = bankInput(val('#kv-acct'), val('#kv-ifsc'));
      if (refuse(input) || !input.ok) return null;
      return async () => {
        const r = await api.kycBank(input.value.accountNumber, input.value.ifsc, leadId);
        return r?.verified === true
          ? { kind: 'ok', lines: [`${t('kv_holder')}: ${orDash(r.accountHolderName)}`] }
          : { kind: 'fail', lines: ['Account verify nahi hua'] };
      };
    },
    gst: () => {
      const input = gstInput(val('#kv-gst'));
      if (refuse(input) || !input.ok) return null;
      return async () => {
        const r = await api.kycGst(input.value.gstin, leadId);
        if (r?.verified !== true) return { kind: 'fail', lines: ['GST verify nahi hua'] };
        const lines = [`${t('kv_legal')}: ${orDash(r.legalName)}`];
        // A status is optional in the answer, so its line appears only when there is text to show.
        if (str(r.status)) lines.push(`${t('kv_status_out')}: ${str(r.status)}`);
        return { kind: 'ok', lines };
      };
    },
    cibil: () => {
      const input = cibilInput(val('#kv-pan'), val('#kv-name'), val('#kv-dob'), val('#kv-phone'));
      if (refuse(input) || !input.ok) return null;
      return async () => {
        // This call takes one object, and the leadId key is left out altogether for a stand-alone
        // pull, where the other checks pass null.
        const r = await api.kycCibil(leadId ? { ...input.value, leadId } : input.value);
        const score = Number(r?.score);
        // A missing score becomes NaN and a null one becomes 0, and both count as no result. A
        // score of 742 with band "B" would show as "742 (B)" after the label, and without a band
        // as just "742".
        if (!Number.isFinite(score) || score === 0) return { kind: 'fail', lines: ['CIBIL pull nahi hua'] };
        return { kind: 'ok', lines: [`${t('kv_score')}: ${score}${str(r.band) ? ` (${str(r.band)})` : ''}`] };
      };
    },
  };

  return runners[check]();
}

/** The verification overlay: the lead it runs for (if any), the check chips (PAN on) and the parts each check fills. */
export function verifyFrameHtml(lead: Pick<LeadRecord, 'id' | 'name'> | null | undefined): Html {
  // The chip marked here must agree with the initial value of check in openVerifyScreen, since the
  // first form is built without a chip being pressed.
  const chips = CHECKS.map(
    ([k, label]) => html`<button type="button" class="kv-chip${k === 'pan' ? ' on' : ''}" data-kv="${k}">${t(label)}</button>`,
  );
  const who = lead
    ? html`<div class="ld-card kv-lead">
${avatarHtml(str(lead.name))}
<div><div class="ld-name">${str(lead.name)}</div><div class="ld-sub">${t('kv_sub_lead')}</div></div>
</div>`
    : '';
  return html`<div class="ov kv">
${overlayHead(t('t_verify'))}
<div class="ov-b"><div class="nl-body">
${who}
<div class="kv-chips">${chips}</div>
<div class="ld-card kv-form" id="kv-form"></div>
<div id="kv-res"></div>
<div id="kv-usage"></div>
</div></div>
</div>`;
}

/** The card of this month's verification use. */
export function usageCardHtml(text: string): Html {
  return html`<div class="ld-card kv-usage">
<div class="ld-card-t">${t('kv_usage')}</div>
<div class="ld-sub">${text}</div>
</div>`;
}

/** Opens the KYC screen; with a lead every check is scoped to it. Only its `id` and `name` are used. */
export function openVerifyScreen(lead?: Pick<LeadRecord, 'id' | 'name'> | null): void {
  // A lead without an id is treated like no lead: the requests carry no lead id, and the lead card
  // is left out as well.
  const leadId = lead?.id ? String(lead.id) : null;
  const node = h(verifyFrameHtml(leadId ? lead : null)) as HTMLElement;
  openOverlay(node);
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  let check: Check = 'pan';
  let refId: string | null = null;
  // Searches inside this overlay only, so equal ids elsewhere in the document are not picked up.
  const $ = <E extends HTMLElement = HTMLInputElement>(sel: string) => node.querySelector<E>(sel);
  const val = (sel: string) => $(sel)?.value ?? '';
  // A request can outlast the screen, so the box is tested again at the moment of showing, and a
  // late answer is dropped if it is gone.
  const show = (outcome: Outcome) => {
    const box = $<HTMLElement>('#kv-res');
    if (box && alive(box)) setHtml(box, resultHtml(outcome, !!leadId));
  };
  const refuse = (input: CheckInput<unknown>): boolean => {
    if (input.ok) return false;
    show({ kind: 'fail', lines: [input.line] });
    return true;
  };
  // A 403 gets its own box saying the service is off; other errors appear as an ordinary failure
  // with their message.
  const showError = (e: unknown) => show(errStatus(e) === 403 ? { kind: 'off' } : { kind: 'fail', lines: [errMsg(e)] });

  /** Runs one request with the pressed button busy, then shows what it answered. */
  const doVerify = async (button: HTMLButtonElement, run: () => Promise<Outcome>): Promise<void> => {
    // The nodes are copied into an array because childNodes is a live list that would change with
    // the next setHtml. Putting the same nodes back restores the icon along with the text.
    const label = Array.from(button.childNodes);
    button.disabled = true;
    setHtml(button, html`<span class="fs-spin"></span> ${t('kv_verifying')}`);
    try {
      show(await run());
    } catch (e) {
      showError(e);
    } finally {
      // The button may have gone with its form if another check was chosen meanwhile; then there
      // is nothing to restore.
      if (alive(button)) {
        button.disabled = false;
        button.replaceChildren(...label);
      }
    }
  };

  const read: CheckForm = { val, leadId, refId: () => refId, refuse };

  // Rebuilds the form for the current check and wires it again. The listeners sit on the new
  // elements, so replacing the form discards the old ones and no press is handled twice.
  const buildForm = () => {
    const form = $<HTMLElement>('#kv-form');
    if (!form) return;
    setHtml(form, formHtml(check));
    // Number fields keep their digits first, then the length, so a pasted "1234 5678 9012" stays whole.
    for (const input of Array.from(form.querySelectorAll<HTMLInputElement>('[data-kv-digits]')))
      bindInputFilter(input, (text) => filterDigits(text, Number(input.dataset['kvDigits'])));
    for (const input of Array.from(form.querySelectorAll<HTMLInputElement>('[data-kv-tel]'))) bindInputFilter(input, filterTelText);
    // A result belongs to the form that produced it, so it is cleared with each rebuild.
    setHtml($<HTMLElement>('#kv-res')!, html``);
    $<HTMLButtonElement>('#kv-go')?.addEventListener('click', (ev) => {
      const run = checkRunner(check, read);
      // currentTarget is valid only while the event is being dispatched, so the button is taken
      // here, before anything is awaited.
      if (run) void doVerify(ev.currentTarget as HTMLButtonElement, run);
    });
    // Only the Aadhaar form has this button; for the others the lookup gives null and nothing is
    // bound.
    $<HTMLButtonElement>('#kv-send')?.addEventListener('click', (ev) => void sendOtp(ev.currentTarget as HTMLButtonElement));
  };

  const sendOtp = async (button: HTMLButtonElement): Promise<void> => {
    const input = aadhaarInput(val('#kv-aad'));
    if (refuse(input) || !input.ok) return;
    // This button holds text without an icon, so keeping the text is enough to restore it.
    const label = button.textContent ?? '';
    button.disabled = true;
    setHtml(button, html`<span class="fs-spin"></span> ${t('kv_verifying')}`);
    try {
      const r = await api.kycAadhaarInit(input.value, leadId);
      // A later send overwrites the earlier reference, and an answer without one leaves null.
      refId = str(r?.refId) || null;
      const block = $<HTMLElement>('#kv-otp');
      // The block may be missing if another check was chosen while the request ran.
      if (block) block.hidden = false;
      toast(t('kv_otp_sent'));
      $('#kv-otp-in')?.focus();
    } catch (e) {
      showError(e);
    } finally {
      button.disabled = false;
      button.textContent = label;
    }
  };

  for (const chip of Array.from(node.querySelectorAll<HTMLElement>('[data-kv]'))) {
    chip.addEventListener('click', () => {
      check = chip.dataset['kv'] as Check;
      // The reference belongs to the form being thrown away. It is cleared even when the Aadhaar
      // chip is pressed again, because that too rebuilds the form with an empty number.
      refId = null;
      for (const c of Array.from(node.querySelectorAll('[data-kv]'))) c.classList.toggle('on', c === chip);
      // Must come after check is set, because buildForm reads it to choose the fields.
      buildForm();
    });
  }
  buildForm();

  // Runs beside the form without holding it up; if it fails or finds nothing to count, the usage
  // slot just stays empty.
  void api
    .kycUsage()
    .then((usage) => {
      const text = usageText(usage);
      const slot = $<HTMLElement>('#kv-usage');
      if (!text || !slot || !alive(slot)) return;
      setHtml(slot, usageCardHtml(text));
    })
    .catch(() => undefined);
}
