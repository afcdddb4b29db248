// API keys, the one-time key sheet and login activity.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../../testing/screen-rig';
import { htmlText } from '../../core/html';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted, or the factory would run before it exists.
 */
const api = vi.hoisted(() => ({ apiKeysList: vi.fn(), apiKeyCreate: vi.fn(), apiKeyRevoke: vi.fn(), auditLogList: vi.fn() }));
vi.mock('../../data/api', () => ({ api }));

import { apiKeyCardHtml, auditCardHtml, lactDevice, openApiKeyShowSheet, openApiKeysScreen, openLoginActivityScreen } from './screen';
import { inkStyle } from '../../core/kit/ink';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const SECRET = 'kro_live_abcdef0123456789SECRET';

useScreenRig({ body: TOAST_BODY, mocks: api });

describe('lactDevice', () => {
  // Order matters in the iPad row: its agent also contains "Mac OS X", so the iPhone/iPad rule
  // must be tested before the Mac one. An empty or null agent gives '' rather than 'Web', which
  // lets the audit card leave the device out.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', 'Android'],
    ['Mozilla/5.0 (iPad; CPU OS 17 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (Windows NT 10.0)', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14)', 'Mac'],
    ['curl/8.0', 'Web'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (ua, want) => {
    expect(lactDevice(ua)).toBe(want);
  });
});

describe('cards', () => {
  it('a revoked key is dimmed; a key never used says so; only the prefix shows', () => {
    const card = htmlText(
      apiKeyCardHtml({ id: 'k1', name: 'Zapier', prefix: 'kro_li', scopes: ['read', 'write'], revokedAt: '2026-05-01T00:00:00Z' }),
    );
    expect(card).toContain('ak-card dim');
    expect(card).toContain('kro_li••••••••');
    expect(card).toContain('Last used: never');
    expect(card).toContain('Revoked');
  });

  it('an entry without address, location and agent shows "—"; an unknown action is grey', () => {
    // With no ip, location or userAgent, all three parts are '' and get filtered out, so the join
    // is empty and the dash takes its place.
    const card = htmlText(auditCardHtml({ id: 'a', action: 'export', entity: 'leads' }));
    expect(card).toContain('<div class="la-w">—</div>');
    expect(card).toContain('Unknown user');
    expect(card).toContain(`${inkStyle('#667085')};background:#6670851A`);
  });
});

describe('openApiKeysScreen', () => {
  it('creates a key, shows it once, and once that sheet closes the key is nowhere in the page', async () => {
    // Only these two timers are faked, because the one-time sheet is opened by a setTimeout;
    // everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.apiKeysList.mockResolvedValue([]);
    api.apiKeyCreate.mockResolvedValue({ id: 'k9', name: 'Zapier', prefix: 'kro_li', key: SECRET });
    openApiKeysScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect($('.empty-t')!.textContent).toBe('No API keys yet');
    ($('.ls-add') as HTMLButtonElement).click();
    ($('#fs-name') as HTMLInputElement).value = 'Zapier';
    $('.fs-save')!.click();
    await vi.advanceTimersByTimeAsync(0);
    // The scope select was left alone, so its default 'read' is split on commas into a one-entry
    // list.
    expect(api.apiKeyCreate).toHaveBeenCalledWith({ name: 'Zapier', scopes: ['read'] });
    expect($('#toast')!.textContent).toBe('API key created ✓');
    // The sheet is due 140 ms after the save's after() callback, so 1500 ms is well past it.
    await vi.advanceTimersByTimeAsync(1500);
    expect($('.sheet .sh-t')?.textContent).toBe('Your new API key');
    expect($('.ak-full')!.textContent).toBe(SECRET);
    history.back();
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    // history.back() completes asynchronously, hence the polling. Searching the whole body also
    // covers the toast and any other leftover markup.
    await vi.waitFor(() => expect(document.body.innerHTML).not.toContain(SECRET));
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRET);
  });

  it('a reply without a key opens no one-time sheet', () => {
    openApiKeyShowSheet({ name: 'x' });
    expect($('.sheet')).toBeNull();
  });
});

describe('openLoginActivityScreen', () => {
  it('All sends no action; Logins sends action=login; the count is the server total', async () => {
    // One item against a total of 120 tells the two sources apart: a count taken from the items
    // would read 1.
    api.auditLogList.mockResolvedValue({ items: [{ id: 'e1', action: 'login', user: { name: 'Asha' } }], total: 120 });
    openLoginActivityScreen();
    await vi.waitFor(() => expect($('.ls-count')!.textContent).toBe('120 events'));
    expect(api.auditLogList).toHaveBeenLastCalledWith({ page: 1, pageSize: 50 });
    $('[data-la-seg="login"]')!.click();
    // The click flips the logins flag before reloading, and load() adds the action key only while
    // that flag is set.
    await vi.waitFor(() => expect(api.auditLogList).toHaveBeenLastCalledWith({ page: 1, pageSize: 50, action: 'login' }));
    await vi.waitFor(() => expect($('[data-la-seg="login"]')!.classList.contains('on')).toBe(true));
  });
});
