/*
 * Checks how a rendered form is turned into values and a first problem. Each form is built with
 * the real field markup and bindings, filled through input events and then read by readFormFields,
 * so the typing filters and the reading rules are tested together. The list given to the reader
 * sets the order of validation and may differ from what was rendered.
 */
import { describe, expect, it } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { h, html } from '../html';
import type { FieldSpec } from './field-spec';
import { bindFormFields, controlIn, fsField } from './fields';
import { readFormFields } from './read';

/**
 * Binding comes before typing, because the filters listen for input events: each text is set and
 * then announced, so the control holds the filtered text by the time it is read.
 */
function form(fields: FieldSpec[], typed: Record<string, string> = {}): HTMLElement {
  const root = h(html`<div>${fields.map(fsField)}</div>`) as HTMLElement;
  document.body.append(root);
  bindFormFields(root, fields);
  for (const [key, text] of Object.entries(typed)) {
    const el = controlIn(root, `fs-${key}`) as HTMLInputElement;
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
  return root;
}

useScreenRig({ nav: 'none' });

/**
 * The tests pass these four in this order, which decides the problem reported when several fields
 * are wrong.
 */
const NAME: FieldSpec = { key: 'name', label: 'Name', required: true };
const MAIL: FieldSpec = { key: 'mail', label: 'Work mail', type: 'email' };
const PHONE: FieldSpec = { key: 'phone', label: 'Phone', type: 'tel', required: true };
const RATE: FieldSpec = { key: 'rate', label: 'Rate', type: 'number', required: true };

describe('validation walk: the first problem, in field order, with the fixed texts', () => {
  // In the first row both name and mail are wrong, but the walk stops at the name. A phone of
  // "abc" is filtered to nothing and a rate of "." holds no digit, so both fail as blank required
  // fields, not as badly formed ones.
  it.each([
    {
      name: 'blank required (spaces only) stops before a bad e-mail',
      typed: { name: '   ', mail: 'nope', phone: '9876543210', rate: '1' },
      bad: 'Name is required',
      field: 'name',
    },
    {
      name: 'bad e-mail names "Email" whatever the label',
      typed: { name: 'Asha', mail: 'a@b', phone: '9876543210', rate: '1' },
      bad: 'Email — is required',
      field: 'mail',
    },
    {
      name: 'e-mail with a space',
      typed: { name: 'Asha', mail: 'a b@c.de', phone: '9876543210', rate: '1' },
      bad: 'Email — is required',
      field: 'mail',
    },
    {
      name: 'bad phone: letters are filtered away, leaving it blank',
      typed: { name: 'Asha', mail: '', phone: 'abc', rate: '1' },
      bad: 'Phone is required',
      field: 'phone',
    },
    {
      name: 'bad number: no digit at all counts as blank',
      typed: { name: 'Asha', mail: '', phone: '9876543210', rate: '.' },
      bad: 'Rate is required',
      field: 'rate',
    },
    { name: 'all good', typed: { name: 'Asha', mail: 'asha@agency.in', phone: '98765-43210', rate: '12.5.3' }, bad: null, field: null },
  ])('$name', ({ typed, bad, field }) => {
    const root = form([NAME, MAIL, PHONE, RATE], typed);
    const reading = readFormFields(root, [NAME, MAIL, PHONE, RATE]);
    expect(reading.bad).toBe(bad);
    // The control the problem is about, so the form can focus it.
    expect(reading.badField).toBe(field === null ? null : controlIn(root, `fs-${field}`));
  });

  it('reads values by kind: the number keeps its first decimal point and is never NaN', () => {
    const root = form([NAME, MAIL, PHONE, RATE], { name: ' Asha ', mail: '', phone: '98765-43210', rate: '12.5.3' });
    // The name is trimmed, the phone loses its dash and stays a text, and "12.5.3" is cut at the
    // second point and becomes the number 12.5.
    expect(readFormFields(root, [NAME, MAIL, PHONE, RATE]).values).toEqual({ name: 'Asha', mail: '', phone: '9876543210', rate: 12.5 });
  });

  // An empty number without emptyNull gets no key in the values, while an empty text is kept as
  // ''. With emptyNull both become null.
  it.each([
    { emptyNull: true, want: { n: null, s: null } },
    { emptyNull: false, want: { s: '' } },
  ])('empty fields with emptyNull $emptyNull', ({ emptyNull, want }) => {
    const fields: FieldSpec[] = [
      { key: 'n', label: 'N', type: 'number', emptyNull },
      { key: 's', label: 'S', emptyNull },
    ];
    expect(readFormFields(form(fields), fields).values).toEqual(want);
  });

  it('a select whose placeholder is chosen counts as blank for required', () => {
    // Validation sees only the select's value, so the placeholder choice must read as an empty
    // text for required to catch it.
    const fields: FieldSpec[] = [{ key: 'k', label: 'Kind', type: 'select', required: true, placeholder: 'Pick', options: ['A'] }];
    expect(readFormFields(form(fields), fields).bad).toBe('Kind is required');
  });

  it('reads switches and checks, and skips a field whose control is missing', () => {
    const fields: FieldSpec[] = [
      { key: 'on', label: 'On', type: 'switch', value: true },
      { key: 'days', label: 'Days', type: 'checks', value: ['Tue'], options: ['Mon', 'Tue'] },
    ];
    const root = form(fields);
    // The ghost field is given to the reader but never rendered. A missing control is skipped
    // before the required check, so it yields neither a value nor a problem.
    const all = [...fields, { key: 'ghost', label: 'Ghost', required: true }];
    expect(readFormFields(root, all)).toEqual({ values: { on: true, days: ['Tue'] }, bad: null, badField: null });
  });
});
