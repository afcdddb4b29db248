/** Login users, roles and sub-agents of the demo tenant. */
import type { DemoClock } from '../dates';
import { DEMO_USER, SUB_AGENT_PEOPLE, TEAM_USERS } from '../people';
import type { RolePermissions } from '../types';
import type { Role, SubDsa, TeamUser } from './types';

/**
 * `Required` makes a missing permission a type error instead of an undefined flag.
 */
type Perms = Required<RolePermissions>;

/**
 * The arguments are positional and all numbers, so the type check cannot catch two swapped flags:
 * `perms(1, 1, 0, 0, 0, 0)` grants leads and loans only.
 */
const perms = (leads: number, loans: number, reports: number, finance: number, settings: number, users: number): Perms =>
  ({ leads, loans, reports, finance, settings, users });

type RoleSeed = readonly [id: string, name: string, isSystem: boolean, permissions: Perms, users: number];

/**
 * The last number is a stored user count. It matches `buildTeamUsers` by hand: one owner, one
 * manager, one agent and no tele-caller.
 */
const ROLE_SEEDS: readonly RoleSeed[] = [
  ['demo-role-owner', 'Owner', true, perms(1, 1, 1, 1, 1, 1), 1],
  ['demo-role-mgr', 'Branch Manager', false, perms(1, 1, 1, 1, 0, 1), 1],
  ['demo-role-dsa', 'DSA Agent', false, perms(1, 1, 0, 0, 0, 0), 1],
  ['demo-role-tele', 'Tele-caller', false, perms(1, 0, 0, 0, 0, 0), 0],
];

export function buildRoles(): Role[] {
  // Permissions are copied because the seeds outlive the call; without the copy, editing a built
  // role would alter the seed and every later build.
  return ROLE_SEEDS.map(([id, name, isSystem, permissions, users]) => ({ id, name, isSystem, permissions: { ...permissions }, _count: { users } }));
}

/**
 * Role ids and names are repeated here and must match `ROLE_SEEDS`. The invited user has no login
 * time.
 */
export function buildTeamUsers(clock: DemoClock): TeamUser[] {
  // Taken by position, so the order of `TEAM_USERS` decides who gets which role.
  const [manager, agent] = TEAM_USERS;
  return [
    {
      id: DEMO_USER.id, name: DEMO_USER.name, email: DEMO_USER.email, phone: DEMO_USER.phone, status: 'ACTIVE',
      roleId: 'demo-role-owner', role: { id: 'demo-role-owner', name: 'Owner', permissions: perms(1, 1, 1, 1, 1, 1) },
      lastLoginAt: clock.dAgo(0, 1), createdAt: clock.dAgo(400),
    },
    {
      id: manager.id, name: manager.name, email: manager.email, phone: manager.phone, status: 'ACTIVE',
      roleId: 'demo-role-mgr', role: { id: 'demo-role-mgr', name: 'Branch Manager' },
      lastLoginAt: clock.dAgo(0, 6), createdAt: clock.dAgo(240),
    },
    {
      id: agent.id, name: agent.name, email: agent.email, phone: agent.phone, status: 'INVITED',
      roleId: 'demo-role-dsa', role: { id: 'demo-role-dsa', name: 'DSA Agent' },
      lastLoginAt: null, createdAt: clock.dAgo(12),
    },
  ];
}

type SubDsaSeed = readonly [code: string, commRate: number, spec: string, status: string, leads: number, notes: string | null, age: number];

/**
 * Each row is paired by position with `SUB_AGENT_PEOPLE`; reordering one list alone gives people
 * the wrong code and rate.
 */
const SUB_DSA_SEEDS: readonly SubDsaSeed[] = [
  ['SD-01', 1.2, 'Home Loan', 'ACTIVE', 24, 'Builder tie-ups Malviya Nagar me', 220],
  ['SD-02', 1.0, 'Personal Loan', 'ACTIVE', 17, null, 150],
  ['SD-03', 0.8, 'Business Loan', 'ACTIVE', 9, 'Kota ke traders network se leads', 90],
  ['SD-04', 1.5, 'LAP', 'INACTIVE', 3, null, 300],
];

export function buildSubDsas(clock: DemoClock): SubDsa[] {
  return SUB_DSA_SEEDS.map(([code, commRate, spec, status, leads, notes, age], i) => {
    // The `!` only quiets the type check: with fewer people than seeds, reading `person.name`
    // would throw. An empty email becomes null below.
    const person = SUB_AGENT_PEOPLE[i]!;
    return {
      id: `demo-sd-${i + 1}`, name: person.name, phone: person.phone, email: person.email || null, city: person.city,
      code, commRate, spec, notes, status, leads, createdAt: clock.dAgo(age),
    };
  });
}
