/*
 * Checks the permission count, the role card, the saved body and both role sheets. Pure helpers
 * are called directly, with their markup parsed by `h`. The sheet tests open the real sheets,
 * click in the document and replace single `api` methods with spies. Saves and loads are
 * asynchronous, so those tests wait for the call or the row before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { h } from '../../core/html';
import { grantedCount } from '../../core/tables';
import { api } from '../../data/api';
import { openRoleSheet, openRolesScreen, roleBody, roleCardHtml } from './screen';

useScreenRig();

describe('roles', () => {
  it.each([
    ['1 counts', { leads: 1 }, 1],
    ['"1", true and a missing key do not', { leads: '1', loans: true, reports: 0 }, 0],
    ['every key granted', { leads: 1, loans: 1, reports: 1, finance: 1, settings: 1, users: 1 }, 6],
    ['no permissions at all', undefined, 0],
  ])('the count: %s', (_case, perms, n) => {
    expect(grantedCount(perms)).toBe(n);
    // Rows with a count of 0 stop at `grantedCount`; the card text is compared only for positive
    // counts.
    if (n > 0) expect(h(roleCardHtml({ id: 'r', name: 'R', permissions: perms }))!.textContent).toContain(`${n} Permissions`);
  });

  it('a card: users, System, Full access', () => {
    const card = h(roleCardHtml({ id: 'r', name: 'Owner', isSystem: true, extra: { admin: true }, _count: { users: 3 } }))!;
    expect(card.querySelector('.bk-meta')?.textContent).toBe('3 users');
    // Full access replaces the permission count chip, so a system role with `admin` set has
    // exactly these two chips.
    expect([...card.querySelectorAll('.chip')].map((c) => c.textContent)).toEqual(['System', 'Full access']);
    expect(h(roleCardHtml({ id: 'r', name: 'X', extra: null }))!.querySelector('.bk-meta')?.textContent).toBe('No users');
  });

  it('full access with six 0 re-saves six 0', async () => {
    const update = vi.spyOn(api, 'roleUpdate').mockResolvedValue({});
    // `other` must not come back in the request: `roleBody` builds `extra` anew with `admin`
    // alone. Full access must not turn the zeros into ones either.
    openRoleSheet({
      id: 'r1',
      name: 'Boss',
      extra: { admin: true, other: 'x' },
      permissions: { leads: 0, loans: 0, reports: 0, finance: 0, settings: 0, users: 0 },
    });
    document.querySelector<HTMLElement>('.sheet .fs-save')!.click();
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith('r1', {
      name: 'Boss',
      permissions: { leads: 0, loans: 0, reports: 0, finance: 0, settings: 0, users: 0 },
      extra: { admin: true },
    });
  });

  it('the body holds every key, 1 or 0', () => {
    expect(roleBody({ name: ' Agent ', full: false, p_leads: true, p_users: true })).toEqual({
      name: 'Agent',
      permissions: { leads: 1, loans: 0, reports: 0, finance: 0, settings: 0, users: 1 },
      extra: { admin: false },
    });
  });

  it('a system role opens the read-only view, without buttons', async () => {
    vi.spyOn(api, 'rolesList').mockResolvedValue([{ id: 'o', name: 'Owner', isSystem: true, permissions: { leads: 1 } }] as never);
    openRolesScreen();
    await vi.waitFor(() => expect(document.querySelector('[data-id="o"]')).not.toBeNull());
    document.querySelector<HTMLElement>('[data-id="o"]')!.click();
    const sheet = document.querySelector<HTMLElement>('.sheet')!;
    expect(sheet.querySelector('.sh-sub')?.textContent).toBe('System role — read only');
    // Only `leads` is 1, so the first permission row has the tick and the other five a dash.
    expect([...sheet.querySelectorAll('.inf-v')].map((e) => e.textContent)).toEqual(['✓', '—', '—', '—', '—', '—']);
    expect(sheet.querySelector('button')).toBeNull();
  });
});
