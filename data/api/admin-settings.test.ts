/*
 * Exercises the demo side of the settings api: notification preferences, the mini-website, API
 * keys, company and branding, module switches, login activity and assignment rules. Tests call the
 * api and then compare its reply with the store behind it, which shows whether a save reached the
 * table and whether a reply is a separate copy. Small hand-made stores are used where ids or order
 * matter, the seeded store elsewhere. Time is fixed, and new ids come from a counter, so both can
 * be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW, smallStore, testAdapter } from '../../testing/fake-adapter';
import { DEMO_API_KEY_MARKER } from '../demo/settings';
import { buildDemoStore } from '../demo/seed';

/**
 * The fixed clock in the ISO form that the demo writes into its time fields.
 */
const NOW = new Date(FIXED_NOW).toISOString();
const seededDemo = () => testAdapter({ demo: true, store: buildDemoStore({ now: FIXED_NOW, newLeadTitle: '' }) });

describe('demo notification preferences', () => {
  it('a second save keeps the ids of known events and numbers only the new ones', async () => {
    const { api, store } = testAdapter({ demo: true, store: smallStore({ notifPrefs: [{ id: 'np1', event: 'newLead', email: true }] }) });
    const first = await api.notifPrefsUpdate([
      { event: 'newLead', email: 1 },
      { event: 'payout', wa: true },
    ]);
    // The reply has full rows: email 1 becomes true and channels left out become false. The new id
    // joins the position in the sent list (1) with the next counter value (1); the known newLead
    // row takes no counter value.
    expect(first).toEqual([
      { id: 'np1', event: 'newLead', email: true, sms: false, wa: false, inApp: false },
      { id: 'demo-np-new-1-1', event: 'payout', email: false, sms: false, wa: true, inApp: false },
    ]);
    const second = await api.notifPrefsUpdate([{ event: 'payout' }, { event: 'docs', inApp: true }]);
    // payout is now matched by its event and keeps its id, although its position moved from 1 to
    // 0. docs sits at position 1 and draws counter value 2. newLead was not sent, so the save
    // drops it.
    expect(second.map((r: any) => r.id)).toEqual(['demo-np-new-1-1', 'demo-np-new-1-2']);
    expect(store.notifPrefs.map((r: any) => r.event)).toEqual(['payout', 'docs']);
  });
});

describe('demo mini-website', () => {
  it('a save lays the page texts over the stored ones and renews the publication time', async () => {
    const { api, store } = seededDemo();
    // A deep clone is needed because the save edits the stored record in place; a plain reference
    // would show the new values and prove nothing.
    const before = structuredClone(store.website);
    const reply = await api.websiteSave({ published: true, data: { heroTitle: 'Naya' } });
    expect(reply).toMatchObject({ slug: before.slug, published: true, publishedAt: NOW, updatedAt: NOW });
    expect(reply.data).toEqual({ ...before.data, heroTitle: 'Naya' });
    // Editing the nested data object shows that the reply is a deep copy; with a shallow one the
    // stored title would change too.
    reply.data.heroTitle = 'edited copy';
    expect(store.website.data.heroTitle).toBe('Naya');
  });

  it('an unpublished save clears the publication time', async () => {
    const { api } = seededDemo();
    expect(await api.websiteSave({ slug: 'naya-site', published: false })).toMatchObject({
      slug: 'naya-site',
      published: false,
      publishedAt: null,
    });
  });

  it('a read answers a deep copy', async () => {
    const { api, store } = seededDemo();
    // The push goes into a nested array, which a shallow copy would still share with the store.
    (await api.websiteGet()).data.products.push('Gold Loan');
    expect(store.website.data.products).not.toContain('Gold Loan');
  });
});

