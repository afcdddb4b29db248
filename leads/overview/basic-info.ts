/**
 * The basic-info sheet: the lead's main fields and four standard fields kept
 * in `customData`, with the tenant's overrides (hidden, read-only, relabelled)
 * applied. Values the lead's own columns would refuse go to `customData`
 * instead (an alternate phone that is not 10 to 13 digits, a tenure outside 1
 * to 480 months), and an empty score is never sent.
 */
import { cleanPhone } from '../../core/format';
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { t } from '../../core/i18n';
import { alive } from '../../core/nav/stack';
import { offeredProducts } from '../../core/products';
import { SOURCES } from '../../core/tables';
import { lfcApply } from '../../core/tenant-config';
import { isRecord } from '../../core/util';
import { ldPaintHeader } from '../detail/header';
import { ensureTerrNames, terrNamesCached } from '../new-lead/lookups';
import { saveLead } from '../record/save';
import type { LeadPatch, LeadRecord } from '../record/types';
import { ldSelOpts } from './options';

export const LEAD_TYPES = ['Loan', 'Insurance', 'Investment'] as const;
const TENURE_MIN = 1;
const TENURE_MAX = 480;

/** A refused value: its text goes to the sheet's error line and nothing is sent. */
class BasicInfoRefusal extends Error {}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A field label without the form's own required mark (the form kit adds it). */
const bare = (label: string): string => label.replace(/\s*\*\s*$/, '');

/** The sheet's fields for the lead, before the tenant's overrides. */
export function basicInfoFields(lead: LeadRecord): FieldSpec[] {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  const products = offeredProducts();
  const tenure =
    present(lead.tenureMonths) && Number(lead.tenureMonths) !== 0
      ? lead.tenureMonths
      : present(bag['tenure']) && Number(bag['tenure']) !== 0
        ? bag['tenure']
        : '';
  const names = terrNamesCached();
  const territory: FieldSpec = names.length
    ? {
        key: 'territory',
        label: t('f_territory'),
        type: 'select',
        options: ldSelOpts(names, bag['territory']),
        value: text(bag['territory']),
        placeholder: '—',
      }
    : { key: 'territory', label: t('f_territory'), value: text(bag['territory']), placeholder: t('f_territory_ph') };
  return [
    { key: 'name', label: bare(t('f_name')), required: true, value: text(lead.name), _ov: ['f-ld-fname', 'name'] },
    { key: 'phone', label: bare(t('f_phone')), type: 'tel', required: true, value: cleanPhone(lead.phone), _ov: ['f-ld-fphone', 'phone'] },
    {
      key: 'altPhone',
      label: t('bi_alt'),
      type: 'tel',
      value: present(lead.altPhone) ? cleanPhone(lead.altPhone) : text(bag['altPhone']),
      _ov: ['f-ld-altphone', 'altphone'],
    },
    { key: 'email', label: 'Email', type: 'email', value: text(lead.email), _ov: ['f-ld-email', 'email'] },
    {
      key: 'loanType',
      label: t('f_product'),
      type: 'select',
      options: ldSelOpts(products, lead.loanType),
      value: text(lead.loanType),
      placeholder: '—',
      _ov: ['f-ld-product', 'product'],
    },
    { key: 'amount', label: t('f_amt'), type: 'number', value: text(lead.amount), _ov: ['f-ld-amt', 'amount'] },
    { key: 'preferredBank', label: t('bi_bank'), value: text(lead.preferredBank), _ov: ['f-ld-bank', 'bank'] },
    { key: 'tenureMonths', label: t('bi_tenure'), type: 'number', value: text(tenure), _ov: ['f-ld-tenure', 'tenure'] },
    {
      key: 'source',
      label: t('f_src'),
      type: 'select',
      options: ldSelOpts(SOURCES, lead.source),
      value: text(lead.source),
      placeholder: '—',
      _ov: ['f-ld-source', 'source'],
    },
    { key: 'sourceDetail', label: t('bi_srcd'), value: text(lead.sourceDetail), _ov: ['f-ld-srcdetail', 'sourcedetail'] },
    { key: 'score', label: t('bi_score'), type: 'number', value: text(lead.score), _ov: ['f-ld-score', 'score'] },
    { key: 'partner', label: t('f_partner'), value: text(bag['partner']), placeholder: t('g_optional') },
    {
      key: 'leadtype',
      label: t('f_leadtype'),
      type: 'select',
      options: ldSelOpts(LEAD_TYPES, bag['leadtype']),
      value: text(bag['leadtype']),
      placeholder: '—',
    },
    territory,
    { key: 'crosssell', label: t('f_crosssell'), type: 'switch', value: bag['crosssell'] === true },
  ];
}

