/*
 * Checks how the employee sheet turns a record into fields and its values back into a request
 * body, along with the directory's count line and department list. The body cases lay one small
 * change over a shared set of unchanged sheet values, pass the result to empSaveBody with a chosen
 * record, and let each row run its own check. The field cases call empFields directly with a
 * record and a list of possible managers.
 */
import { describe, expect, it } from 'vitest';
import { setLang } from '../../core/i18n';
import { EMP_DESIGS } from '../../core/tables';
import { empFields } from './form';
import { deptsOf, empCountLine, empSaveBody, type EmployeeRecord } from './model';

/**
 * The keys role and badge have no field in the sheet, so they can reach the body only by being
 * copied from this record. The userId "123" does not fit the linked-login pattern and must be left
 * out.
 */
const EMP: EmployeeRecord = {
  id: 'e1',
  userId: '123',
  name: 'Asha Rao',
  status: 'Active',
  extra: { empCode: 'EMP-1', commissionPct: 1.5, parentId: 'e0', territory: 'Jaipur', role: 'Lead', badge: { x: 1 } },
};

/** What the sheet reads when nothing was changed on EMP. */
const UNCHANGED = {
  name: ' Asha Rao ',
  phone: '',
  email: '',
  designation: '',
  dept: '',
  empCode: 'EMP-1',
  commissionPct: 1.5,
  monthlySalary: null,
  joinedAt: '',
  parentId: 'e0',
  territory: 'Jaipur',
  status: 'Active',
};

describe('the body the employee sheet sends', () => {
  // Each row holds a title, the changed sheet values, the record being edited (null for a create)
  // and the check on the body.
  it.each([
    [
      'unknown extra keys go back unchanged',
      {},
      EMP,
      (b: Record<string, any>) => expect(b.extra).toMatchObject({ role: 'Lead', badge: { x: 1 } }),
    ],
    ['a cleared Reports to sends parentId null', { parentId: '' }, EMP, (b: Record<string, any>) => expect(b.extra.parentId).toBeNull()],
    ['a cleared commission sends null', { commissionPct: null }, EMP, (b: Record<string, any>) => expect(b.extra.commissionPct).toBeNull()],
    ['a cleared code sends the empty text', { empCode: '' }, EMP, (b: Record<string, any>) => expect(b.extra.empCode).toBe('')],
    [
      'an emptied salary sends no salary',
      { monthlySalary: null },
      EMP,
      (b: Record<string, any>) => expect('monthlySalary' in b).toBe(false),
    ],
    ['a salary is sent as a number', { monthlySalary: 30000 }, EMP, (b: Record<string, any>) => expect(b.monthlySalary).toBe(30000)],
    [
      'the joining day is its midnight UTC',
      { joinedAt: '2024-03-05' },
      EMP,
      (b: Record<string, any>) => expect(b.joinedAt).toBe('2024-03-05T00:00:00.000Z'),
    ],
    ['a short numeric userId is not sent back', {}, EMP, (b: Record<string, any>) => expect('userId' in b).toBe(false)],
    [
      'a linked login id is sent back',
      {},
      { ...EMP, userId: 'cAbCdEfGh12345678' },
      (b: Record<string, any>) => expect(b.userId).toBe('cAbCdEfGh12345678'),
    ],
    [
      'a create sends no userId and a fresh extra',
      {},
      null,
      (b: Record<string, any>) => {
        expect('userId' in b).toBe(false);
        // The exact match matters: without a record there is nothing to carry over, so role and
        // badge must be absent.
        expect(b.extra).toEqual({ empCode: 'EMP-1', commissionPct: 1.5, parentId: 'e0', territory: 'Jaipur' });
      },
    ],
    [
      'no status means Active, the name is trimmed',
      { status: '' },
      EMP,
      (b: Record<string, any>) => {
        expect(b.status).toBe('Active');
        expect(b.name).toBe('Asha Rao');
      },
    ],
  ])('%s', (_name, change, emp, check) => {
    // The change is spread last, so it overrides the unchanged value of the same key.
    check(empSaveBody({ ...UNCHANGED, ...change }, emp));
  });
});

describe('the sheet fields', () => {
  // The stored designation must stay among the options, or the select could not show it as chosen.
  it('offers a designation outside the list first and keeps it selected', () => {
    setLang('en');
    const fields = empFields({ ...EMP, designation: 'Chief Dreamer' }, []);
    const desig = fields.find((f) => f.key === 'designation')!;
    expect(desig.options).toEqual(['Chief Dreamer', ...EMP_DESIGS]);
    expect(desig.value).toBe('Chief Dreamer');
  });

  it('lists every other employee as a manager choice, with the designation', () => {
    // EMP is in the list it is given and must be filtered out by id, leaving the empty choice, e0
    // and e2. Ravi has no designation, so his label carries no separator.
    const fields = empFields(EMP, [EMP, { id: 'e0', name: 'Owner', designation: 'Founder / Owner' }, { id: 'e2', name: 'Ravi' }]);
    const parent = fields.find((f) => f.key === 'parentId')!;
    expect(parent.options).toEqual([
      { value: '', label: '— None —' },
      { value: 'e0', label: 'Owner · Founder / Owner' },
      { value: 'e2', label: 'Ravi' },
    ]);
  });
});

describe('directory lines', () => {
  it.each([
    [0, '0 employees'],
    [1, '1 employee'],
    [2, '2 employees'],
  ])('%i → %s', (n, text) => expect(empCountLine(n)).toBe(text));

  // Sales comes first through id 1, and its repeat at id 4 adds nothing.
  it('departments in order of first appearance, empty ones skipped', () => {
    expect(
      deptsOf([
        { id: '1', dept: 'Sales' },
        { id: '2', dept: '' },
        { id: '3', dept: 'Ops' },
        { id: '4', dept: 'Sales' },
      ]),
    ).toEqual(['Sales', 'Ops']);
  });
});
