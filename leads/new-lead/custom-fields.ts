/**
 * The tenant's custom lead fields in a form: one input per definition,
 * marked with its key, and the reading of the filled values.
 */
import { html, type Html } from '../../core/html';
import type { LeadFieldDef } from '../../core/state';

/** Multi-line custom fields hold at most this many characters. */
export const CF_TEXTAREA_MAX = 2000;

const INPUT_TYPES = new Set(['email', 'tel', 'date', 'number']);

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The input of one custom field, marked with `data-cf` holding the field's key. */
export function cfFieldHtml(def: LeadFieldDef): Html {
  const key = str(def.key);
  const label = str(def.label);
  const type = str(def['type']);
  const placeholder = str(def['placeholder']);
  if (type === 'checkbox') {
    return html`<label class="fs-chk nl-cf-chk"><input type="checkbox" data-cf="${key}"> <span>${label}</span></label>`;
  }
  let control: Html;
  if (type === 'textarea') {
    control = html`<textarea class="fs-in" data-cf="${key}" aria-label="${label}" maxlength="${CF_TEXTAREA_MAX}" placeholder="${placeholder}"></textarea>`;
  } else if (type === 'select') {
    const options = Array.isArray(def['options']) ? (def['options'] as unknown[]) : [];
    control = html`<select class="fs-in" data-cf="${key}" aria-label="${label}"><option value="">—</option>${options.map((o) => html`<option value="${str(o)}">${str(o)}</option>`)}</select>`;
  } else {
    const kind = INPUT_TYPES.has(type) ? type : 'text';
    const mode = kind === 'number' ? 'numeric' : kind === 'tel' ? 'tel' : '';
    control = html`<input class="fs-in" type="${kind}" data-cf="${key}" aria-label="${label}" placeholder="${placeholder}"${mode ? html` inputmode="${mode}"` : ''}>`;
  }
  return html`<div class="fs-f"><label class="fs-l">${label}</label>${control}</div>`;
}

/**
 * The filled custom-field values under `node`: a ticked box gives true (an
 * unticked one is left out), any other input its trimmed text (left out when
 * empty), a number input a number when its text is a finite number. Null
 * when none is filled.
 */
export function collectCfValues(node: ParentNode): Record<string, string | number | true> | null {
  // Keys come from the tenant's settings: a null-prototype bag keeps "__proto__" an ordinary key.
  const out = Object.create(null) as Record<string, string | number | true>;
  for (const el of Array.from(node.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('[data-cf]'))) {
    const key = el.dataset['cf'];
    if (!key) continue;
    if (el instanceof HTMLInputElement && el.type === 'checkbox') {
      if (el.checked) out[key] = true;
      continue;
    }
    const text = el.value.trim();
    if (!text) continue;
    const n = Number(text);
    out[key] = el instanceof HTMLInputElement && el.type === 'number' && Number.isFinite(n) ? n : text;
  }
  return Object.keys(out).length ? out : null;
}
