/*
 * Checks how lead field definitions are built and merged, then drives the real screen through its
 * DOM. The first group calls the pure functions with sheet values and looks at the result or the
 * thrown text. The second stubs the key-value reads and writes, opens the screen, clicks, and
 * compares three things: what was written, what the switches show, and what reached the shared
 * state `S`. Since the screen loads asynchronously, each of those tests first waits for a control
 * that appears once both reads are in.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { lfDefFrom, openLeadFieldsScreen, withFieldDef } from './screen';

useScreenRig();

/**
 * Sheet values of a minimal valid field; each case overrides only what it is about.
 */
const base = { key: 'cf_x', label: 'X', type: 'text', options: '', placeholder: '', required: false, enabled: true };

describe('a field definition', () => {
  it.each([
    ['a plain text field', {}, { key: 'cf_x', label: 'X', type: 'text', enabled: true }],
    ['options typed for another type are dropped', { options: 'a, b' }, { key: 'cf_x', label: 'X', type: 'text', enabled: true }],
    [
      'a select keeps its trimmed options, a trailing comma adds none',
      { type: 'select', options: ' Salaried , Business,', placeholder: '  Pick ' },
      { key: 'cf_x', label: 'X', type: 'select', enabled: true, options: ['Salaried', 'Business'], placeholder: 'Pick' },
    ],
    [
      'required is written only as true',
      { required: true, enabled: false },
      { key: 'cf_x', label: 'X', type: 'text', enabled: false, required: true },
    ],
    ['an unknown type is text', { type: 'weird' }, { key: 'cf_x', label: 'X', type: 'text', enabled: true }],
  ])('%s', (_case, over, def) => {
    const made = lfDefFrom({ ...base, ...over });
    expect(made).toEqual(def);
    // `toEqual` ignores property order, so the keys are compared as lists too: the definition must
    // be built in the order in which it is stored.
    expect(Object.keys(made)).toEqual(Object.keys(def));
  });

  // The three reserved names consist of letters and underscores, so they pass the key pattern and
  // are caught only by the separate reserved check, hence the different message.
  it.each([
    ['a blank', 'cf x', 'Key may only contain letters/numbers/_'],
    ['a hyphen', 'cf-x', 'Key may only contain letters/numbers/_'],
    ['a non-Latin letter', 'cf_आय', 'Key may only contain letters/numbers/_'],
    ['__proto__', '__proto__', 'This key is reserved — choose another'],
    ['constructor', 'constructor', 'This key is reserved — choose another'],
    ['prototype', 'prototype', 'This key is reserved — choose another'],
  ])('a key with %s is refused', (_case, key, message) => {
    expect(() => lfDefFrom({ ...base, key })).toThrow(message);
  });

  // ` , ,` splits into three pieces that are all empty after trimming, so no option is left.
  it('a select of only commas and blanks is refused', () => {
    expect(() => lfDefFrom({ ...base, type: 'select', options: ' , ,' })).toThrow('Options are required for a select field');
  });

  // Keys are compared exactly, so `CF_A` is added beside `cf_a` and makes three entries. The
  // source array is not changed by any call, which lets all three start from the same two fields.
  it('an exact duplicate is refused with 409; a case variant is new; an edit replaces in place', () => {
    const fields = [
      { key: 'cf_a', label: 'A' },
      { key: 'cf_b', label: 'B' },
    ];
    expect(() => withFieldDef(fields, { key: 'cf_a', label: 'A2', type: 'text', enabled: true }, false)).toThrow(
      expect.objectContaining({ status: 409 }),
    );
    expect(withFieldDef(fields, { key: 'CF_A', label: 'A', type: 'text', enabled: true }, false)).toHaveLength(3);
    const edited = withFieldDef(fields, { key: 'cf_a', label: 'A2', type: 'text', enabled: true }, true);
    expect(edited.map((f) => (f as { label: string }).label)).toEqual(['A2', 'B']);
  });
});

