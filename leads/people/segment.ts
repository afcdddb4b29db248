/**
 * The people segment of the lead detail: the co-applicants kept in
 * `customData.coApplicants`, in the order added. Adds, edits and deletes are
 * made by id on the fresh record inside the lead's save queue, so an entry
 * that another save or device added is kept.
 */
import { cleanPhone, fmtINR, initials } from '../../core/format';
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { alive } from '../../core/nav/stack';
import { isRecord } from '../../core/util';
import type { SegmentModule } from '../detail/segments';
import { ldSelOpts } from '../overview/options';
import { saveLead } from '../record/save';
import type { LeadPatch, LeadRecord } from '../record/types';
import type { CoApplicant } from '../../data/records/leads';
import { avatarStyle } from '../../core/kit/avatar';

export const CO_RELATIONS = ['Spouse', 'Father', 'Mother', 'Son', 'Daughter', 'Brother', 'Sister', 'Other'] as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The stored list: `coApplicants` when it is an array, else empty. */
export function ldCoApps(lead: LeadRecord): CoApplicant[] {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  return Array.isArray(bag['coApplicants']) ? (bag['coApplicants'] as CoApplicant[]).slice() : [];
}

/** The entry the sheet read: PAN upper-cased, income rounded (empty when not given). */
export function coAppEntry(values: FormValues, id: number | string): CoApplicant {
  const income = values['income'];
  return {
    id,
    name: text(values['name']).trim(),
    relation: text(values['relation']),
    phone: text(values['phone']),
    pan: text(values['pan']).toUpperCase(),
    dob: text(values['dob']),
    occupation: text(values['occupation']),
    income: typeof income === 'number' && Number.isFinite(income) ? Math.round(income) : '',
  };
}

/** The patch putting `entry` into the fresh list: in place of the entries with its id, else at the end. */
export function putCoAppPatch(entry: CoApplicant, isEdit: boolean): (fresh: LeadRecord) => LeadPatch {
  return (fresh) => {
    const list = ldCoApps(fresh);
    const same = (c: CoApplicant) => String(c?.id) === String(entry.id);
    if (isEdit && list.some(same)) return { customData: { coApplicants: list.map((c) => (same(c) ? entry : c)) } };
    // Two adds within one millisecond would share an id: the later one takes the next free one.
    let id = Number(entry.id);
    while (list.some((c) => String(c?.id) === String(id))) id += 1;
    const next = [...list, { ...entry, id }];
    return { customData: { coApplicants: next } };
  };
}

/** The patch removing every entry with that id from the fresh list. */
export function dropCoAppPatch(id: unknown): (fresh: LeadRecord) => LeadPatch {
  return (fresh) => ({ customData: { coApplicants: ldCoApps(fresh).filter((c) => String(c?.id) !== String(id)) } });
}

function rowHtml(co: CoApplicant): Html {
  const phone = cleanPhone(co.phone);
  const meta = [
    text(co.relation),
    phone ? `+91 ${phone}` : '',
    text(co.pan),
    text(co.occupation),
    co.income !== '' && co.income !== undefined && co.income !== null ? fmtINR(co.income) : '',
  ]
    .filter((x) => x)
    .join(' · ');
  return html`<button type="button" class="co-row" data-co="${text(co.id)}">\
<span class="avatar sm" style="${avatarStyle(co.name)}">${initials(co.name)}</span>\
<span class="co-main">\
<span class="co-name">${co.name || '—'}</span>\
<span class="co-meta">${meta}</span></span>${icon('chev', 16)}</button>`;
}

/** Builds or rebuilds the people pane. */
export function ldRenderPeople(lead: LeadRecord, node: HTMLElement): void {
  const pane = node.querySelector<HTMLElement>('#ldseg-people');
  if (!pane) return;
  const list = ldCoApps(lead);
  setHtml(
    pane,
    html`<div class="ld-card"><div class="ld-card-t">${t('co_t')}${list.length ? ` (${list.length})` : ''}</div>${
      list.length
        ? list.map(rowHtml)
        : html`<div class="co-none"><div class="co-none-t">${t('co_none_t')}</div><div class="ld-empty">${t('co_none_s')}</div></div>`
    }<button type="button" class="fs-btn fs-btn--sec" data-co-add>${icon('plus', 16)} ${t('co_add')}</button></div>`,
  );
  for (const row of Array.from(pane.querySelectorAll<HTMLElement>('[data-co]'))) {
    row.addEventListener('click', () => {
      const co = ldCoApps(lead).find((c) => String(c?.id) === row.dataset['co']);
      if (co) openCoAppSheet(lead, node, co);
    });
  }
  pane.querySelector('[data-co-add]')?.addEventListener('click', () => openCoAppSheet(lead, node, null));
}

/** The add sheet (no `co`) or the edit sheet of the entry `co`. */
export function openCoAppSheet(lead: LeadRecord, node: HTMLElement, co: CoApplicant | null): void {
  const fields: FieldSpec[] = [
    { key: 'name', label: t('co_name'), required: true, value: text(co?.name) },
    {
      key: 'relation',
      label: t('co_rel'),
      type: 'select',
      options: ldSelOpts(CO_RELATIONS, co?.relation),
      value: text(co?.relation),
      placeholder: '—',
    },
    { key: 'phone', label: t('co_phone'), type: 'tel', value: cleanPhone(co?.phone) },
    { key: 'pan', label: t('co_pan'), value: text(co?.pan), placeholder: 'ABCDE1234F' },
    { key: 'dob', label: t('co_dob'), type: 'date', value: text(co?.dob) },
    { key: 'occupation', label: t('co_occ'), value: text(co?.occupation) },
    { key: 'income', label: t('co_income'), type: 'number', value: co && co.income !== '' ? text(co.income) : '' },
  ];
  const repaint = () => {
    if (alive(node)) ldRenderPeople(lead, node);
  };
  openFormSheet({
    title: co ? t('co_edit') : t('co_add'),
    sub: text(lead.name),
    fields,
    savedMsg: t('co_saved'),
    async onSave(values) {
      await saveLead(lead.id, putCoAppPatch(coAppEntry(values, co ? co.id : Date.now()), !!co));
    },
    after: repaint,
    ...(co
      ? {
          delMsg: t('co_del_q'),
          async onDelete() {
            await saveLead(lead.id, dropCoAppPatch(co.id));
          },
        }
      : {}),
  });
}

export const PEOPLE_SEGMENT: SegmentModule = { build: ldRenderPeople, refresh: ldRenderPeople };
