/*
 * Drives the invitation sheet, the role list and its cache, and the user management sheet against
 * stubbed adapter methods and a fake navigation stack. Each test starts with the session ended, so
 * no cached roles carry over, and with u1 as the signed-in user. Tests act on the top sheet, flush
 * the clock so that the stubbed replies settle, then check the recorded request, the toast or
 * error text, and how many sheets remain open. That last count is how they tell a closed sheet
 * from one kept open after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { setAdapter } from '../../core/port';
import { S } from '../../core/state';
import { navNodes, navTop, resetFakeNav } from '../../testing/fake-nav';
import { loadRolesCached, roleOptions } from './profile';
import { INVITE_FOCUS_MS, inviteCheck, openInviteUser, openUserManage, statusButtons, USER_DUP_MSG } from './users';
import { endSession } from '../../core/session-end';

const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
/**
 * Returns option values rather than labels, so the blank choice shows up as an empty text.
 */
const options = (sel: string) => Array.from(q<HTMLSelectElement>(sel).options).map((o) => o.value);
const toastText = () => document.getElementById('toast')?.textContent;
const ROLES = [
  { id: 'r1', name: 'Admin' },
  { id: 'r2', name: 'Agent' },
];
/**
 * Two members share a name under different ids and one has no name, so a manager list built from
 * these four must offer just two names.
 */
const TEAM = [
  { id: 'u1', name: 'Asha Verma' },
  { id: 'u2', name: 'Kiran Rao' },
  { id: 'u3', name: 'Kiran Rao' },
  { id: 'u4', name: '' },
];

/**
 * Unlike a plain assignment, this dispatches an input event, which the phone field needs in order
 * to filter what was typed.
 */
function type(sel: string, text: string): void {
  const el = q<HTMLInputElement>(sel);
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  // The role cache is the members screens' own and ends with the session.
  endSession();
  // Being signed in as u1 is what makes the management sheet for that id omit its Remove button.
  S.user = { id: 'u1', name: 'Asha Verma' };
  stub.api.rolesList = vi.fn(async () => ROLES);
  stub.api.usersList = vi.fn(async () => ({ items: TEAM }));
  stub.api.userInvite = vi.fn(async () => ({ userId: 'x' }));
  stub.api.userSetRole = vi.fn(async () => ({}));
  stub.api.userSetStatus = vi.fn(async () => ({}));
  stub.api.userUpdateProfile = vi.fn(async () => ({}));
  stub.api.userRemove = vi.fn(async () => ({ ok: true }));
  // The same stub object is registered with the port as well, so calls made through either route
  // reach the same mocks.
  setAdapter(stub.api);
});