describe('demo API keys', () => {
  it('the full key is only in the creation reply; the table and later reads hold the prefix', async () => {
    const { api, store } = seededDemo();
    const created = await api.apiKeyCreate({ name: 'Zap', scopes: [] });
    // The reply carries the marker followed by 16 lowercase letters or digits.
    expect(created.key).toMatch(new RegExp(`^${DEMO_API_KEY_MARKER}[0-9a-z]{16}$`));
    expect(created).toMatchObject({ id: 'demo-ak-new-1', prefix: created.key.slice(0, 12), scopes: ['read'], revokedAt: null });
    // The whole store is searched, so the full key may not sit in any table, whatever the field is
    // called.
    expect(JSON.stringify(store)).not.toContain(created.key);
    const listed = await api.apiKeysList();
    expect(listed[0]).not.toHaveProperty('key');
    // The stored prefix equals the first 12 characters of the marker, so it shows none of the
    // random part.
    expect(listed[0]!.prefix).toBe(DEMO_API_KEY_MARKER.slice(0, 12));
  });

  it('two keys differ; a revoked key keeps its record', async () => {
    const { api } = seededDemo();
    const a = await api.apiKeyCreate({ name: 'A', scopes: ['read', 'write'] });
    const b = await api.apiKeyCreate({ name: 'B' });
    expect(a.key).not.toBe(b.key);
    expect(a.scopes).toEqual(['read', 'write']);
    // Revoking stamps a time on the record and answers it; an unknown id answers an empty object
    // instead of throwing.
    expect(await api.apiKeyRevoke(a.id)).toMatchObject({ id: a.id, revokedAt: NOW });
    expect(await api.apiKeyRevoke('nope')).toEqual({});
  });
});

describe('demo single settings records', () => {
  it('company and branding saves copy fields on and answer copies', async () => {
    const { api, store } = seededDemo();
    const company = await api.companyUpdate({ phone: '9000000009' });
    // The reply is edited before the store is checked, so a reply sharing the stored object would
    // fail on the next line.
    company.phone = 'edited';
    expect(store.company.phone).toBe('9000000009');
    // The accent colour was not sent and keeps its stored value: a save merges fields and does not
    // replace the record.
    expect(await api.brandingUpdate({ primaryColor: '#000000' })).toMatchObject({
      primaryColor: '#000000',
      accentColor: store.brandingCfg.accentColor,
    });
  });

  it('module switches are replaced whole', async () => {
    const { api } = seededDemo();
    expect(await api.featureFlagsPut({ ivr: false })).toEqual({ ok: true });
    expect(await api.featureFlagsGet()).toEqual({ ivr: false });
    // A save without an argument stores an empty object, which clears the ivr switch set before.
    await api.featureFlagsPut();
    expect(await api.featureFlagsGet()).toEqual({});
  });

  it('login activity filters by action and ignores paging', async () => {
    const { api, store } = seededDemo();
    const logins = await api.auditLogList({ page: 2, pageSize: 1, action: 'login' });
    // Page 2 of size 1 could hold one entry at most, so a total equal to the full count of logins
    // shows that paging plays no part.
    expect(logins.total).toBe(store.auditLog.filter((e: any) => e.action === 'login').length);
    expect(logins.items.every((e: any) => e.action === 'login')).toBe(true);
    expect((await api.auditLogList()).total).toBe(store.auditLog.length);
  });

  it('assignment rules read highest priority first', async () => {
    const { api } = testAdapter({
      demo: true,
      store: smallStore({ assignRules: [{ id: 'a', priority: 5 }, { id: 'b' }, { id: 'c', priority: 20 }] }),
    });
    // Priorities 20 and 5 come first; rule b has none, counts as 0 and goes last.
    expect((await api.assignRulesList()).map((r) => r.id)).toEqual(['c', 'a', 'b']);
    // A rule created without priority or enabled gets 0 and true, while the sent fields are kept
    // as they are.
    expect(await api.assignRuleCreate({ whenJson: [], assignTo: 'X' })).toMatchObject({ id: 'demo-ar-new-1', priority: 0, enabled: true });
  });
});
