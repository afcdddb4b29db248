/*
 * Loads a tenant configuration through a fake client and checks what the status, colour and
 * field-override lookups make of it. A load case builds the client from a table of replies, awaits
 * the load, then reads the result through the lookups or from the shared state S. The override
 * cases skip the load and write S themselves. The loader's dependencies sit in a module variable,
 * so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../testing/screen-rig';
import { ApiError } from '../public/api-client/errors';
import { createFakeKro, type FakeKro } from '../testing/fake-kro';
import { registerHooks } from './hooks';
import { S } from './state';
import { DEFAULT_STATUSES } from './tables/status';
import { leadStatuses, lfcApply, lfcOv, loadTenantCfg, resetTenantCfgDeps, setTenantCfgDeps, stColor } from './tenant-config';

/** A client whose GETs answer from a table of paths; a function that throws fails that request. */
function kroWith(replies: Record<string, unknown>): FakeKro {
  const fake = createFakeKro();
  fake.reply('http.get', (path: string) => {
    // A path absent from the table answers undefined, which the loader takes as no configuration,
    // so an empty table stands for a tenant that has set nothing up.
    const r = replies[path];
    return typeof r === 'function' ? (r as () => unknown)() : r;
  });
  // Replaces the client but not S, so a second call within one test acts as a later load over the
  // state the first one left.
  setTenantCfgDeps({ kro: () => fake.kro, isDemo: () => false });
  return fake;
}

const failing = () => {
  throw new ApiError(500, 'HTTP_ERROR', 'boom');
};

useScreenRig({ nav: 'none', lang: 'hi', hooks: true });
afterEach(() => {
  resetTenantCfgDeps();
});

describe('loadTenantCfg', () => {
  it('makes the four reads straight through the client', async () => {
    const fake = kroWith({});
    await loadTenantCfg();
    // The reads start together, so the paths are sorted and their order is not part of the check.
    expect(fake.calls.map((c) => c.args[0]).sort()).toEqual([
      '/kv/lead_fields',
      '/kv/lead_hidden',
      '/kv/leadform_cfg',
      '/settings/status-config',
    ]);
  });

  // Docs has no sortOrder and counts as 0, Fresh and Hot tie at 1 and keep the reply's order, and
  // Won comes last with 2. The nameless row is filtered out before sorting, or its -5 would put it
  // first.
  it('statuses and colours follow the loaded configuration, sorted stably, with only #RRGGBB colours', async () => {
    kroWith({
      '/settings/status-config': [
        { name: 'Won', color: '#0a7d50', sortOrder: 2 },
        { name: 'Fresh', color: '#abc', sortOrder: 1 },
        { name: 'Docs', color: 'red' },
        { name: '', color: '#111111', sortOrder: -5 },
        { name: 'Hot', color: '#F04438', sortOrder: 1 },
      ],
    });
    await loadTenantCfg();
    expect(leadStatuses()).toEqual(['Docs', 'Fresh', 'Hot', 'Won']);
    expect(stColor('Won')).toBe('#0a7d50');
    expect(stColor('Hot')).toBe('#F04438');
    expect(stColor('Docs')).toBe('#D97706'); // built-in colour of a built-in status
    expect(stColor('Fresh')).toBe('#667085'); // three-digit colour: unknown status fallback
    expect(stColor('Nope')).toBe('#667085');
  });

  // The first reply passes the list check and is emptied by the name filter; the other two stop at
  // the opening check for a non-empty list. Each returns before S is written.
  it.each([
    ['rows without names', [{ name: '' }, { color: '#111111' }]],
    ['an empty list', []],
    ['not a list', { items: [] }],
  ])('a reply of %s leaves the built-in statuses in force', async (_what, reply) => {
    kroWith({ '/settings/status-config': reply });
    await loadTenantCfg();
    expect(S.statusCfg).toBeNull();
    expect(leadStatuses()).toEqual([...DEFAULT_STATUSES]);
  });

  it('a failed load keeps the built-in tables and the earlier configuration', async () => {
    kroWith({ '/settings/status-config': [{ name: 'Won', color: '#0A7D50' }] });
    await loadTenantCfg();
    kroWith({
      '/settings/status-config': failing,
      '/kv/lead_fields': failing,
      '/kv/leadform_cfg': failing,
      '/kv/lead_hidden': failing,
    });
    await expect(loadTenantCfg()).resolves.toBeUndefined();
    expect(leadStatuses()).toEqual(['Won']);
    expect(stColor('Won')).toBe('#0A7D50');
    expect(stColor('New')).toBe('#2E6FE8');
    expect(S.leadFields).toBeNull();
  });

  it('keeps statuses such as "constructor" and "__proto__" as ordinary keys', async () => {
    // On a plain object, assigning a string to __proto__ stores nothing and reading constructor or
    // toString finds an inherited function, so the colours need a map free of both effects.
    kroWith({ '/settings/status-config': [{ name: '__proto__', color: '#123456' }, { name: 'constructor' }] });
    await loadTenantCfg();
    expect(stColor('__proto__')).toBe('#123456');
    expect(stColor('constructor')).toBe('#667085');
    expect(stColor('toString')).toBe('#667085');
  });

  it('reads enabled custom fields, the form overrides and the hidden list from the KV replies', async () => {
    // cf_a passes because a missing enabled flag counts as enabled; cf_b is switched off, cf_c
    // lacks a label and junk is not a record.
    kroWith({
      '/kv/lead_fields': {
        value: [{ key: 'cf_a', label: 'A' }, { key: 'cf_b', label: 'B', enabled: false }, { key: 'cf_c' }, 'junk'],
      },
      '/kv/leadform_cfg': { value: { v: 1, fields: { 'f-ld-name': { label: 'Full name' } } } },
      '/kv/lead_hidden': { value: ['email'] },
    });
    await loadTenantCfg();
    expect(S.leadFields).toEqual([{ key: 'cf_a', label: 'A' }]);
    expect(S.leadformCfg?.fields).toEqual({ 'f-ld-name': { label: 'Full name' } });
    expect(S.leadHidden).toEqual(['email']);
  });

  it('redraws the lead list chips only when they are on the page', async () => {
    const renderLeadChips = vi.fn();
    registerHooks({ renderLeadChips });
    kroWith({ '/settings/status-config': [{ name: 'Won' }] });
    await loadTenantCfg();
    expect(renderLeadChips).not.toHaveBeenCalled();
    document.body.innerHTML = '<div id="leads-chips"></div>';
    await loadTenantCfg();
    expect(renderLeadChips).toHaveBeenCalledTimes(1);
  });

  it('in demo mode copies the demo lead fields and sends nothing', async () => {
    const fake = kroWith({});
    const demo = [{ key: 'cf_occupation', label: 'Occupation' }];
    setTenantCfgDeps({ isDemo: () => true, demoLeadFields: () => demo });
    await loadTenantCfg();
    expect(S.leadFields).toEqual(demo);
    // The list is copied, so adding to or removing from S.leadFields leaves the demo dataset's own
    // array alone.
    expect(S.leadFields).not.toBe(demo);
    expect(fake.calls).toEqual([]);
  });
});

