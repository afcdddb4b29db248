/**
 * The lead's appointments (`customData.appointments`, newest first): the
 * card of the Actions segment and the new-appointment sheet. Adds and
 * removals are made on the fresh record inside the lead's save queue, so an
 * appointment another device added since this lead was loaded is kept.
 */
import { cleanPhone } from '../../core/format';
import { formFailureText, openConfirm, openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { html, joinHtml, setHtml } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LEAD_ACTION_TEXTS } from '../../core/i18n/texts/lead-actions';
import { icon } from '../../core/icons';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive } from '../../core/nav/stack';
import { S } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { saveLead } from '../record/save';
import type { LeadPatch, LeadRecord } from '../record/types';
import type { Appointment } from '../../data/records/leads';

addTexts(LEAD_ACTION_TEXTS);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** The stored list: `appointments` when it is an array, else empty. */
export function ldAppts(lead: LeadRecord): Appointment[] {
  const bag = isRecord(lead.customData) ? lead.customData : {};
  const list = bag['appointments'];
  return Array.isArray(list) ? (list as Appointment[]).slice() : [];
}

/** The appointment the sheet read, stamped `now`: texts trimmed, the turnover as a number's text or "". */
export function apptEntry(values: FormValues, now: Date): Appointment {
  const turnover = values['turnover'];
  return {
    id: now.getTime(),
    date: text(values['date']),
    caller: text(values['caller']),
    company: text(values['company']),
    customer: text(values['customer']),
    nature: text(values['nature']),
    contact: cleanPhone(text(values['contact'])).slice(0, 10),
    turnover: typeof turnover === 'number' && Number.isFinite(turnover) ? String(turnover) : '',
    requirement: text(values['requirement']),
    location: text(values['location']),
    finance: text(values['finance']),
    remarks: text(values['remarks']),
    createdAt: now.toISOString(),
  };
}

/** The patch putting `entry` first in the fresh list. */
export function addApptPatch(entry: Appointment): (fresh: LeadRecord) => LeadPatch {
  return (fresh) => ({ customData: { appointments: [entry, ...ldAppts(fresh)] } });
}

/** The patch removing the entries whose id, compared as text, is `id` from the fresh list. */
export function dropApptPatch(id: unknown): (fresh: LeadRecord) => LeadPatch {
  return (fresh) => ({ customData: { appointments: ldAppts(fresh).filter((a) => String(a?.id) !== String(id)) } });
}

/** The timeline note of a new appointment. */
export function apptNote(a: Pick<Appointment, 'date' | 'location' | 'nature'>): string {
  return 'Appointment scheduled — ' + [a.date, a.location, a.nature].filter(Boolean).join(' · ');
}

/** Repaints the appointments card of the detail overlay `node` from the lead object. */
export function ldPaintAppts(lead: LeadRecord, node: HTMLElement): void {
  const box = node.querySelector<HTMLElement>('#ldd-appts');
  if (!box) return;
  const list = ldAppts(lead);
  if (!list.length) {
    setHtml(box, html`<div class="ld-empty">${t('ap_none')}</div>`);
    return;
  }
  setHtml(
    box,
    joinHtml(
      list.map((a) => {
        const l1 = [text(a?.date), text(a?.nature)].filter(Boolean).join(' · ');
        const l2 = [text(a?.location), text(a?.requirement)].filter(Boolean).join(' · ');
        return html`<div class="ch-row ac-appt"><span class="ch-ic">${icon('cal', 16)}</span><div class="ch-main"><div class="ch-l1">${l1}</div>${l2 ? html`<div class="ch-l2">${l2}</div>` : ''}</div>
<button type="button" class="ld-link ac-appt-del" data-appt-del="${String(a?.id ?? '')}">${t('g_del')}</button></div>`;
      }),
    ),
  );
  for (const btn of Array.from(box.querySelectorAll<HTMLElement>('[data-appt-del]'))) {
    btn.addEventListener('click', () => confirmRemoveAppt(lead, node, btn.dataset['apptDel'] ?? ''));
  }
}

function confirmRemoveAppt(lead: LeadRecord, node: HTMLElement, id: string): void {
  openConfirm(t('ap_del_q'), t('g_yes_del'), async () => {
    try {
      await saveLead(lead.id, dropApptPatch(id));
      haptic();
      toast(t('g_deleted'));
    } catch (e) {
      toast(formFailureText(e));
    }
    if (alive(node)) ldPaintAppts(lead, node);
  });
}

function apptFields(lead: LeadRecord): FieldSpec[] {
  return [
    { key: 'date', label: t('ap_date'), type: 'date', required: true },
    { key: 'caller', label: t('ap_caller'), value: S.user?.name ?? '' },
    { key: 'company', label: t('ap_company') },
    { key: 'customer', label: t('ap_customer'), value: lead.name ?? '' },
    { key: 'nature', label: t('ap_nature') },
    { key: 'contact', label: t('ap_contact'), type: 'tel', value: cleanPhone(lead.phone) },
    { key: 'turnover', label: t('ap_turnover'), type: 'number' },
    { key: 'requirement', label: t('ap_req'), type: 'textarea' },
    { key: 'location', label: t('ap_loc') },
    { key: 'finance', label: t('ap_fin'), value: lead.loanType ?? '' },
    { key: 'remarks', label: t('ap_rmk'), type: 'textarea' },
  ];
}

/** Opens the new-appointment sheet; `after` runs once it was saved. */
export function openApptSheet(lead: LeadRecord, after?: () => void): void {
  openFormSheet({
    title: t('ac_appt'),
    sub: String(lead.name ?? ''),
    fields: apptFields(lead),
    savedMsg: t('ap_saved'),
    onSave: async (values) => {
      const entry = apptEntry(values, new Date());
      await saveLead(lead.id, addApptPatch(entry));
      // The timeline note is a courtesy: its failure does not undo the saved appointment.
      void Promise.resolve()
        .then(() => api.leadLogActivity(lead.id, 'note', apptNote(entry)))
        .catch(() => undefined);
    },
    after,
  });
}
