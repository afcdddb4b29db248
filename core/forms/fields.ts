/**
 * The field renderer shared by form sheets and full-screen forms: markup of
 * one field, and the bindings (typing filters, swatches, switches) of a
 * rendered form.
 */
import { html, safeColor, type Html } from '../html';
import { fieldId, type FieldSpec, type SelectOption } from './field-spec';
import { bindInputFilter } from './input-filter';
import { filterNumberText, filterTelText } from './rules';
import { bindSwch, swch } from './switch';
import { wireText as text } from '../util';

/** The colour swatches of a color field without options of its own. */
export const DEFAULT_SWATCHES: readonly string[] = Object.freeze([
  '#3B82F6',
  '#8B5CF6',
  '#6B7280',
  '#F59E0B',
  '#06B6D4',
  '#10B981',
  '#00C47A',
  '#EF4444',
  '#EC4899',
  '#0E7490',
]);

/** Class of a field block: the blocks whose first control gets the focus when a sheet opens. */
export const FIELD_BLOCK = 'fs-f';

function optionOf(o: string | SelectOption): SelectOption {
  return typeof o === 'string' ? { value: o, label: o } : o;
}

function labelHtml(f: FieldSpec, id: string, withStar: boolean): Html {
  return html`<label class="fs-l" for="${id}">${f.label}${withStar && f.required ? ' *' : ''}</label>`;
}

function hintHtml(f: FieldSpec): Html | '' {
  return f.hint ? html`<div class="fs-hint">${f.hint}</div>` : '';
}

function switchField(f: FieldSpec, id: string): Html {
  return html`<div class="fs-sw"><span class="fs-sw-l">${f.label}</span>${swch(id, Boolean(f.value), f.label)}</div>`;
}

function checksField(f: FieldSpec, id: string): Html {
  const chosen = Array.isArray(f.value) ? f.value.map(text) : [];
  const opts = (f.options ?? []).map((o) => text(optionOf(o).label));
  const boxes = opts.length
    ? opts.map(
        (o, i) =>
          html`<label class="fs-chk"><input type="checkbox" id="${id}-${i}" value="${o}"${chosen.includes(o) ? html` checked` : ''}><span>${o}</span></label>`,
      )
    : html`<div class="fs-chk-none">—</div>`;
  return html`<div class="${FIELD_BLOCK}"><div class="fs-l">${f.label}</div><div class="fs-chks" id="${id}">${boxes}</div></div>`;
}

function colorField(f: FieldSpec, id: string): Html {
  const current = text(f.value);
  const palette = (f.options?.length ? f.options.map((o) => text(optionOf(o).value)) : DEFAULT_SWATCHES)
    .map((c) => safeColor(c, ''))
    .filter((c) => c !== '');
  const swatches = palette.map(
    (c) =>
      html`<button type="button" class="fs-sws${c.toLowerCase() === current.toLowerCase() ? ' on' : ''}" data-color="${c}" style="background:${c}" aria-label="${c}"></button>`,
  );
  return html`<div class="${FIELD_BLOCK}">\
<div class="fs-l">${f.label}</div>\
<div class="fs-swatches">${swatches}</div>\
<input class="fs-in" id="${id}" type="text" maxlength="7" placeholder="#RRGGBB" autocomplete="off" value="${current}"></div>`;
}

function selectField(f: FieldSpec, id: string): Html {
  const opts = (f.options ?? []).map(optionOf);
  const want = text(f.value);
  const hit = opts.findIndex((o) => text(o.value) === want);
  // Without a match nothing is marked, so the browser selects the first option (the placeholder when there is one).
  const placeholder = f.placeholder !== undefined ? html`<option value="">${f.placeholder}</option>` : '';
  const options = opts.map((o, i) => html`<option value="${text(o.value)}"${i === hit ? html` selected` : ''}>${o.label}</option>`);
  return html`<div class="${FIELD_BLOCK}">${labelHtml(f, id, true)}<select class="fs-in" id="${id}"${f.readonly ? html` disabled` : ''}>${placeholder}${options}</select></div>`;
}

function textareaField(f: FieldSpec, id: string): Html {
  return html`<div class="${FIELD_BLOCK}">${labelHtml(f, id, true)}\
<textarea class="fs-in" id="${id}" rows="3" autocomplete="off"${f.placeholder ? html` placeholder="${f.placeholder}"` : ''}${f.readonly ? html` disabled` : ''}>${text(f.value)}</textarea></div>`;
}

/** The attributes that give each input kind its keypad and limits. */
const INPUT_ATTRS: Readonly<Record<string, Html>> = Object.freeze({
  number: html`type="text" inputmode="decimal"`,
  // No maxlength: it would cut a pasted "98 7654 3210" before the filter drops the spaces.
  tel: html`type="tel" inputmode="numeric"`,
  email: html`type="email" inputmode="email" autocapitalize="off" spellcheck="false"`,
});

function inputField(f: FieldSpec, id: string, kind: string): Html {
  const attrs = Object.hasOwn(INPUT_ATTRS, kind) ? INPUT_ATTRS[kind] : html`type="${kind}"`;
  return html`<div class="${FIELD_BLOCK}">${labelHtml(f, id, true)}\
<input class="fs-in" id="${id}" ${attrs} autocomplete="off" value="${text(f.value)}"${f.placeholder ? html` placeholder="${f.placeholder}"` : ''}\
${f.readonly ? html` disabled` : ''}>${hintHtml(f)}</div>`;
}

/** Markup of one field. */
export function fsField(f: FieldSpec): Html {
  const id = fieldId(f.key);
  const kind = f.type || 'text';
  switch (kind) {
    case 'switch':
      return switchField(f, id);
    case 'checks':
      return checksField(f, id);
    case 'color':
      return colorField(f, id);
    case 'select':
      return selectField(f, id);
    case 'textarea':
      return textareaField(f, id);
    default:
      return inputField(f, id, kind);
  }
}

/** The element with this id inside `root` (ids may repeat across stacked sheets, so never page-wide). */
export function controlIn(root: ParentNode, id: string): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[id]'))) if (el.id === id) return el;
  return null;
}

function bindSwatches(root: ParentNode, input: HTMLInputElement): void {
  const block = input.closest(`.${FIELD_BLOCK}`) ?? root;
  const swatches = Array.from(block.querySelectorAll<HTMLElement>('.fs-sws'));
  for (const sw of swatches) {
    sw.addEventListener('click', () => {
      for (const other of swatches) other.classList.toggle('on', other === sw);
      input.value = sw.dataset.color ?? '';
    });
  }
}

/** The typing filters, swatches and switches of `fields` inside `root`. */
export function bindFormFields(root: ParentNode, fields: readonly FieldSpec[]): void {
  bindSwch(root);
  for (const f of fields) {
    const el = controlIn(root, fieldId(f.key));
    if (!(el instanceof HTMLInputElement)) continue;
    if (f.type === 'tel') bindInputFilter(el, filterTelText);
    else if (f.type === 'number') bindInputFilter(el, filterNumberText);
    else if (f.type === 'color') bindSwatches(root, el);
  }
}