describe('lead-field overrides', () => {
  beforeEach(() => {
    S.leadformCfg = {
      fields: {
        'f-ld-name': { hidden: true, label: 'Customer' },
        'f-ld-pan': { hidden: true },
        'f-ld-city': { readonly: true, label: '' },
      },
    };
    S.leadHidden = ['name', 'email'];
  });

  it('reads one override by customizer key and plain key', () => {
    expect(lfcOv('f-ld-city', 'city')).toEqual({ hidden: false, readonly: true, label: undefined });
    expect(lfcOv(null, 'email')).toEqual({ hidden: true, readonly: false, label: undefined });
    expect(lfcOv('f-ld-constructor')).toEqual({ hidden: false, readonly: false, label: undefined });
  });

  it('drops hidden optional fields, keeps a required one hidden twice, sets read-only and labels', () => {
    const fields = [
      { id: 'name', label: 'Name', required: true, _ov: ['f-ld-name', 'name'] as const },
      { id: 'pan', label: 'PAN', _ov: ['f-ld-pan', 'pan'] as const },
      { id: 'email', label: 'E-mail', _ov: ['f-ld-email', 'email'] as const },
      { id: 'city', label: 'City', _ov: ['f-ld-city', null] as const },
      { id: 'free', label: 'Free' },
    ];
    // name is hidden by both sources but required, so it stays and still takes its new label. pan
    // is dropped through the customizer, email through the hidden list, and city's empty label
    // leaves the original in place.
    const out = lfcApply(fields);
    expect(out.map((f) => f.id)).toEqual(['name', 'city', 'free']);
    expect(out[0]).toMatchObject({ label: 'Customer', required: true });
    expect(out[1]).toMatchObject({ label: 'City', readonly: true });
    // Same object, not a copy: the overrides are written into the caller's specs.
    expect(out[0]).toBe(fields[0]);
  });
});
