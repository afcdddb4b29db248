/*
 * Checks the body subDsaToWire builds from the editor's flat values. Its second argument sets the
 * mode: null or nothing means a create, an object an update. The cases cover defaults, status, the
 * merge into extra and emptied fields.
 */
import { describe, expect, it } from 'vitest';
import { subDsaToWire } from './sub-dsa';

describe('subDsaToWire', () => {
  it('sends empty optional fields as no key, an empty rate as 1 and every extra field as text', () => {
    expect(subDsaToWire({ name: 'Ravi', phone: 9876500001, email: '', city: 'Jaipur', commRate: '' })).toEqual({
      name: 'Ravi',
      phone: '9876500001',
      city: 'Jaipur',
      commRate: 1,
      status: 'ACTIVE',
      extra: { pan: '', gstin: '', bankName: '', ifsc: '', acctNo: '', acctName: '', partnerType: '', followUpAt: '', uiStatus: 'Active' },
    });
  });

  // ACTIVE is also contained in INACTIVE, so the code searches for inactive, ignoring case; a
  // missing status falls to the active pair.
  it.each([
    ['Inactive', 'INACTIVE', 'Inactive'],
    ['INACTIVE', 'INACTIVE', 'Inactive'],
    ['Active', 'ACTIVE', 'Active'],
    [undefined, 'ACTIVE', 'Active'],
  ])('status %s → %s', (status, wire, ui) => {
    const out = subDsaToWire({ name: 'A', status });
    expect([out.status, out.extra.uiStatus]).toEqual([wire, ui]);
  });

  it('keeps the existing extra fields the editor does not show, under the edited ones', () => {
    const out = subDsaToWire({ name: 'A', phone: '1', pan: 'ABCDE1234F', commRate: '2.5' }, { extra: { referredBy: 'X', pan: 'OLD' } });
    expect(out.extra).toMatchObject({ referredBy: 'X', pan: 'ABCDE1234F' });
    expect(out.commRate).toBe(2.5);
  });

  it('ignores an existing extra that is not an object', () => {
    // Spreading the string 'bad' would give the keys 0, 1 and 2, so a 0 key would betray a skipped
    // object check.
    expect(Object.keys(subDsaToWire({}, { extra: 'bad' }).extra)).not.toContain('0');
    expect(subDsaToWire({}, null).name).toBe('');
  });

  it.each([
    ['a create leaves an emptied field out', null, 'absent'],
    ['an update sends an emptied field as null', { extra: {} }, null],
  ])('%s', (_name, existing, want) => {
    // Empty text, null and undefined must all count as blank; existing alone then picks between no
    // key and null.
    const out = subDsaToWire({ name: 'A', phone: '9876500001', email: '', city: '', code: null, spec: undefined, notes: '' }, existing);
    for (const field of ['email', 'city', 'code', 'spec', 'notes'] as const) {
      if (want === 'absent') expect(out).not.toHaveProperty(field);
      else expect(out[field]).toBeNull();
    }
  });

  it('keeps unknown extra keys and an update with a filled e-mail sends it', () => {
    // uiStatus is derived afresh from the form's status, so the stored Inactive gives way to
    // Active.
    const out = subDsaToWire({ name: 'A', email: 'a@b.in', commRate: '' }, { extra: { legacyId: 7, uiStatus: 'Inactive' } });
    expect(out).toMatchObject({ email: 'a@b.in', commRate: 1, status: 'ACTIVE', extra: { legacyId: 7, uiStatus: 'Active' } });
  });
});
