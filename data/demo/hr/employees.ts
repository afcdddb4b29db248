/** The eight employees in a three-level reporting tree. */
import type { DemoClock } from '../dates';
import { DEMO_USER, STAFF, TEAM_USERS } from '../people';
import type { EmployeeRecord } from './types';

interface Person {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly id?: string;
}

type EmpSeed = readonly [
  n: number, person: Person, dept: string, designation: string, salary: number, status: string,
  parent: number | null, loginUser: string | null, territory: string | null,
];

const EMP_SEEDS: readonly EmpSeed[] = [
  [1, DEMO_USER, 'Management', 'Founder / Owner', 90000, 'Active', null, 'demo-u1', 'Jaipur'],
  [2, TEAM_USERS[0], 'Sales', 'Branch Manager', 55000, 'Active', 1, 'demo-u2', 'Jaipur'],
  [3, STAFF.opsHead, 'Operations', 'Operations Head', 48000, 'Active', 1, null, null],
  [4, TEAM_USERS[1], 'Sales', 'DSA Agent', 32000, 'Active', 2, 'demo-u3', 'Jaipur'],
  [5, STAFF.agent2, 'Sales', 'DSA Agent', 30000, 'Active', 2, null, 'Ajmer'],
  [6, STAFF.docExec, 'Operations', 'Documentation Exec', 26000, 'Active', 3, null, null],
  [7, STAFF.teleCaller, 'Operations', 'Tele-caller', 22000, 'Active', 3, null, null],
  [8, STAFF.agent3, 'Sales', 'DSA Agent', 28000, 'On Leave', 2, null, 'Kota'],
];

/** The monthly salary of the employee a login user is, or 0 for none: the one salary every pay figure of the demo reads. */
export function demoSalaryOf(userId: string): number {
  return EMP_SEEDS.find((seed) => seed[7] === userId)?.[4] ?? 0;
}

/** Length of one joining-date step, in days. */
const JOIN_STEP_DAYS = 90;

/** How many 90-day steps before seeding an employee joined: 3 to 11, fixed by the employee number. */
export function joinSteps(n: number): number {
  return 3 + ((n * 5) % 9);
}

/** The employee row builder: ids are given. */
function EMP([n, person, dept, designation, salary, status, parent, loginUser, territory]: EmpSeed, clock: DemoClock): EmployeeRecord {
  return {
    id: `demo-emp-${n}`,
    tenantId: 'demo-t1',
    userId: loginUser,
    name: person.name,
    email: person.email,
    phone: person.phone,
    dept,
    designation,
    joinedAt: clock.ymdISO(joinSteps(n) * JOIN_STEP_DAYS),
    monthlySalary: String(salary),
    status,
    extra: {
      empCode: `EMP-${String(n).padStart(4, '0')}`,
      role: designation,
      parentId: parent === null ? null : `demo-emp-${parent}`,
      territory,
      commissionPct: null,
    },
    createdAt: clock.dAgo(320),
    updatedAt: clock.dAgo(4),
    user: loginUser
      ? { id: loginUser, name: person.name, email: person.email, phone: person.phone, avatarUrl: null, status: 'ACTIVE' }
      : null,
  };
}

export function buildEmployees(clock: DemoClock): EmployeeRecord[] {
  return EMP_SEEDS.map((seed) => EMP(seed, clock));
}
