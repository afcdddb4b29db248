/**
 * Sub-DSA partners: the create and edit form with its PAN, IFSC and GSTIN
 * checks, and the partner's detail screen with Call and WhatsApp. A field is
 * read from the top level of the record, else from its `extra` object, so a
 * record written flat or by the desktop CRM reads the same.
 */
import { api } from '../../data/api';
import type { SubDsaValues } from '../../data/team/sub-dsa';
import { cleanPhone, fmtDay, trim1 } from '../../core/format';
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml, kv, tintChip, toast } from '../../core/kit';
import { callHook } from '../../core/hooks';
import { openExternal } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { whatsAppChatUrl } from '../../core/share';
import type { WireRecord } from '../../core/state';
import { MUTED_COLOR, withCur } from '../../core/tables';
import { isBlank, isRecord, quietly } from '../../core/util';
import { ACTIVE_COLOR, copyFields, textOf } from './cards';
import '../screens.css';

/** Partner types offered by the form, in order. */
export const SD_PARTNER_TYPES = Object.freeze(['Dealer', 'Sales Partner', 'DSA Agent', 'Connector', 'Referral Partner', 'Franchise']);
/** Specialisations offered by the form, in order. */
export const SD_SPECS = Object.freeze(['All Products', 'Home Loan', 'Personal Loan', 'Business Loan', 'Car Loan', 'LAP']);
/** The duplicate text of a 409 reply, in every language. */
export const SD_DUP_MSG = 'Is phone number se Sub-DSA pehle se hai.';

const PAN_RE = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const IFSC_RE = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const GSTIN_LENGTH = 15;

/** A field of the record: the top-level value unless null or empty, else the one under `extra`, else undefined. */
export function sdGet(sd: WireRecord | null | undefined, k: string): unknown {
  if (!sd) return undefined;
  const top = sd[k];
  if (top !== null && top !== undefined && top !== '') return top;
  const extra = sd.extra;
  return isRecord(extra) && Object.hasOwn(extra, k) ? extra[k] : undefined;
}

/** A date field as "YYYY-MM-DD" for a date input, or the empty text. */
export function sdDateInput(s: unknown): string {
  if (isBlank(s)) return '';
  const text = String(s);
  const lead = /^\d{4}-\d{2}-\d{2}/.exec(text);
  if (lead) return lead[0];
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? '' : new Date(ms).toISOString().slice(0, 10);
}

/**
 * The first failing check of the values the form read, else null. PAN, IFSC
 * and GSTIN are upper-cased in `vals` before they are checked, so they are
 * sent the way they were checked.
 */
export function subDsaCheck(vals: FormValues): string | null {
  if (!/^[0-9]{10}$/.test(textOf(vals.phone))) return t('f_phone_req');
  for (const key of ['pan', 'ifsc', 'gstin'] as const) vals[key] = textOf(vals[key]).trim().toUpperCase();
  if (vals.pan && !PAN_RE.test(String(vals.pan))) return t('sdf_val_pan');
  if (vals.ifsc && !IFSC_RE.test(String(vals.ifsc))) return t('sdf_val_ifsc');
  if (vals.gstin && String(vals.gstin).length !== GSTIN_LENGTH) return t('sdf_val_gst');
  return null;
}

/** The values handed to the adapter: texts for the text fields, the rate as a number (1 when empty), ACTIVE by default. */
function subDsaValues(vals: FormValues): SubDsaValues {
  const out: SubDsaValues = { name: vals.name, phone: vals.phone };
  for (const key of [
    'email',
    'city',
    'partnerType',
    'code',
    'spec',
    'followUpAt',
    'bankName',
    'acctNo',
    'acctName',
    'notes',
    'pan',
    'gstin',
    'ifsc',
  ]) {
    out[key] = textOf(vals[key]);
  }
  out.commRate = typeof vals.commRate === 'number' ? vals.commRate : 1;
  out.status = textOf(vals.status) || 'ACTIVE';
  return out;
}

function choice(value: unknown, list: readonly string[]): string[] {
  return withCur(list, typeof value === 'string' ? value : undefined);
}