describe('the screen', () => {
  // Answers reads by key, `lead_fields` or otherwise the hidden list, and records each write in
  // order. Later reads still return the initial values, so what a test sees after a write comes
  // from the screen's own copy.
  function stubKv(fields: unknown, hidden: unknown) {
    const puts: [string, unknown][] = [];
    vi.spyOn(api, 'kvGet').mockImplementation((key: string) => Promise.resolve({ key, value: key === 'lead_fields' ? fields : hidden }));
    const put = vi.spyOn(api, 'kvPut').mockImplementation(((key: string, value: unknown) => {
      puts.push([key, value]);
      return Promise.resolve({ ok: true });
    }) as never);
    return { puts, put };
  }
  const sw = (key: string) => document.querySelector<HTMLElement>(`#lf-bi-${key}`)!;

  it('an exact duplicate key writes nothing and says so in the sheet', async () => {
    const { put } = stubKv([{ key: 'cf_income', label: 'Income', type: 'number', enabled: true }], []);
    openLeadFieldsScreen();
    // The add button stays hidden until the first render, so its appearance shows that loading is
    // over.
    await vi.waitFor(() => expect(document.querySelector('#lf-add')?.hasAttribute('hidden')).toBe(false));
    document.querySelector<HTMLElement>('#lf-add')!.click();
    (document.querySelector('#fs-key') as HTMLInputElement).value = 'cf_income';
    (document.querySelector('#fs-label') as HTMLInputElement).value = 'Again';
    document.querySelector<HTMLElement>('.sheet .fs-save')!.click();
    await vi.waitFor(() => expect(document.querySelector('.sheet .fs-err')?.textContent).toBe('A field with this key already exists'));
    // The duplicate is detected while the new array is being built, before the write is called.
    expect(put).not.toHaveBeenCalled();
  });

  it("a saved field reaches the forms' state by the login-time filter", async () => {
    stubKv([{ key: 'cf_off', label: 'Off', type: 'text', enabled: false }], []);
    openLeadFieldsScreen();
    await vi.waitFor(() => expect(document.querySelector('#lf-add')?.hasAttribute('hidden')).toBe(false));
    document.querySelector<HTMLElement>('#lf-add')!.click();
    (document.querySelector('#fs-key') as HTMLInputElement).value = 'cf_income';
    (document.querySelector('#fs-label') as HTMLInputElement).value = 'Income';
    document.querySelector<HTMLElement>('.sheet .fs-save')!.click();
    await vi.waitFor(() => expect(S.leadFields?.map((f) => f.key)).toEqual(['cf_income']));
    // The disabled field is filtered out of the state but keeps its card: one key in
    // `S.leadFields`, two cards on the screen. The state is set just before the render in the same
    // run, so no further wait is needed.
    expect(document.querySelectorAll('[data-lf]')).toHaveLength(2);
  });

  // The second tap comes while the first write is in flight and is dropped. The entry `legacy`,
  // present from the start, must survive both the hiding and the showing.
  it('hiding email and showing it again restores the list; two taps make one write', async () => {
    const { puts } = stubKv([], ['legacy']);
    openLeadFieldsScreen();
    await vi.waitFor(() => expect(document.querySelector('#lf-bi-email')).not.toBeNull());
    sw('email').click();
    sw('email').click();
    await vi.waitFor(() => expect(S.leadHidden).toEqual(['legacy', 'email']));
    expect(puts).toHaveLength(1);
    expect(sw('email').classList.contains('on')).toBe(false);
    sw('email').click();
    await vi.waitFor(() => expect(S.leadHidden).toEqual(['legacy']));
    expect(puts.map(([, v]) => v)).toEqual([['legacy', 'email'], ['legacy']]);
  });

  // The second write builds its list only after the first has landed, so it sends `email` and
  // `bank` together. Built at tap time, it would hold `bank` alone and undo the first switch.
  it('two quick switches both hold', async () => {
    const { puts } = stubKv([], []);
    openLeadFieldsScreen();
    await vi.waitFor(() => expect(document.querySelector('#lf-bi-email')).not.toBeNull());
    sw('email').click();
    sw('bank').click();
    await vi.waitFor(() => expect(puts).toHaveLength(2));
    expect(puts[1]![1]).toEqual(['email', 'bank']);
    await vi.waitFor(() => expect(S.leadHidden).toEqual(['email', 'bank']));
  });

  it('a refused switch flips back and says why', async () => {
    stubKv([], []);
    // Replaces the stub's successful write with a refusal; the reads stay as stubbed.
    vi.spyOn(api, 'kvPut').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    openLeadFieldsScreen();
    await vi.waitFor(() => expect(document.querySelector('#lf-bi-email')).not.toBeNull());
    sw('email').click();
    await vi.waitFor(() => expect(document.getElementById('toast')?.textContent).toContain('admin'));
    expect(sw('email').classList.contains('on')).toBe(true);
    // The state is assigned only after a successful write, so a refusal leaves it untouched.
    expect(S.leadHidden).toBeNull();
  });
});