/**
 * The patch for what the sheet read. Only the fields in `values` are written
 * (a field the tenant hides is not read, so its stored value stays). Throws a
 * refusal with the text to show for a bad phone or score.
 */
export function basicInfoPatch(values: FormValues): LeadPatch {
  const has = (k: string) => Object.hasOwn(values, k);
  const patch: LeadPatch = {};
  const bag: Record<string, unknown> = {};
  if (has('phone') && !/^\d{10,13}$/.test(text(values['phone']))) throw new BasicInfoRefusal(t('f_phone_req'));
  if (has('name')) patch['name'] = text(values['name']);
  if (has('phone')) patch['phone'] = text(values['phone']);
  if (has('email')) patch['email'] = text(values['email']);
  for (const key of ['loanType', 'preferredBank', 'source', 'sourceDetail']) if (has(key)) patch[key] = text(values[key]) || null;
  if (has('amount')) patch['amount'] = typeof values['amount'] === 'number' ? values['amount'] : null;
  if (has('altPhone')) {
    const alt = text(values['altPhone']);
    if (/^\d{10,13}$/.test(alt)) {
      patch['altPhone'] = alt;
      bag['altPhone'] = undefined;
    } else {
      patch['altPhone'] = null;
      bag['altPhone'] = alt ? alt : undefined;
    }
  }
  if (has('tenureMonths')) {
    const typed = values['tenureMonths'];
    if (typeof typed === 'number') {
      const months = Math.round(typed);
      const fits = months >= TENURE_MIN && months <= TENURE_MAX;
      patch['tenureMonths'] = fits ? months : null;
      bag['tenure'] = fits ? undefined : typed;
    } else {
      patch['tenureMonths'] = null;
      bag['tenure'] = undefined;
    }
  }
  if (has('score') && typeof values['score'] === 'number') {
    const score = Math.round(values['score']);
    if (score < 0 || score > 100) throw new BasicInfoRefusal(t('bi_score_bad'));
    patch['score'] = score;
  }
  for (const key of ['partner', 'leadtype', 'territory']) if (has(key)) bag[key] = text(values[key]) || undefined;
  bag['crosssell'] = values['crosssell'] === true ? true : undefined;
  patch.customData = bag;
  return patch;
}

/**
 * Opens the sheet for the detail's lead. `node` is the detail overlay: after
 * a save its header is repainted, and its info cards by `paintInfo` (handed
 * in by the cards' own module, which opens this sheet).
 */
export function openBasicInfoSheet(
  lead: LeadRecord,
  node?: HTMLElement | null,
  paintInfo?: (lead: LeadRecord, node: HTMLElement) => void,
): void {
  void ensureTerrNames();
  openFormSheet({
    title: t('bi_t'),
    sub: text(lead.name),
    fields: lfcApply(basicInfoFields(lead)),
    savedMsg: t('bi_saved'),
    async onSave(values) {
      await saveLead(lead.id, basicInfoPatch(values));
    },
    after() {
      if (node && alive(node)) {
        ldPaintHeader(lead, node);
        paintInfo?.(lead, node);
      }
    },
  });
}
