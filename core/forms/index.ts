/** The form kit: confirm sheet, declarative form sheet, full-screen forms, fields and switches. */
export { openConfirm, CONFIRM_DELAY_MS } from './confirm';
export { openFormSheet, errBanner, showBanner, setBusy, type FormSheetConfig } from './form-sheet';
export { formScreenShell, type FormScreen } from './form-screen';
export { fsField, bindFormFields, DEFAULT_SWATCHES } from './fields';
export { bindInputFilter } from './input-filter';
export { filterDigits, filterTelText } from './rules';
export { readFormFields, type FormReading } from './read';
export { formFailureText } from './failure';
export { focusWhenOpen } from './focus-later';
export { swch, bindSwch, swOn } from './switch';
export type { FieldSpec, FieldKind, FormValues, SelectOption } from './field-spec';