/** The form's fields, filled from `sd` for an edit. */
export function subDsaFields(sd: WireRecord | null): FieldSpec[] {
  const get = (k: string) => textOf(sdGet(sd, k));
  const top = (k: string) => textOf(sd?.[k]);
  const optional = t('g_optional');
  return [
    { key: 'name', label: t('ff_name'), required: true, value: top('name'), placeholder: `${t('eg')} Rahul Sharma` },
    { key: 'phone', label: t('ff_phone'), type: 'tel', required: true, value: cleanPhone(top('phone')) },
    { key: 'email', label: t('ff_email'), type: 'email', value: top('email'), placeholder: optional },
    { key: 'city', label: t('sdf_city'), value: get('city'), placeholder: `${t('eg')} Jaipur` },
    {
      key: 'partnerType',
      label: t('sdf_ptype'),
      type: 'select',
      value: get('partnerType'),
      placeholder: optional,
      options: choice(get('partnerType'), SD_PARTNER_TYPES),
    },
    { key: 'code', label: t('sdf_code'), value: get('code'), placeholder: optional },
    {
      key: 'commRate',
      label: t('sdf_comm'),
      type: 'number',
      emptyNull: true,
      value: isBlank(sd?.commRate) ? '' : String(sd?.commRate),
      placeholder: '1.0',
    },
    {
      key: 'spec',
      label: t('sdf_spec'),
      type: 'select',
      value: get('spec'),
      placeholder: optional,
      options: choice(get('spec'), SD_SPECS),
    },
    {
      key: 'status',
      label: t('sdf_status'),
      type: 'select',
      value: top('status') || 'ACTIVE',
      options: [
        { value: 'ACTIVE', label: t('sdf_active') },
        { value: 'INACTIVE', label: t('sdf_inactive') },
      ],
    },
    { key: 'followUpAt', label: t('sdf_followup'), type: 'date', value: sdDateInput(sdGet(sd, 'followUpAt')) },
    { key: 'pan', label: t('sdf_pan'), value: get('pan'), placeholder: 'ABCDE1234F' },
    { key: 'gstin', label: t('sdf_gst'), value: get('gstin'), placeholder: optional },
    { key: 'bankName', label: t('sdf_bankname'), value: get('bankName'), placeholder: optional },
    { key: 'ifsc', label: t('sdf_ifsc'), value: get('ifsc'), placeholder: 'SBIN0001234' },
    { key: 'acctNo', label: t('sdf_acctno'), value: get('acctNo'), placeholder: optional },
    { key: 'acctName', label: t('sdf_acctname'), value: get('acctName'), placeholder: optional },
    { key: 'notes', label: t('sdf_notes'), type: 'textarea', value: top('notes'), placeholder: optional },
  ];
}

/** The create form (no `sd`) or the edit form of `sd`; `after` runs after a successful save. */
export function openSubDsaForm(sd: WireRecord | null | undefined, after?: () => unknown): void {
  const record = sd ?? null;
  openFormSheet({
    title: record ? t('sdf_edit') : t('sd_new_t'),
    saveLabel: record ? t('g_save') : t('sd_add_btn'),
    savedMsg: record ? t('sdf_saved') : t('sd_added'),
    dupMsg: SD_DUP_MSG,
    fields: subDsaFields(record),
    async onSave(vals) {
      const bad = subDsaCheck(vals);
      if (bad) throw new Error(bad);
      const body = subDsaValues(vals);
      if (!record) return api.subDsaCreate(body);
      const reply: unknown = await api.subDsaUpdate(String(record.id), body, record);
      if (isRecord(reply)) copyFields(record, reply);
      return reply;
    },
    after,
  });
}

/** The create form; after a save the unread count is refreshed and `onCreated` runs, each failure ignored. */
export function openNewSubDsa(onCreated?: () => unknown): void {
  openSubDsaForm(null, async () => {
    await quietly(() => callHook('refreshUnread'));
    await quietly(() => onCreated?.());
  });
}

/** Whether the partner counts as active: ACTIVE, or a `uiStatus` of "active" in any case. */
export function sdIsActive(sd: WireRecord): boolean {
  return sd.status === 'ACTIVE' || textOf(sdGet(sd, 'uiStatus')).toLowerCase() === 'active';
}

function phoneText(raw: string): string {
  if (!raw) return '';
  return /[0-9]/.test(raw) ? `+91 ${cleanPhone(raw)}` : raw;
}

function joinedText(v: unknown): string {
  if (isBlank(v)) return '';
  return fmtDay(String(v), { day: 'numeric', month: 'long', year: 'numeric' }) || String(v);
}

