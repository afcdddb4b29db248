// The state the screens keep of a session in their own modules ends with it, as it did while it
// lived in the app state: the next user signing in on this page starts from nothing of the last.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../../core/session-end';
import { api } from '../../data/api';
import { callNowQueue, setCallNowQueue } from '../../desk/callnow/card';
import { heldTasks, setTasks } from '../../desk/tasks/list';
import { employeeMap, setEmployeeMap } from '../../hr/employees/manager-map';
import { loadRolesCached } from '../../team/members/profile';

beforeEach(() => endSession());

describe('module state of a session', () => {
  it('the call-now queue, the tasks, the manager map and the role list are gone after the session ends', async () => {
    const roles = vi.spyOn(api, 'rolesList').mockResolvedValue([{ id: 'r1', name: 'Agent' }] as never);
    setCallNowQueue([{ leadId: 'L1' }]);
    setTasks([{ id: 't1', title: 'Call back' }]);
    setEmployeeMap(Object.assign(Object.create(null) as Record<string, { id: string }>, { e1: { id: 'e1' } }));
    await loadRolesCached();
    await loadRolesCached();
    expect(roles).toHaveBeenCalledTimes(1);
    endSession();
    expect([callNowQueue(), heldTasks(), Object.keys(employeeMap())]).toEqual([null, null, []]);
    await loadRolesCached();
    expect(roles).toHaveBeenCalledTimes(2);
  });
});
