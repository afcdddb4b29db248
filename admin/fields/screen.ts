/**
 * Custom lead fields: the tenant's own fields of the lead forms (KV blob
 * `lead_fields`) and the built-in fields those forms hide (`lead_hidden`).
 * Both blobs are written whole; after every successful write the app state
 * the lead forms read is updated, so a form opened afterwards shows the
 * change. Writes of `lead_hidden` run one at a time, each from the list as
 * it then stands, so two quick switches both hold.
 */
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { swch } from '../../core/forms/switch';
import { h, html, joinHtml, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { ADMIN_CONFIG_TEXTS } from '../../core/i18n/texts/admin-config';
import { icon } from '../../core/icons';
import { emptyState, tintChip, toast, showSkeletonCards } from '../../core/kit';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { S } from '../../core/state';
import { LF_BUILTIN, LF_TYPES, lfBuiltinLabel, withHidden } from '../../core/tables';
import { enabledLeadFields } from '../../core/tenant-config';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import '../../core/styles/shared.css';
import '../screens.css';

addTexts(ADMIN_CONFIG_TEXTS);

/** The pattern of a field key: letters of either case, digits and underscore. */
export const LF_KEY_RE = /^[a-z0-9_]+$/i;
/** Keys that would reach the prototype of the maps that hold field values: never a field's key. */
export const LF_RESERVED_KEYS: readonly string[] = ['__proto__', 'constructor', 'prototype'];
const TYPE_COLOR = '#0E7490';
const REQ_COLOR = '#DC6803';
const HIDDEN_COLOR = '#98A2B3';
const BODY_ID = 'lf-body';
const RETRY_ID = 'lf-retry';
/** Placeholder cards while the two blobs load. */
const SKELETON_CARDS = 4;

/** One custom field as `lead_fields` stores it, with its properties in the written order. */
export interface LeadFieldDefOut {
  key: string;
  label: string;
  type: string;
  enabled: boolean;
  required?: true;
  options?: string[];
  placeholder?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A failure the sheet shows in its banner: the text itself, or the duplicate text for 409. */
function sheetError(message: string, status?: number): Error {
  return Object.assign(new Error(message), status ? { status } : {});
}

/**
 * The definition the sheet's values make, written anew (properties of a
 * stored entry that the sheet does not show are not kept). Throws the
 * sheet's error text for a bad or reserved key and for a select without
 * options. `fixedKey` is the stored key of an edited entry.
 */
export function lfDefFrom(values: FormValues, fixedKey?: string): LeadFieldDefOut {
  // An edited entry keeps its stored key; one that breaks the pattern cannot be saved, only deleted.
  const key = fixedKey ?? text(values.key).trim();
  if (!LF_KEY_RE.test(key)) throw sheetError(t('lf_key_bad'));
  if (LF_RESERVED_KEYS.includes(key)) throw sheetError(t('lf_key_reserved'));
  const type = LF_TYPES.find((known) => known === values.type) ?? 'text';
  const def: LeadFieldDefOut = { key, label: text(values.label).trim(), type, enabled: values.enabled === true };
  if (values.required === true) def.required = true;
  if (type === 'select') {
    const options = text(values.options)
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);
    if (!options.length) throw sheetError(t('lf_opts_req'));
    def.options = options;
  }
  const placeholder = text(values.placeholder).trim();
  if (placeholder) def.placeholder = placeholder;
  return def;
}

/**
 * The new `lead_fields` array: an edit replaces the entry of that key in
 * place; an add is refused (409) when any entry has exactly that key, else
 * appended.
 */
export function withFieldDef(fields: readonly unknown[], def: LeadFieldDefOut, editing: boolean): unknown[] {
  const at = fields.findIndex((f) => isRecord(f) && f.key === def.key);
  if (editing) return fields.map((f, i) => (i === at ? def : f));
  if (at >= 0) throw sheetError(t('lf_key_dup'), 409);
  return [...fields, def];
}

/** The screen's copies of the two blobs, as last loaded or written. */
interface FieldsScreen {
  overlay: HTMLElement;
  fields: unknown[];
  hidden: string[];
  /** Built-in switches whose write is in flight. */
  busy: Set<string>;
  /** The chain the `lead_hidden` writes run on. */
  hiddenChain: Promise<void>;
}

function cardHtml(def: unknown, index: number): Html {
  const f = isRecord(def) ? def : {};
  const opts = Array.isArray(f.options) ? f.options.map(text).slice(0, 3).join(', ') : '';
  const chips = html`${tintChip(text(f.type) || 'text', TYPE_COLOR)}\
${f.required === true ? tintChip(t('lf_req'), REQ_COLOR) : ''}\
${f.enabled === false ? tintChip(t('lf_hidden'), HIDDEN_COLOR) : ''}`;
  return html`<div class="bk-card" data-lf="${index}" role="button" tabindex="0">\
<span class="bk-ic">${icon('filter', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${text(f.label)}</div>\
<div class="bk-meta">${text(f.key)}${opts ? ` · ${opts}` : ''}</div>\
<div class="bk-chips">${chips}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}

function builtinRow(key: string, label: string, on: boolean): Html {
  return html`<div class="fs-sw lf-bi" data-bi="${key}"><span class="fs-sw-l">${label}</span>${swch(`lf-bi-${key}`, on, label)}</div>`;
}

function render(st: FieldsScreen): void {
  const body = st.overlay.querySelector<HTMLElement>(`#${BODY_ID}`);
  if (!body) return;
  const cards = st.fields.length ? joinHtml(st.fields.map(cardHtml)) : emptyState('filter', t('lf_none_t'), t('lf_none_s'));
  const builtins = LF_BUILTIN.map(([key, label]) => builtinRow(key, lfBuiltinLabel(label), !st.hidden.includes(key)));
  setHtml(
    body,
    html`<div class="lf-hint">${t('lf_none_s')}</div>\
<div class="lf-sec">${t('lf_custom')}</div>\
<div class="lf-cards">${cards}</div>\
<div class="lf-sec">${t('lf_builtin')}</div>\
<div class="lf-hint">${t('lf_builtin_hint')}</div>\
<div class="lf-bis">${joinHtml(builtins)}</div>`,
  );
  const add = st.overlay.querySelector<HTMLElement>('#lf-add');
  if (add) add.hidden = false;
}

/** Writes the custom fields and, on success, the screen's copy and the forms' state. */
async function writeFields(st: FieldsScreen, next: unknown[]): Promise<void> {
  await api.kvPut('lead_fields', next);
  st.fields = next;
  S.leadFields = enabledLeadFields(next) ?? [];
  if (alive(st.overlay)) render(st);
}

/** The add sheet (no definition) or the edit sheet of one custom field. */
export function openLeadFieldSheet(st: FieldsScreen, def: Record<string, unknown> | null): void {
  const editing = def !== null;
  const eg = t('eg');
  const fields: FieldSpec[] = [
    {
      key: 'key',
      label: t('lf_key'),
      required: true,
      value: editing ? text(def.key) : '',
      hint: t('lf_key_hint'),
      placeholder: 'cf_occupation',
      readonly: editing,
    },
    { key: 'label', label: t('lf_label'), required: true, value: editing ? text(def.label) : '', placeholder: `${eg} Occupation` },
    { key: 'type', label: t('lf_type'), type: 'select', value: editing ? text(def.type) || 'text' : 'text', options: [...LF_TYPES] },
    {
      key: 'options',
      label: t('lf_opts'),
      type: 'textarea',
      value: editing && Array.isArray(def.options) ? def.options.map(text).join(', ') : '',
      placeholder: 'Salaried, Business, Professional',
    },
    { key: 'placeholder', label: t('lf_ph'), value: editing ? text(def.placeholder) : '', placeholder: `${eg} Enter occupation` },
    { key: 'required', label: t('lf_req'), type: 'switch', value: editing ? def.required === true : false },
    { key: 'enabled', label: t('lf_enabled'), type: 'switch', value: editing ? def.enabled !== false : true },
  ];
  const key = editing ? text(def.key) : '';
  openFormSheet({
    title: editing ? t('lf_edit') : t('lf_new'),
    fields,
    savedMsg: t('lf_saved'),
    dupMsg: t('lf_key_dup'),
    onSave: (v) => writeFields(st, withFieldDef(st.fields, lfDefFrom(v, editing ? key : undefined), editing)),
    onDelete: editing
      ? () =>
          writeFields(
            st,
            st.fields.filter((f) => !(isRecord(f) && f.key === key)),
          )
      : undefined,
    delMsg: t('lf_del_q'),
  });
}

/**
 * Shows or hides one built-in field. The switch flips at once; a switch
 * whose write is in flight ignores taps. Writes run one after another, each
 * from the list as it then stands; a refused one flips its switch back.
 */
export function toggleBuiltin(st: FieldsScreen, key: string, sw: HTMLElement): Promise<void> {
  if (st.busy.has(key)) return st.hiddenChain;
  st.busy.add(key);
  const hide = sw.classList.contains('on');
  const flip = (on: boolean) => {
    sw.classList.toggle('on', on);
    sw.setAttribute('aria-checked', on ? 'true' : 'false');
  };
  flip(!hide);
  st.hiddenChain = st.hiddenChain.then(async () => {
    const next = withHidden(st.hidden, key, hide);
    try {
      await api.kvPut('lead_hidden', next);
    } catch (e) {
      flip(hide);
      toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
      return;
    } finally {
      st.busy.delete(key);
    }
    st.hidden = next;
    S.leadHidden = [...next];
    haptic();
    toast(hide ? t('lf_hidden') : t('lf_shown'));
  });
  return st.hiddenChain;
}

async function load(st: FieldsScreen): Promise<void> {
  const body = st.overlay.querySelector<HTMLElement>(`#${BODY_ID}`);
  if (body) showSkeletonCards(body, SKELETON_CARDS);
  const hiddenRead = api.kvGet('lead_hidden').then(
    (r: unknown) => (isRecord(r) ? r.value : null),
    () => null,
  );
  let fieldsValue: unknown;
  try {
    const reply: unknown = await api.kvGet('lead_fields');
    fieldsValue = isRecord(reply) ? reply.value : null;
  } catch (e) {
    if (!alive(st.overlay) || !body) return;
    setHtml(body, errCard(errStatus(e) === 403 ? t('g_admin') : errMsg(e), RETRY_ID));
    bindRetry(body, RETRY_ID, () => load(st));
    return;
  }
  const hiddenValue = await hiddenRead;
  if (!alive(st.overlay)) return;
  st.fields = Array.isArray(fieldsValue) ? [...(fieldsValue as unknown[])] : [];
  st.hidden = Array.isArray(hiddenValue) ? (hiddenValue as unknown[]).filter((k): k is string => typeof k === 'string') : [];
  render(st);
}

/** Opens the Lead Fields screen and loads both blobs. */
export function openLeadFieldsScreen(): void {
  const overlay = h(
    html`<div class="ov lf-ov">${overlayHead(t('lf_t'), html`<button type="button" class="ov-act" id="lf-add" aria-label="${t('lf_new')}" hidden>${icon('plus', 22)}</button>`)}\
<div class="ov-b">\
<div class="wrap" id="${BODY_ID}">${skelCards(SKELETON_CARDS)}</div></div></div>`,
  );
  if (!overlay) return;
  const st: FieldsScreen = { overlay, fields: [], hidden: [], busy: new Set(), hiddenChain: Promise.resolve() };
  overlay.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  overlay.querySelector('#lf-add')?.addEventListener('click', () => openLeadFieldSheet(st, null));
  overlay.querySelector(`#${BODY_ID}`)?.addEventListener('click', (ev) => {
    const target = ev.target instanceof Element ? ev.target : null;
    const sw = target?.closest<HTMLElement>('.lf-bi .swch');
    const row = sw?.closest<HTMLElement>('[data-bi]');
    if (sw && row) {
      void toggleBuiltin(st, row.getAttribute('data-bi') ?? '', sw);
      return;
    }
    const card = target?.closest<HTMLElement>('[data-lf]');
    const def = card ? st.fields[Number(card.getAttribute('data-lf'))] : undefined;
    if (isRecord(def)) openLeadFieldSheet(st, def);
  });
  openOverlay(overlay);
  void load(st);
}
