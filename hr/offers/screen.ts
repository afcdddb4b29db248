/** The offer-letter register: a searchable list and the sheet that creates, edits or deletes an offer. */
import { fmtDate, ymd } from '../../core/format';
import { openFormSheet, type FieldSpec } from '../../core/forms';
import { html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { avatarHtml, tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { isBlank } from '../../core/util';
import { api } from '../../data/api';
import { DEFAULT_LEAVES, DEFAULT_TIMING, joiningDay, offerBody, offerMeta, olStatusColor, OL_STATUSES, type OfferLetter } from './model';
import { HR_OFFICE_TEXTS } from '../../core/i18n/texts/hr-office';
import '../people.css';

// Runs on import, so the texts are added before a card or sheet below asks `t` for one.
addTexts(HR_OFFICE_TEXTS);

export { olStatusColor } from './model';

/** The colour of the chip of an offer whose candidate has become an employee. */
const EMPLOYEE_CHIP = '#079455';

/** One offer card; its root carries the offer id for the list's tap. */
export function offerCardHtml(o: OfferLetter): Html {
  const name = isBlank(o.candidateName) ? '' : String(o.candidateName);
  // The same text serves as label and as colour key, so the two agree: an offer without a status
  // reads Pending in #D97706.
  const status = isBlank(o.status) ? 'Pending' : String(o.status);
  // Null when the text does not begin with YYYY-MM-DD, and then the date tag is left out.
  // "2026-06-01T00:00:00Z" gives 1 June local time, as the time part is ignored.
  const day = joiningDay(o.dateOfJoining);
  return html`<div class="emp-card tap" data-id="${o.id}">${avatarHtml(name)}\
<div class="emp-main">\
<div class="emp-name">${name || '—'}</div>\
<div class="emp-role">${offerMeta(o)}</div>\
<div class="emp-tags">${tintChip(status, olStatusColor(status))}\
${day ? html`<span class="emp-tag">${t('ol_doj')}: ${fmtDate(day)}</span>` : ''}\
${isBlank(o.employeeId) ? '' : tintChip('Employee', EMPLOYEE_CHIP)}</div></div></div>`;
}

/**
 * Builds the fields of the sheet; null means a new offer. The keys must stay those that
 * `offerBody` reads, because the entered values come back under them. A new offer starts with
 * today, 12 leave days and the default timing. A stored one shows its own values, and its leaves
 * stay empty when it has none, so that the default does not pass for a saved figure.
 */
function offerFields(o: OfferLetter | null): FieldSpec[] {
  const fields: FieldSpec[] = [
    { key: 'candidateName', label: t('ol_cand'), required: true, value: o?.candidateName ?? '', placeholder: `${t('eg')} Priya Sharma` },
    { key: 'email', label: t('ol_email'), type: 'email', required: true, value: o?.email ?? '' },
    { key: 'phone', label: t('ol_phone'), type: 'tel', required: true, value: o?.phone ?? '' },
    { key: 'designation', label: t('ol_desig'), required: true, value: o?.designation ?? '', placeholder: `${t('eg')} Sales Executive` },
    {
      key: 'dateOfJoining',
      label: t('ol_doj'),
      type: 'date',
      required: true,
      // A new offer joins today by the phone's own calendar.
      value: o ? String(o.dateOfJoining ?? '').slice(0, 10) : ymd(new Date(Date.now())),
    },
    { key: 'salary', label: t('ol_salary'), type: 'number', required: true, value: o?.salary ?? '', placeholder: '28000' },
    {
      key: 'allocatedLeaves',
      label: t('ol_leaves'),
      type: 'number',
      emptyNull: true,
      value: o ? (o.allocatedLeaves ?? '') : DEFAULT_LEAVES,
    },
    { key: 'officeTiming', label: t('ol_timing'), value: isBlank(o?.officeTiming) ? DEFAULT_TIMING : o?.officeTiming },
    { key: 'termsConditions', label: t('ol_terms'), type: 'textarea', value: o?.termsConditions ?? '', placeholder: t('g_optional') },
  ];
  // Only a stored offer gets a status field, which matches `offerBody`: it sends a status only
  // when editing.
  if (o)
    fields.push({
      key: 'status',
      label: t('ol_status'),
      type: 'select',
      value: isBlank(o.status) ? 'Pending' : o.status,
      options: [...OL_STATUSES],
    });
  return fields;
}

/** Opens the edit sheet of `offer`, or the new-offer sheet without one; `after` runs after a save or delete. */
export function openOfferSheet(offer: OfferLetter | null | undefined, after?: () => void): void {
  // Update and delete both need an id, so an offer without one is treated as new: blank fields, a
  // create on save and no delete. This one constant decides the title, the fields, the call and
  // the delete button, so they cannot disagree.
  const o = offer && !isBlank(offer.id) ? offer : null;
  openFormSheet({
    title: t(o ? 'ol_edit' : 'ol_new'),
    fields: offerFields(o),
    savedMsg: t('ol_saved'),
    // A refused call is not caught here; the rejection passes to the form sheet, which shows the
    // message and stays open.
    async onSave(values) {
      const body = offerBody(values, o !== null);
      if (o) await api.offerUpdate(String(o.id), body);
      else await api.offerCreate(body);
    },
    onDelete: o ? () => api.offerDelete(String(o.id)) : undefined,
    delMsg: t('ol_del_q'),
    after,
  });
}

/** Opens the offer-letter list. */
export function openOfferLettersScreen(): HTMLElement {
  return makeListScreen<OfferLetter>({
    title: t('ol_t'),
    // An empty search leaves `q` out of the query instead of sending it empty.
    load: (q) => api.offerLettersList(q ? { q } : {}) as Promise<{ items: OfferLetter[]; total: number }>,
    card: offerCardHtml,
    // The list's `reload` becomes the sheet's `after`, so a saved or deleted offer shows in the
    // list without reopening it.
    onItem: (o, reload) => openOfferSheet(o, reload),
    addSheet: (reload) => openOfferSheet(null, reload),
    addLabel: t('ol_new'),
    countWord: t('ol_count'),
    emptyIcon: 'doc',
    emptyTitle: t('ol_none_t'),
    err403: t('g_admin'),
  }).node;
}
