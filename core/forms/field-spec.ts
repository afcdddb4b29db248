/** The declarations from which form sheets and full-screen forms are built. */

/** Field kinds with their own control; any other text is an input of that type ("text", "date", …). */
export type FieldKind = 'switch' | 'checks' | 'color' | 'select' | 'textarea' | 'number' | 'tel' | 'email' | (string & {});

export interface SelectOption {
  value: string | number;
  label: string;
}

/** One field of a form. */
export interface FieldSpec {
  /** Key of the value in the values record; the control's element id is `fs-` and the key. */
  key: string;
  label: string;
  /** Missing means "text". */
  type?: FieldKind;
  value?: unknown;
  required?: boolean;
  placeholder?: string;
  hint?: string;
  /** checks: option texts; select: texts or {value, label}; color: colours replacing the default palette. */
  options?: readonly (string | SelectOption)[];
  readonly?: boolean;
  /** An empty value is read as null instead of the kind's empty value. */
  emptyNull?: boolean;
  /** Lead-form override keys, applied by the lead-form configuration before rendering; ignored here. */
  _ov?: readonly [string, string];
}

/** The values record a form reads: one entry per field read (a number field left empty holds none). */
export type FormValues = Record<string, unknown>;

/** Element id of a field's control. */
export function fieldId(key: string): string {
  return `fs-${key}`;
}