function rateText(v: unknown): string {
  if (isBlank(v) || !Number.isFinite(Number(v))) return '';
  return `${trim1(Number(v))}%`;
}

function card(title: string, rows: Html): Html {
  return html`<div class="tm-dcard"><div class="tm-dcard-t">${title}</div>${rows}</div>`;
}

/** The detail screen's body for `sd`. */
export function subDsaDetailHtml(sd: WireRecord): Html {
  const name = textOf(sd.name);
  const sub = [sdGet(sd, 'code'), sdGet(sd, 'city'), sdGet(sd, 'spec')].map(textOf).filter(Boolean).join(' · ') || 'Partner agent';
  const active = sdIsActive(sd);
  const get = (k: string) => textOf(sdGet(sd, k));
  const top = (k: string) => textOf(sd[k]);
  const follow = get('followUpAt');
  const details = html`${kv('Phone', phoneText(top('phone')))}\
${kv('Email', top('email'))}\
${kv('City', top('city'))}\
${get('partnerType') ? kv(t('sdf_ptype'), get('partnerType')) : ''}\
${kv('Code', top('code'))}\
${kv('Commission rate', rateText(sd.commRate))}\
${kv('Specialization', top('spec'))}\
${follow ? kv(t('sdf_followup'), sdDateInput(follow) || follow) : ''}\
${kv('Leads', String(Number(sd.leads) || 0))}\
${kv(t('lbl_joined'), joinedText(sd.createdAt))}`;
  const kyc =
    get('pan') || get('gstin') ? card(t('sdf_kyc_h'), html`${kv(t('sdf_pan'), get('pan'))}${kv(t('sdf_gst'), get('gstin'))}`) : '';
  const bankKeys = ['bankName', 'ifsc', 'acctNo', 'acctName'] as const;
  const bankLabels = { bankName: 'sdf_bankname', ifsc: 'sdf_ifsc', acctNo: 'sdf_acctno', acctName: 'sdf_acctname' } as const;
  const bank = bankKeys.some((k) => get(k)) ? card(t('sdf_bank_h'), html`${bankKeys.map((k) => kv(t(bankLabels[k]), get(k)))}`) : '';
  const notes = top('notes') ? card('Notes', html`<div class="tm-notes">${top('notes')}</div>`) : '';
  return html`<div class="tm-dhead">${avatarHtml(name, 'avatar--lg')}\
<div class="tm-dname">${name}</div>\
<div class="tm-dsub">${sub}</div>${active ? tintChip('Active', ACTIVE_COLOR) : tintChip('Inactive', MUTED_COLOR)}</div>
<div class="tm-acts"><button type="button" class="btn btn-sec tm-call">${icon('phone', 18)} Call</button><button type="button" class="btn btn-sec tm-wa">${icon('wa', 18)} WhatsApp</button></div>
${card('Details', details)}${kyc}${bank}${notes}`;
}

/** Opens the detail screen of the list item `lite`; the refresh and every edit write into that same object. */
export function openSubDsaDetail(lite: WireRecord): void {
  const node = h(
    html`<div class="ov tm-detail" data-screen="sub-dsa">${overlayHead('Sub-DSA', html`<button type="button" class="ov-act tm-edit" aria-label="${t('sdf_edit')}">${icon('note', 22)}</button>`)}\
<div class="ov-b">\
<div class="tm-dbody"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.tm-dbody') as HTMLElement;
  const paint = () => {
    if (!alive(node)) return;
    setHtml(body, subDsaDetailHtml(lite));
  };
  const phone = () => cleanPhone(textOf(lite.phone));
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    if (target?.closest('.tm-call')) {
      if (!phone()) toast(t('no_phone'));
      else openExternal(`tel:+91${phone()}`);
    } else if (target?.closest('.tm-wa')) {
      const url = phone() ? whatsAppChatUrl(phone()) : null;
      if (!url) toast(t('no_phone'));
      else openExternal(url);
    }
  });
  node.querySelector('.tm-edit')?.addEventListener('click', () => openSubDsaForm(lite, paint));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  paint();
  void (async () => {
    try {
      const full: unknown = await api.subDsaGet(String(lite.id));
      if (!alive(node) || !isRecord(full)) return;
      copyFields(lite, full);
      paint();
    } catch {
      // The list item's view stays; the refresh is a nicety.
    }
  })();
}
