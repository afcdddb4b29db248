/** The form kit: confirm sheet, declarative form sheet, full-screen forms, fields and switches. */
export { openConfirm } from './confirm';
export { openFormSheet, errBanner, showBanner, setBusy } from './form-sheet';
export { formScreenShell, type FormScreen, type FormScreenOpening } from './form-screen';
export { fsField, bindFormFields } from './fields';
export { bindInputFilter } from './input-filter';
export { filterDigits, filterTelText } from './rules';
export { readFormFields } from './read';
export { formFailureText } from './failure';
export { focusWhenOpen } from './focus-later';
export { swch, bindSwch, swOn } from './switch';
export type { FieldSpec, FormValues, SelectOption } from './field-spec';
