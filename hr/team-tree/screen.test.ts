import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));

import { api } from '../../data/api';
import { navBack } from '../../testing/nav-stub';
import { openEmployeeDetail } from '../employees/detail';
import { openTeamTreeScreen } from './screen';
import { employeeMap } from '../employees/manager-map';
import { endSession } from '../../core/session-end';

const LIST = [
  { id: 'o', name: 'Owner', designation: 'Founder / Owner' },
  { id: 'm', name: 'Manager', extra: { parentId: 'o', role: 'Lead' } },
  { id: 'x', name: 'Agent', dept: 'Sales', extra: { parentId: 'm' } },
];

const flush = () => vi.advanceTimersByTimeAsync(0);
const names = () => Array.from(document.querySelectorAll('.tr-scr .tr-name')).map((el) => el.textContent);

useScreenRig({ nav: 'stub', timers: 'all' });
beforeEach(() => {
  endSession();
  vi.spyOn(api, 'employeesList').mockResolvedValue({ items: LIST, total: 3, page: 1, pages: 1 });
});

describe('the team tree screen', () => {
  it('draws captions and badges, and fills the employee map', async () => {
    openTeamTreeScreen();
    await flush();
    expect(names()).toEqual(['Owner', 'Manager', 'Agent']);
    expect(Array.from(document.querySelectorAll('.tr-cap')).map((el) => el.textContent)).toEqual(['Founder / Owner', 'Lead', 'Sales']);
    expect(Array.from(document.querySelectorAll('.tr-badge')).map((el) => el.textContent)).toEqual(['1', '1']);
    expect(Object.keys(employeeMap())).toEqual(['o', 'm', 'x']);
  });

  it('a collapsed node stays collapsed across a refresh and opens again on reopen', async () => {
    openTeamTreeScreen();
    await flush();
    document.querySelector<HTMLElement>('[data-tog="m"]')!.click();
    expect(names()).toEqual(['Owner', 'Manager']);
    document.querySelector<HTMLElement>('.tr-refresh')!.click();
    await flush();
    expect(names()).toEqual(['Owner', 'Manager']);
    navBack();
    openTeamTreeScreen();
    await flush();
    expect(names()).toEqual(['Owner', 'Manager', 'Agent']);
  });

  it('shows the empty state when every employee is in a loop', async () => {
    vi.mocked(api.employeesList).mockResolvedValue({
      items: [
        { id: 'a', extra: { parentId: 'b' } },
        { id: 'b', extra: { parentId: 'a' } },
      ],
      total: 2,
      page: 1,
      pages: 1,
    });
    openTeamTreeScreen();
    await flush();
    expect(document.querySelector('.empty-t')?.textContent).toBe('Team hierarchy not set yet');
  });

  it('after the tree, the detail names the manager without fetching the list', async () => {
    openTeamTreeScreen();
    await flush();
    vi.mocked(api.employeesList).mockClear();
    vi.spyOn(api, 'employeeGet').mockRejectedValue(new Error('x'));
    openEmployeeDetail(LIST[2]!);
    await flush();
    expect(api.employeesList).not.toHaveBeenCalled();
    const row = Array.from(document.querySelectorAll('.emp-det .inf-row')).find((r) => r.textContent?.startsWith('Reports to'));
    expect(row?.textContent).toBe('Reports toManager');
  });
});