describe('invitation', () => {
  it.each([
    [{ name: '', email: 'x', roleId: '' }, 'Name is required.'],
    [{ name: 'A', email: 'a@b', roleId: '' }, 'Enter a valid email.'],
    [{ name: 'A', email: 'a b@c.in', roleId: 'r1' }, 'Enter a valid email.'],
    [{ name: 'A', email: 'a@b.in', roleId: '' }, 'Pick a role.'],
    [{ name: 'A', email: 'a@b.in', roleId: 'r1' }, null],
  ])('%j → %j', (v, bad) => {
    expect(inviteCheck(v)).toBe(bad);
  });

  it('fills roles and managers, keeps only digits of the phone, sends no phone key when empty and toasts', async () => {
    const onCreated = vi.fn();
    openInviteUser(onCreated);
    // Waiting out the focus delay also lets the role and member lists arrive, so both selects are
    // filled before they are read.
    await vi.advanceTimersByTimeAsync(INVITE_FOCUS_MS);
    expect(options('#usr-role')).toEqual(['', 'r1', 'r2']);
    expect(options('#usrf-manager')).toEqual(['', 'Asha Verma', 'Kiran Rao']);
    type('#usr-phone', '98 76a5x43210999');
    // The typed text holds 13 digits, 9876543210999, once the spaces and letters are dropped; the
    // field keeps the first ten.
    expect(q<HTMLInputElement>('#usr-phone').value).toBe('9876543210');
    type('#usr-phone', '');
    type('#usr-name', ' Priya ');
    type('#usr-email', 'priya@agency.in');
    q<HTMLButtonElement>('.usr-send').click();
    await flush();
    // The refused send leaves the sheet and its values in place, so choosing a role is all the
    // second attempt needs.
    expect(q('.fs-err-t').textContent).toBe('Pick a role.');
    q<HTMLSelectElement>('#usr-role').value = 'r2';
    q<HTMLButtonElement>('.usr-send').click();
    await flush();
    // The name is sent trimmed, and the untouched profile fields go out as empty texts inside
    // `extra`.
    expect(stub.api.userInvite).toHaveBeenCalledWith({
      name: 'Priya',
      email: 'priya@agency.in',
      roleId: 'r2',
      extra: { manager: '', branch: '', timing: '', seat: '' },
    });
    expect(toastText()).toBe('Invite sent ✓');
    expect(onCreated).toHaveBeenCalled();
    expect(navNodes()).toHaveLength(0);
  });

  it('a 409 shows the fixed duplicate text and restores the button', async () => {
    stub.api.userInvite = vi.fn(async () => Promise.reject(new ApiError(409, 'X', 'dup')));
    openInviteUser();
    await flush();
    type('#usr-name', 'Priya');
    type('#usr-email', 'priya@agency.in');
    type('#usr-phone', '98765');
    q<HTMLSelectElement>('#usr-role').value = 'r1';
    q<HTMLButtonElement>('.usr-send').click();
    await flush();
    // A partial phone doesn't block the invitation: the five digits are sent as typed.
    expect(stub.api.userInvite).toHaveBeenCalledWith(expect.objectContaining({ phone: '98765' }));
    expect(q('.fs-err-t').textContent).toBe(USER_DUP_MSG);
    expect(q<HTMLButtonElement>('.usr-send').disabled).toBe(false);
    expect(q<HTMLButtonElement>('.usr-send').textContent).toBe('Send invite');
  });
});

describe('roles', () => {
  it('a failed role list is not cached, so the next open asks again', async () => {
    stub.api.rolesList = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(ROLES);
    openInviteUser();
    await flush();
    expect(options('#usr-role')).toEqual(['']);
    // Drops the first sheet, so the selectors below look at the newly opened one.
    resetFakeNav();
    openInviteUser();
    await flush();
    expect(options('#usr-role')).toEqual(['', 'r1', 'r2']);
    await loadRolesCached();
    // The two requests are the failed one and the one from the second open. The direct call just
    // above is answered from the cache and adds none.
    expect(stub.api.rolesList).toHaveBeenCalledTimes(2);
  });

  it('roleOptions selects by id compared as text', () => {
    // The stored id is the number 7 and the wanted one the text "7"; a strict comparison without
    // conversion would select nothing.
    expect(
      roleOptions(
        [
          { id: 7, name: 'Seven' },
          { id: 8, name: 'Eight' },
        ],
        '7',
      ).map((o) => o.selected),
    ).toEqual([true, false]);
  });
});

