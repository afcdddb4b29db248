/*
 * Exercises the assign sheet on a fake navigation stack with the `api` methods it calls replaced
 * by spies. The `open` helper answers the user list with `USERS`, opens the sheet and waits for
 * the first choice row, because the rows replace the skeleton only after that answer. The cases
 * then read the drawn rows, or click one and check the request, the lead object and what is left
 * on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { navNodes, navTop } from '../../testing/fake-nav';
import type { LeadRecord } from '../record/types';
import { openAssignSheet } from './sheet';

// Vitest hoists this mock above the imports, so `sheet.ts` already gets the fake stack; the
// factory loads its module with a dynamic import for the same reason.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

/**
 * Two users must be offered and two filtered out by status. Aditya has no role, so that row falls
 * back to the email as its second line.
 */
const USERS = [
  { id: 'u1', name: 'Meera', status: 'ACTIVE', role: { name: 'Agent' } },
  { id: 'u2', name: 'Aditya', status: 'INVITED', email: 'a@x.test' },
  { id: 'u3', name: 'Gone', status: 'SUSPENDED' },
  { id: 'u4', name: 'Old', status: 'INACTIVE' },
];

useScreenRig({ nav: 'fake' });

async function open(lead: LeadRecord) {
  vi.spyOn(api, 'usersList').mockResolvedValue({ items: USERS, total: USERS.length });
  const after = vi.fn();
  openAssignSheet(lead, after);
  const sheet = navTop();
  await vi.waitFor(() => expect(sheet.querySelector('[data-as]')).not.toBeNull());
  return { sheet, after };
}

describe('the assign sheet', () => {
  it('offers active and invited users, ticks the assignee and offers the unassign row', async () => {
    const { sheet } = await open({ id: 'L1', name: 'Ravi', assignedTo: { name: 'Meera' } });
    expect(sheet.querySelector('.sh-sub')?.textContent).toBe('Ravi · Now: Meera');
    const names = Array.from(sheet.querySelectorAll('.as-name'), (n) => n.textContent);
    expect(names).toEqual(['Meera', 'Aditya']);
    expect(sheet.querySelector('[data-as="u1"] .opt-ck')).not.toBeNull();
    expect(sheet.querySelector('[data-as="u2"] .as-sub')?.textContent).toBe('a@x.test');
    expect(sheet.querySelector('[data-as=""]')?.textContent).toContain('Remove (unassign)');
  });

  it('shows no "Now" and no unassign row without an assignee', async () => {
    const { sheet } = await open({ id: 'L1', name: 'Ravi', assignedTo: null });
    expect(sheet.querySelector('.sh-sub')?.textContent).toBe('Ravi');
    expect(sheet.querySelector('[data-as=""]')).toBeNull();
  });

  it('unassigns with a null assignee and leaves the lead with none', async () => {
    const assign = vi.spyOn(api, 'leadAssign').mockResolvedValue({});
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', assignedTo: { name: 'Meera' } };
    const { sheet, after } = await open(lead);
    sheet.querySelector<HTMLElement>('[data-as=""]')?.click();
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    // The third argument is undefined because a user name is sent only when a user was picked.
    expect(assign).toHaveBeenCalledWith('L1', null, undefined);
    expect(lead.assignedTo).toBeNull();
    expect(navNodes()).toEqual([]);
    expect(document.getElementById('toast')?.textContent).toBe('Assigned ✓');
  });

  it('keeps the sheet and the lead when the assignment fails', async () => {
    vi.spyOn(api, 'leadAssign').mockRejectedValue(Object.assign(new Error('no'), { status: 403 }));
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', assignedTo: null };
    const { sheet, after } = await open(lead);
    const row = sheet.querySelector<HTMLElement>('[data-as="u2"]')!;
    row.click();
    // The click dims the row to .5 at once, so an empty opacity can only mean that the failure
    // branch has finished.
    await vi.waitFor(() => expect(row.style.opacity).toBe(''));
    expect(after).not.toHaveBeenCalled();
    expect(lead.assignedTo).toBeNull();
    expect(navTop()).toBe(sheet);
  });
});
