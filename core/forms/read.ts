/**
 * Reading and validating a rendered form: the fields are walked in order and
 * the first problem stops the walk, so the user sees one problem at a time,
 * the topmost first.
 */
import { t } from '../i18n';
import { fieldId, type FieldSpec, type FormValues } from './field-spec';
import { controlIn } from './fields';
import { isEmailShape, numberFieldText } from './rules';
import { swOn } from './switch';

export interface FormReading {
  values: FormValues;
  /** The first problem's text, or null when every field passed. */
  bad: string | null;
  /** The control of the field with that problem, to be focused; null when every field passed. */
  badField: HTMLElement | null;
}

function checkedOptions(root: ParentNode, f: FieldSpec): string[] {
  const box = controlIn(root, fieldId(f.key));
  if (!box) return [];
  return Array.from(box.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
    .filter((c) => c.checked)
    .map((c) => c.value);
}

function controlText(el: HTMLElement): string {
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement ? el.value.trim() : '';
}

/** Reads and validates `fields` inside `root`. */
export function readFormFields(root: ParentNode, fields: readonly FieldSpec[]): FormReading {
  const values: FormValues = {};
  for (const f of fields) {
    const kind = f.type || 'text';
    if (kind === 'switch') {
      values[f.key] = swOn(controlIn(root, fieldId(f.key)));
      continue;
    }
    if (kind === 'checks') {
      values[f.key] = checkedOptions(root, f);
      continue;
    }
    const el = controlIn(root, fieldId(f.key));
    if (!el) continue;
    // A number is read from its filtered text, so it always denotes a number (a lone "." is empty).
    const value = kind === 'number' ? numberFieldText(controlText(el)) : controlText(el);
    if (f.required && value === '') return { values, bad: `${f.label} ${t('g_req')}`, badField: el };
    if (kind === 'email' && value !== '' && !isEmailShape(value)) return { values, bad: `Email — ${t('g_req')}`, badField: el };
    if (kind === 'number') {
      if (value !== '') values[f.key] = Number(value);
      else if (f.emptyNull) values[f.key] = null;
      continue;
    }
    values[f.key] = value === '' && f.emptyNull ? null : value;
  }
  return { values, bad: null, badField: null };
}