describe('management', () => {
  // Only an active user has two ways to go; the other three statuses lead back to ACTIVE. The
  // second element of each button entry is the status it sends.
  it.each([
    ['ACTIVE', ['INACTIVE', 'SUSPENDED']],
    ['INVITED', ['ACTIVE']],
    ['SUSPENDED', ['ACTIVE']],
    ['INACTIVE', ['ACTIVE']],
  ])('%s offers %j', (status, targets) => {
    expect(statusButtons(status).map(([, target]) => target)).toEqual(targets);
  });

  it('Apply with the own role closes without a request; another role is sent', async () => {
    const onChanged = vi.fn();
    openUserManage({ id: 'u2', name: 'Kiran', roleId: 'r2', role: { id: 'r2', name: 'Agent' }, status: 'ACTIVE' }, onChanged);
    await flush();
    q<HTMLButtonElement>('.usr-apply').click();
    await flush();
    expect(stub.api.userSetRole).not.toHaveBeenCalled();
    expect(navNodes()).toHaveLength(0);

    openUserManage({ id: 'u2', name: 'Kiran', roleId: 'r2', status: 'ACTIVE' }, onChanged);
    await flush();
    // No change event is dispatched, so the chosen role has to be read from the select when Apply
    // is pressed.
    q<HTMLSelectElement>('#usr-role').value = 'r1';
    q<HTMLButtonElement>('.usr-apply').click();
    await flush();
    expect(stub.api.userSetRole).toHaveBeenCalledWith('u2', 'r1');
    expect(toastText()).toBe('Role updated ✓');
    // Counts both halves of the test: closing with an unchanged role must not report a change, so
    // the single call comes from the second sheet.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a status button sends its status; a 403 keeps the sheet with the permission text', async () => {
    stub.api.userSetStatus = vi.fn(async () => Promise.reject(new ApiError(403, 'X', 'no')));
    openUserManage({ id: 'u2', name: 'Kiran', status: 'INVITED' });
    await flush();
    // An invited user has a single status button, so this selector can only hit the one that
    // activates.
    q<HTMLButtonElement>('.usr-st').click();
    await flush();
    expect(stub.api.userSetStatus).toHaveBeenCalledWith('u2', 'ACTIVE');
    expect(q('.fs-err-t').textContent).toBe('You do not have permission to manage users.');
    // The button gets its label back after the failure, leaving the sheet ready for another try.
    expect(q<HTMLButtonElement>('.usr-st').textContent).toBe('Activate');
  });

  it('no Remove on the signed-in user; manager choices unique, without the user, a stale one first', async () => {
    openUserManage({ id: 'u1', name: 'Asha Verma', status: 'ACTIVE', extra: { manager: 'Old Boss' } });
    await flush();
    expect(q('.usr-remove')).toBeNull();
    // Asha is left out because she is the user being managed, the two Kirans collapse into one,
    // and the stored manager, who is no longer in the team, comes right after the blank choice.
    expect(options('#usrf-manager')).toEqual(['', 'Old Boss', 'Kiran Rao']);
    expect(q<HTMLSelectElement>('#usrf-manager').value).toBe('Old Boss');
  });

  it('Save details keeps unknown extra keys and a stored branch outside the list', async () => {
    const user = { id: 'u2', name: 'Kiran', status: 'ACTIVE', extra: { branch: 'Pune West', legacyCode: 'K9' } as Record<string, unknown> };
    openUserManage(user);
    await flush();
    expect(q<HTMLSelectElement>('#usrf-branch').value).toBe('Pune West');
    type('#usrf-seat', ' D-12 ');
    q<HTMLButtonElement>('.usr-save').click();
    await flush();
    // The request carries just the four form fields, with the seat trimmed, and passes the user
    // record as third argument.
    expect(stub.api.userUpdateProfile).toHaveBeenCalledWith('u2', { manager: '', branch: 'Pune West', timing: '', seat: 'D-12' }, user);
    // The saved fields are merged into the record's `extra`, so a key the form doesn't know, such
    // as `legacyCode`, survives the save.
    expect(user.extra).toEqual({ branch: 'Pune West', legacyCode: 'K9', manager: '', timing: '', seat: 'D-12' });
    expect(toastText()).toBe('User updated');
  });

  it('Remove: Cancel closes only the confirmation; yes removes and closes both; a failure closes only the confirmation', async () => {
    const onChanged = vi.fn();
    openUserManage({ id: 'u2', name: 'Kiran', status: 'ACTIVE' }, onChanged);
    await flush();
    q<HTMLButtonElement>('.usr-remove').click();
    expect(q('.cf').textContent).toContain('Kiran — Remove this user for sure?');
    q<HTMLButtonElement>('.cf-no').click();
    // The confirmation is a separate entry on the stack, so one remaining node means the
    // management sheet is still open beneath it.
    expect(navNodes()).toHaveLength(1);

    // The first removal fails and later ones succeed, so the same open sheet can be used for both
    // outcomes.
    stub.api.userRemove = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue({ ok: true });
    q<HTMLButtonElement>('.usr-remove').click();
    q<HTMLButtonElement>('.cf-yes').click();
    await flush();
    expect(navNodes()).toHaveLength(1);
    expect(toastText()).toBe('busy');

    q<HTMLButtonElement>('.usr-remove').click();
    q<HTMLButtonElement>('.cf-yes').click();
    await flush();
    expect(navNodes()).toHaveLength(0);
    expect(toastText()).toBe('User removed');
    // The failed attempt must not report a change; only the successful removal does.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
