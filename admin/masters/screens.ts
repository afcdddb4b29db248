/**
 * Master data: the tenant's loan products, sales territories and office
 * branches, each a searchable list whose cards open an add/edit sheet with
 * delete. A product's `extra` keeps every key this sheet does not edit; a
 * territory's `extra` is replaced by the five keys its sheet shows.
 */
import { api } from '../../data/api';
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { fmtINR } from '../../core/format';
import { html, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { makeListScreen, type ListReply } from '../../core/list-screen';
import type { WireRecord } from '../../core/state';
import { MUTED_COLOR, PROD_DOC_LIST, withMandatoryDocs } from '../../core/tables';
import { isBlank, isRecord, wireText as text } from '../../core/util';
import '../../core/styles/shared.css';

const ACTIVE_COLOR = '#079455';
const NOTE_COLOR = '#667085';
/** The 409 text of a territory, in every language. */
export const TERR_DUP_MSG = 'Is naam se territory pehle se hai.';
/**
 * Drives both the sheet's fields and territoryBody, so a place key added here is shown and saved
 * together; its label must be added in openTerrSheet.
 */
const TERR_EXTRA = ['country', 'state', 'city', 'area', 'pincode'] as const;

/**
 * Accepts a null record, which stands for a new entry, and then gives an empty object, so the
 * sheets can read fields without checking. For an existing record it returns the stored object
 * itself, not a copy.
 */
const extraOf = (r: WireRecord | null | undefined): Record<string, unknown> => (isRecord(r?.extra) ? r.extra : {});
/**
 * An emptied optional text field is sent as null rather than as an empty string.
 */
const orNull = (v: unknown): string | null => text(v) || null;
/**
 * Normalises the stored status to one of the two options of the select. Case is ignored, and a
 * missing status gives Active.
 */
const statusValue = (r: WireRecord | null): string => (text(r?.status).toLowerCase() === 'inactive' ? 'Inactive' : 'Active');

/** The status chip: Active (a missing status counts) in green, else Inactive in grey. */
function statusChip(status: unknown): Html {
  return (isBlank(status) ? 'active' : String(status).toLowerCase()) === 'active'
    ? tintChip(t('g_active'), ACTIVE_COLOR)
    : tintChip(t('g_inactive'), MUTED_COLOR);
}

/**
 * The frame shared by the three kinds of card. The id and name are raw wire values and are
 * converted here, while lines and chips must already be built markup.
 */
function card(id: unknown, ic: 'brief' | 'pin' | 'columns', name: unknown, lines: Html, chips: Html): Html {
  return html`<div class="bk-card" data-id="${text(id)}" role="button" tabindex="0">\
<span class="bk-ic">${icon(ic, 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(name)}</div>${lines}\
<div class="bk-chips">${chips}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}

/** The amount range of a product: the non-zero bounds, formatted, joined by " – ". */
export function prodRange(p: WireRecord): string {
  // Bounds may arrive as numbers or numeric strings: "500000" and "5000000" give "₹5 L – ₹50 L". A
  // minimum of 0 is dropped, leaving "₹50 L" alone, and with no usable bound the result is an
  // empty string.
  return [p.minAmount, p.maxAmount]
    .filter((v) => !isBlank(v) && Number(v) !== 0 && Number.isFinite(Number(v)))
    .map((v) => fmtINR(v))
    .join(' – ');
}

export function prodCardHtml(p: WireRecord): Html {
  const ex = extraOf(p);
  const range = prodRange(p);
  const named = [text(ex.subProduct), text(ex.category)].filter(Boolean).join(' · ');
  // The names come first and the range follows, with the separator only when both exist; the dash
  // appears only when both are empty.
  const sub = named ? (range ? `${named} · ${range}` : named) : range || '—';
  // The fee is tested against null and undefined alone, so a fee of 0 still shows as "PF 0%". The
  // other chips disappear when their value is blank, and the status chip is shown on every card.
  const chips = html`${isBlank(p.rate) ? '' : tintChip(`Rate ${text(p.rate)}`, NOTE_COLOR)}\
${isBlank(p.tenure) ? '' : tintChip(text(p.tenure), NOTE_COLOR)}\
${ex.processingFeePct === null || ex.processingFeePct === undefined ? '' : tintChip(`PF ${text(ex.processingFeePct)}%`, NOTE_COLOR)}\
${isBlank(ex.interestType) ? '' : tintChip(text(ex.interestType), NOTE_COLOR)}\
${statusChip(p.status)}`;
  return card(p.id, 'brief', p.name, html`<div class="bk-meta">${sub}</div>`, chips);
}

export function terrCardHtml(tt: WireRecord): Html {
  const ex = extraOf(tt);
  // The city stands in for the state when both are known: region North, state Rajasthan and city
  // Jaipur read "North · Jaipur".
  const place = [text(tt.region), text(ex.city) || text(ex.state), text(ex.area), text(ex.pincode)].filter(Boolean).join(' · ') || '—';
  const sub = isBlank(tt.assignedToName) ? place : `${place} · ${text(tt.assignedToName)}`;
  // Null means the server sent no count and hides the chip, whereas a real count of 0 is shown as
  // "0 leads". A count that is not a number also reads as 0.
  const leads = isRecord(tt._count) && tt._count.leads !== undefined && tt._count.leads !== null ? Number(tt._count.leads) || 0 : null;
  return card(
    tt.id,
    'pin',
    tt.name,
    html`<div class="bk-meta">${sub}</div>`,
    html`${statusChip(tt.status)}${leads === null ? '' : tintChip(`${leads} leads`, NOTE_COLOR)}`,
  );
}

/**
 * The address gets a line of its own only when there is one, so cards without it stay one line
 * shorter.
 */
export function branchCardHtml(b: WireRecord): Html {
  const sub = [text(b.city), text(b.managerName)].filter(Boolean).join(' · ') || '—';
  return card(
    b.id,
    'columns',
    b.name,
    html`<div class="bk-meta">${sub}</div>${isBlank(b.address) ? '' : html`<div class="bk-meta">${text(b.address)}</div>`}`,
    statusChip(b.status),
  );
}

/** The product body: the stored `extra` with the edited keys set or removed; an emptied amount is left out. */
export function productBody(v: FormValues, p: WireRecord | null): Record<string, unknown> {
  // Starts from a shallow copy, so the record held by the list is not changed if the save fails or
  // is abandoned.
  const extra: Record<string, unknown> = { ...extraOf(p) };
  for (const key of ['category', 'subProduct', 'interestType'] as const) {
    // An emptied field removes its key instead of storing an empty string; keys outside the edited
    // ones are never touched.
    if (text(v[key])) extra[key] = text(v[key]);
    else delete extra[key];
  }
  // The form's pf field is stored under the longer name processingFeePct; the two tenure fields
  // keep their names.
  const numbers = { processingFeePct: v.pf, minTenure: v.minTenure, maxTenure: v.maxTenure };
  for (const [key, value] of Object.entries(numbers)) {
    // The type test keeps a typed 0, which a truthiness test would delete. Null, undefined and an
    // empty string all remove the key.
    if (typeof value === 'number') extra[key] = value;
    else delete extra[key];
  }
  const body: Record<string, unknown> = {
    name: text(v.name),
    rate: orNull(v.rate),
    tenure: orNull(v.tenure),
    status: text(v.status) || 'Active',
    extra: withMandatoryDocs(extra, Array.isArray(v.mandatoryDocs) ? (v.mandatoryDocs as string[]) : []),
  };
  // Unlike rate and tenure, which are sent as null when empty, an amount is added only when it is
  // a number. A 0 counts as a number and is sent.
  if (typeof v.minAmount === 'number') body.minAmount = v.minAmount;
  if (typeof v.maxAmount === 'number') body.maxAmount = v.maxAmount;
  return body;
}

/** The territory body: `extra` holds only the five place keys that are filled in. */
export function territoryBody(v: FormValues): Record<string, unknown> {
  // Starts empty rather than from the stored extra, and no record is passed in, so keys outside
  // TERR_EXTRA do not survive an edit.
  const extra: Record<string, unknown> = {};
  for (const key of TERR_EXTRA) if (text(v[key])) extra[key] = text(v[key]);
  return {
    name: text(v.name),
    region: orNull(v.region),
    assignedToName: orNull(v.assignedToName),
    status: text(v.status) || 'Active',
    extra,
  };
}

/**
 * A branch has no extra; all its fields sit at the top level of the body.
 */
export function branchBody(v: FormValues): Record<string, unknown> {
  return {
    name: text(v.name),
    city: orNull(v.city),
    address: orNull(v.address),
    managerName: orNull(v.managerName),
    status: text(v.status) || 'Active',
  };
}

/**
 * The value goes through statusValue first, because a stored "inactive" in lower case would match
 * neither option.
 */
const statusField = (r: WireRecord | null): FieldSpec => ({
  key: 'status',
  label: t('pr_status'),
  type: 'select',
  value: statusValue(r),
  options: ['Active', 'Inactive'],
});

/**
 * Opens the sheet for editing p, or for a new product when p is null. The field keys must match
 * the names productBody reads, since the form values are passed to it unchanged.
 */
export function openProdSheet(p: WireRecord | null, after?: () => unknown): void {
  const ex = extraOf(p);
  const eg = t('eg');
  const optional = t('g_optional');
  // Gives the form a string for stored numbers, and an empty one for a missing value, so the field
  // starts blank instead of showing "null".
  const num = (v: unknown) => (isBlank(v) ? '' : String(v));
  // Stored document names outside PROD_DOC_LIST cannot be ticked in the sheet, so they are gone
  // after the next save.
  const held = Array.isArray(ex.mandatoryDocs) ? ex.mandatoryDocs.map(String) : [];
  const fields: FieldSpec[] = [
    { key: 'name', label: t('pr_name'), required: true, value: p?.name, placeholder: `${eg} Home Loan` },
    { key: 'category', label: t('pr_cat'), value: ex.category, placeholder: optional },
    { key: 'subProduct', label: t('pr_sub'), value: ex.subProduct, placeholder: optional },
    { key: 'rate', label: t('pr_rate'), value: p?.rate, placeholder: `${eg} 1.10%` },
    { key: 'pf', label: t('pr_pf'), type: 'number', emptyNull: true, value: num(ex.processingFeePct), placeholder: `${eg} 1.5` },
    {
      key: 'interestType',
      label: t('pr_inttype'),
      type: 'select',
      value: text(ex.interestType),
      placeholder: optional,
      options: ['Floating', 'Fixed', 'Mixed'],
    },
    { key: 'tenure', label: t('pr_tenure'), value: p?.tenure, placeholder: t('ph_tenure_years') },
    { key: 'minTenure', label: t('pr_mintenure'), type: 'number', emptyNull: true, value: num(ex.minTenure), placeholder: '12' },
    { key: 'maxTenure', label: t('pr_maxtenure'), type: 'number', emptyNull: true, value: num(ex.maxTenure), placeholder: '240' },
    { key: 'minAmount', label: t('pr_min'), type: 'number', emptyNull: true, value: num(p?.minAmount), placeholder: '500000' },
    { key: 'maxAmount', label: t('pr_max'), type: 'number', emptyNull: true, value: num(p?.maxAmount), placeholder: '5000000' },
    {
      key: 'mandatoryDocs',
      label: t('pr_mindocs'),
      type: 'checks',
      value: PROD_DOC_LIST.filter((d) => held.includes(d)),
      options: [...PROD_DOC_LIST],
    },
    statusField(p),
  ];
  // The empty id of a new record is never sent: create takes no id, and the delete action is not
  // offered.
  const id = p ? String(p.id) : '';
  openFormSheet({
    title: p ? t('pr_edit') : t('pr_new'),
    fields,
    savedMsg: t('pr_saved'),
    // An edit passes p along so that productBody can carry over the extra keys the sheet does not
    // show; a new product has none to keep.
    onSave: (v) => (p ? api.productUpdate(id, productBody(v, p)) : api.productCreate(productBody(v, null))),
    onDelete: p ? () => api.productDelete(id) : undefined,
    delMsg: t('pr_del_q'),
    after,
  });
}

/**
 * Opens the sheet for editing tt, or for a new territory when tt is null. The place fields are
 * read from extra, the other fields from the record itself.
 */
export function openTerrSheet(tt: WireRecord | null, after?: () => unknown): void {
  const ex = extraOf(tt);
  const optional = t('g_optional');
  // Has one label for each key in TERR_EXTRA; a key missing here would fail type checking where
  // the fields are built.
  const labels = { country: 'tr_country', state: 'tr_state', city: 'tr_city', area: 'tr_area', pincode: 'tr_pincode' } as const;
  const fields: FieldSpec[] = [
    { key: 'name', label: t('tr_name'), required: true, value: tt?.name, placeholder: `${t('eg')} Jaipur — Vaishali Nagar` },
    { key: 'region', label: t('tr_region'), value: tt?.region, placeholder: optional },
    ...TERR_EXTRA.map((key): FieldSpec => ({ key, label: t(labels[key]), value: ex[key], placeholder: optional })),
    { key: 'assignedToName', label: t('tr_assign'), value: tt?.assignedToName, placeholder: optional },
    statusField(tt),
  ];
  const id = tt ? String(tt.id) : '';
  openFormSheet({
    title: tt ? t('tr_edit') : t('tr_new'),
    fields,
    savedMsg: t('tr_saved'),
    dupMsg: TERR_DUP_MSG,
    // Create and update send the same body. A 409 from the server is shown as dupMsg in the sheet,
    // which stays open for another name.
    onSave: (v) => (tt ? api.territoryUpdate(id, territoryBody(v)) : api.territoryCreate(territoryBody(v))),
    onDelete: tt ? () => api.territoryDelete(id) : undefined,
    delMsg: t('tr_del_q'),
    after,
  });
}

/**
 * Follows the same pattern as the other two sheets: a null record means a new branch, which has no
 * delete action.
 */
export function openBranchSheet(b: WireRecord | null, after?: () => unknown): void {
  const optional = t('g_optional');
  const fields: FieldSpec[] = [
    { key: 'name', label: t('br_name'), required: true, value: b?.name, placeholder: `${t('eg')} Head Office — Jaipur` },
    { key: 'city', label: t('br_city'), value: b?.city, placeholder: optional },
    { key: 'address', label: t('br_addr'), type: 'textarea', value: b?.address, placeholder: optional },
    { key: 'managerName', label: t('br_mgr'), value: b?.managerName, placeholder: optional },
    statusField(b),
  ];
  const id = b ? String(b.id) : '';
  openFormSheet({
    title: b ? t('br_edit') : t('br_new'),
    fields,
    savedMsg: t('br_saved'),
    onSave: (v) => (b ? api.branchUpdate(id, branchBody(v)) : api.branchCreate(branchBody(v))),
    onDelete: b ? () => api.branchDelete(id) : undefined,
    delMsg: t('br_del_q'),
    after,
  });
}

/**
 * With no search text the q parameter is left out altogether instead of being sent empty.
 */
const query = (q: string) => (q ? { q } : {});

/** One page of records as the list kit reads it. */
async function page(reply: Promise<{ items?: readonly WireRecord[] | null; total?: number | null }>): Promise<ListReply<WireRecord>> {
  // A rejected request passes straight through, leaving the failure to the list kit.
  const r = await reply;
  return { items: r.items, total: r.total };
}

export function openProductsScreen(): void {
  makeListScreen<WireRecord>({
    title: t('pr_t'),
    addLabel: t('pr_new'),
    countWord: t('pr_count'),
    emptyIcon: 'brief',
    load: (q) => page(api.productsList(query(q))),
    card: prodCardHtml,
    // The kit's reload becomes the sheet's after callback, so the list can refresh once the sheet
    // has changed something.
    onItem: (p, reload) => openProdSheet(p, reload),
    // The null record is what makes the same sheet create instead of edit.
    addSheet: (reload) => openProdSheet(null, reload),
  });
}

export function openTerritoriesScreen(): void {
  makeListScreen<WireRecord>({
    title: t('tr_t'),
    addLabel: t('tr_new'),
    countWord: t('tr_count'),
    emptyIcon: 'pin',
    // The search text goes to the server with each load; nothing is filtered on this side.
    load: (q) => page(api.territoriesList(query(q))),
    card: terrCardHtml,
    onItem: (tt, reload) => openTerrSheet(tt, reload),
    addSheet: (reload) => openTerrSheet(null, reload),
  });
}

export function openBranchesScreen(): void {
  makeListScreen<WireRecord>({
    title: t('br_t'),
    addLabel: t('br_new'),
    countWord: t('br_count'),
    emptyIcon: 'columns',
    load: (q) => page(api.branchesList(query(q))),
    card: branchCardHtml,
    // The tapped row's record is handed to the sheet as the list loaded it, without a second
    // request for the single branch.
    onItem: (b, reload) => openBranchSheet(b, reload),
    addSheet: (reload) => openBranchSheet(null, reload),
  });
}
