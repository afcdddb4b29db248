/** The new expense-claim sheet: type, date, amount, trip details, description and a receipt photo. */
import { errBanner } from '../../core/forms/form-sheet';
import { prepareUpload } from '../../core/documents/upload';
import { chooseImageFile } from '../../core/files';
import { ymd } from '../../core/format';
import { html, setHtml } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit/toast';
import { alive, openSheet } from '../../core/nav/stack';
import { userName } from '../../core/state';
import { api } from '../../data/api';
import type { ClaimBody } from '../../data/records/hr';
import { bindSheetSubmit } from '../leave/sheet-submit';
import { CLAIM_TEXTS } from '../../core/i18n/texts/claims';
import '../screens.css';

addTexts(CLAIM_TEXTS);

/** The expense types, in sheet order; the first is selected at open. */
export const CONV_TYPES = [
  'Travel / Conveyance',
  'Food & Meals',
  'Accommodation',
  'Office Supplies',
  'Fuel',
  'Client Entertainment',
  'Other',
] as const;

export const DESC_MAX = 1000;
export const DISTANCE_MAX_CHARS = 5;
const AMOUNT_DECIMALS = 2;

/** Indian digit grouping of a run of digits: "250000" → "2,50,000". */
function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/** Keeps digits and the first decimal point of a typed text. */
function digitsAndPoint(raw: string): { whole: string; point: boolean; fraction: string } {
  const kept = raw.replace(/[^\d.]/g, '');
  const at = kept.indexOf('.');
  if (at < 0) return { whole: kept, point: false, fraction: '' };
  return { whole: kept.slice(0, at), point: true, fraction: kept.slice(at + 1).replace(/\./g, '') };
}

/**
 * The amount as typed, shaped: digits and one decimal point with at most
 * two decimals, the rupee part grouped ("12500.75" → "12,500.75"); nothing
 * typed leaves it empty.
 */
export function shapeAmount(raw: string): string {
  const { whole, point, fraction } = digitsAndPoint(raw);
  const rupees = whole.replace(/^0+(?=\d)/, '');
  if (!rupees && !point) return '';
  return `${groupDigits(rupees || '0')}${point ? `.${fraction.slice(0, AMOUNT_DECIMALS)}` : ''}`;
}

/**
 * The whole rupees a shaped amount stands for, as the claim stores them
 * (paise rounded, a half going up: 12,500.75 is 12501); 0 when there is none.
 */
