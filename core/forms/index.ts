/** The form kit: confirm sheet, declarative form sheet, full-screen forms, fields and switches. */
export { openConfirm, CONFIRM_DELAY_MS } from './confirm';
export { openFormSheet, errBanner, showBanner, setBusy, type FormSheetConfig } from './form-sheet';
export { openReceiptSheet, type ReceiptSheetConfig } from './receipt-sheet';
export { formScreenShell, type FormScreen } from './form-screen';
export { fsField, bindFormFields, DEFAULT_SWATCHES } from './fields';
export { readFormFields, type FormReading } from './read';
export { formFailureText } from './failure';
export { focusWhenOpen } from './focus-later';
export { swch, bindSwch, swOn } from './switch';
export type { FieldSpec, FieldKind, FormValues, SelectOption } from './field-spec';
