/*
 * Pins the catalogues' sizes and the pure helpers that interpret stored tenant settings against
 * them. Readers such as `featureFlagsOf` and `dashConfigOf` accept a value of unknown shape and
 * fall back to a default, while the `with…` helpers return a new object or list with one change
 * applied. Several cases feed in keys the catalogues lack, because some helpers drop those and
 * others must preserve them.
 */
import { describe, expect, it } from 'vitest';
import {
  dashCardDef,
  dashCardLabel,
  dashConfigOf,
  featureFlagsOf,
  featureOn,
  featuresOnCount,
  grantedCount,
  lfTypeOf,
  LF_BUILTIN,
  M_DASH_CARDS,
  M_DASH_DEFAULT,
  M_FEAT_CATALOG,
  M_FEAT_KEYS,
  prodDocsTicked,
  rolePermsFrom,
  withDashCard,
  withFeature,
  withHidden,
  withMandatoryDocs,
} from './admin-catalogues';

describe('catalogue sizes', () => {
  it('holds 44 distinct modules in 9 groups', () => {
    expect(M_FEAT_CATALOG).toHaveLength(9);
    // The set makes a repeated key show up as a smaller count: the groups hold 1+8+3+3+5+8+4+6+6 =
    // 44 rows.
    expect(new Set(M_FEAT_KEYS).size).toBe(44);
    expect(M_FEAT_KEYS).not.toContain('dashboard');
    expect(M_FEAT_KEYS).not.toContain('settings');
  });

  it('holds 16 distinct dashboard cards and a default drawn from them', () => {
    expect(new Set(M_DASH_CARDS.map((c) => c.key)).size).toBe(16);
    expect(M_DASH_DEFAULT.every((c) => dashCardDef(c.key))).toBe(true);
    expect(LF_BUILTIN.map(([key]) => key)).not.toContain('name');
  });
});

describe('product documents', () => {
  it('keeps only the offered names, in list order, and drops the key when none is ticked', () => {
    // The filter walks the catalogue, not the input, so 'PAN Card' comes first although it was
    // ticked last.
    expect(prodDocsTicked(['Form 60', 'Bank Statement', 'PAN Card'])).toEqual(['PAN Card', 'Bank Statement']);
    // A bare string must not count as a list, since its own `includes` would match the name.
    expect(prodDocsTicked('PAN Card')).toEqual([]);
    // 'Form 60' is not offered, which leaves nothing ticked, so even the previously stored
    // documents go.
    expect(withMandatoryDocs({ mandatoryDocs: ['PAN Card'], code: 'HL' }, ['Form 60'])).toEqual({ code: 'HL' });
  });
});

describe('feature flags', () => {
  it('switches a module off as false and on again by deleting the key', () => {
    const off = withFeature({}, 'commissions', false);
    expect(off).toEqual({ commissions: false });
    expect(withFeature(off, 'commissions', true)).toEqual({});
    // A missing key means on, so one stored false gives 44 - 1 = 43.
    expect(featuresOnCount(off)).toBe(43);
  });

  it.each([
    [{}, 'leads', true],
    [{ leads: true }, 'leads', true],
    [{ leads: false }, 'leads', false],
    [{ leads: 0 }, 'leads', true],
  ])('%o has %s on: %s', (flags, key, on) => {
    expect(featureOn(flags, key)).toBe(on);
  });

  // The first row passes an array holding a flags object; its inner `leads: false` must not be
  // taken as a flag.
  it.each([[[{ leads: false }]], ['x'], [null]])('reads %j as everything on', (stored) => {
    expect(featuresOnCount(featureFlagsOf(stored))).toBe(44);
  });
});

describe('roles', () => {
  it('sends every permission key with 1 or 0', () => {
    expect(rolePermsFrom(['loans'])).toEqual({ leads: 0, loans: 1, reports: 0, finance: 0, settings: 0, users: 0 });
  });

  it('counts only values of exactly 1', () => {
    // `true` and '1' fail the strict comparison with 1, leaving `leads` and `finance`.
    expect(grantedCount({ leads: 1, loans: true, reports: '1', finance: 1 })).toBe(2);
  });
});

describe('lead fields', () => {
  it.each([
    ['checkbox', 'checkbox'],
    ['radio', 'text'],
    [undefined, 'text'],
  ])('renders type %s as %s', (type, shown) => {
    expect(lfTypeOf(type)).toBe(shown);
  });

  it('appends a hidden key, removes a shown one and leaves unknown keys alone', () => {
    expect(withHidden(['legacy', 'email'], 'score', true)).toEqual(['legacy', 'email', 'score']);
    // Hiding a key that is already hidden must not add it twice.
    expect(withHidden(['legacy', 'email'], 'email', true)).toEqual(['legacy', 'email']);
    expect(withHidden(['legacy', 'email'], 'email', false)).toEqual(['legacy']);
  });
});

describe('dashboard layout', () => {
  it.each([[undefined], [[]], ['leads'], [{}]])('uses fresh default copies for %j', (stored) => {
    const layout = dashConfigOf(stored) as { key: string; size: string }[];
    expect(layout.map((c) => c.key)).toEqual(['leads', 'files', 'sanctioned', 'disbursed', 'revenue']);
    // Each default card is copied separately, so editing the returned layout cannot reach the
    // shared default.
    layout[0]!.size = 'wide';
    expect(M_DASH_DEFAULT[0]!.size).toBe('normal');
  });

  it('appends a new card once and keeps foreign entries', () => {
    const stored = [{ key: 'legacy_card', enabled: true, size: 'normal' as const }];
    const added = withDashCard(stored, 'wallet');
    expect(added).toEqual([...stored, { key: 'wallet', enabled: true, size: 'normal' }]);
    // The second add finds the key and changes nothing: one legacy entry plus one wallet.
    expect(withDashCard(added, 'wallet')).toHaveLength(2);
  });

  it('labels the wallet card per language', () => {
    // Wallet is the only card whose two labels differ, so it shows which language was picked.
    const wallet = dashCardDef('wallet');
    expect([dashCardLabel(wallet, 'en'), dashCardLabel(wallet, 'hi'), dashCardLabel(undefined, 'en')]).toEqual([
      'Wallet',
      'Wallet Balance',
      '',
    ]);
  });
});