export function readAmountField(shaped: string): number {
  const n = Number(shaped.replace(/,/g, ''));
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/**
 * The amount field once left: the whole rupees that will be sent, grouped
 * ("12,500.75" → "12,501"), so the field never shows paise the claim does not
 * keep; an empty field stays empty.
 */
export function settleAmount(shaped: string): string {
  if (!/\d/.test(shaped)) return '';
  return groupDigits(String(readAmountField(shaped)));
}

/** The distance as typed: digits and one decimal point, at most 5 characters. */
export function shapeDistance(raw: string): string {
  const { whole, point, fraction } = digitsAndPoint(raw);
  return `${whole}${point ? `.${fraction}` : ''}`.slice(0, DISTANCE_MAX_CHARS);
}

/** The distance sent: a number, or null when empty or 0. */
export function readDistanceField(shaped: string): number | null {
  const n = Number(shaped);
  return shaped && Number.isFinite(n) && n > 0 ? n : null;
}

export interface ClaimForm {
  type: string;
  date: string;
  amount: string;
  from: string;
  to: string;
  distance: string;
  desc: string;
  receipt: string;
}

/** Checks the form and builds the body; a failed check answers the text for the error line. */
export function claimBody(f: ClaimForm, today: string): { body: ClaimBody } | { error: string } {
  if (!f.type) return { error: t('cv_type_req') };
  const amount = readAmountField(f.amount);
  if (!(amount > 0)) return { error: t('cv_amt_req') };
  const blankNull = (s: string) => s.trim() || null;
  return {
    body: {
      date: f.date || today,
      mode: f.type,
      amount,
      fromLoc: blankNull(f.from),
      toLoc: blankNull(f.to),
      distanceKm: readDistanceField(f.distance),
      extra: { type: f.type, desc: f.desc.trim(), emp: userName(), attach: f.receipt },
    },
  };
}

/**
 * Takes a picked file as the receipt: an image goes through the upload
 * preparation; anything else, or a failed read, leaves the earlier receipt.
 */
export async function receiptFrom(file: File | null, earlier: string): Promise<string> {
  if (!file) return earlier;
  if (!file.type.startsWith('image/')) {
    toast(t('img_pick'));
    return earlier;
  }
  try {
    const meta = await prepareUpload(file);
    return meta.dataUrl.startsWith('data:image/') ? meta.dataUrl : earlier;
  } catch {
    toast(t('receipt_read_fail'));
    return earlier;
  }
}

/** Opens the sheet; `onDone` runs after a successful claim (its failure is ignored). */
export function openConvNew(onDone?: () => void): HTMLElement {
  const today = ymd(new Date(Date.now()));
  let type: string = CONV_TYPES[0];
  let receipt = '';
  const sheet = openSheet(
    html`<div class="sh-body la-sheet"><h3 class="sh-t">${t('cv_new_t')}</h3>${errBanner()}
<div class="fs-f"><span class="fs-l">${t('cv_type')}</span><div class="cv-types"></div></div>
<label class="fs-f"><span class="fs-l">${t('cv_date')}</span><input class="fs-in" type="date" id="cv-date" value="${today}"></label>
<label class="fs-f"><span class="fs-l">${t('cv_amt')}</span><input class="fs-in" id="cv-amt" inputmode="decimal" placeholder="0"></label>
<label class="fs-f"><span class="fs-l">${t('cv_from')}</span><input class="fs-in" id="cv-from" placeholder="Office"></label>
<label class="fs-f"><span class="fs-l">${t('cv_to')}</span><input class="fs-in" id="cv-to" placeholder="Client site"></label>
<label class="fs-f"><span class="fs-l">${t('cv_dist')}</span><input class="fs-in" id="cv-dist" inputmode="decimal" placeholder="0"></label>
<label class="fs-f"><span class="fs-l">${t('cv_desc')}</span><textarea class="fs-in" id="cv-desc" maxlength="${DESC_MAX}" placeholder="e.g. Client visit — cab + toll"></textarea></label>
<div class="fs-f"><span class="fs-l">${t('cv_rcpt')}</span><div class="cv-rcpt"></div></div>
<button type="button" class="btn la-go" id="cv-go">${t('cv_submit')}</button></div>`,
  );
  const $ = <E extends HTMLElement>(sel: string) => sheet.querySelector<E>(sel)!;

  const paintTypes = (): void => {
    setHtml(
      $('.cv-types'),
      html`${CONV_TYPES.map((c) => html`<button type="button" class="chip cv-type${c === type ? ' on' : ''}" data-type="${c}">${c}</button>`)}`,
    );
    for (const b of $('.cv-types').querySelectorAll<HTMLElement>('[data-type]')) {
      b.addEventListener('click', () => {
        type = b.getAttribute('data-type') ?? type;
        paintTypes();
      });
    }
  };
  const paintReceipt = (): void => {
    setHtml(
      $('.cv-rcpt'),
      html`<button type="button" class="btn btn-sec btn-sm" id="cv-rcpt-add">${icon('cam', 16)} ${t(receipt ? 'cv_rcpt_change' : 'cv_rcpt_add')}</button>${receipt ? html`<img class="cv-prev" alt="" src="${receipt}">` : ''}`,
    );
    $('#cv-rcpt-add').addEventListener('click', () => {
      void chooseImageFile('environment')
        .then((file) => receiptFrom(file, receipt))
        .then((next) => {
          receipt = next;
          if (alive(sheet)) paintReceipt();
        });
    });
  };
  paintTypes();
  paintReceipt();

  const amt = $<HTMLInputElement>('#cv-amt');
  amt.addEventListener('input', () => (amt.value = shapeAmount(amt.value)));
  amt.addEventListener('change', () => (amt.value = settleAmount(amt.value)));
  const dist = $<HTMLInputElement>('#cv-dist');
  dist.addEventListener('input', () => (dist.value = shapeDistance(dist.value)));

  bindSheetSubmit({
    sheet,
    button: $<HTMLButtonElement>('#cv-go'),
    label: t('cv_submit'),
    build: () =>
      claimBody(
        {
          type,
          date: $<HTMLInputElement>('#cv-date').value,
          amount: (amt.value = settleAmount(amt.value)),
          from: $<HTMLInputElement>('#cv-from').value,
          to: $<HTMLInputElement>('#cv-to').value,
          distance: dist.value,
          desc: $<HTMLTextAreaElement>('#cv-desc').value,
          receipt,
        },
        ymd(new Date(Date.now())),
      ),
    send: (body) => api.conveyanceCreate(body),
    okText: t('cv_added'),
    onDone,
  });
  return sheet;
}
