/** Leave requests and conveyance claims, the demo user's own and the team's pending ones. */
import type { DemoClock } from '../dates';
import { DEMO_USER, TEAM_USERS } from '../people';
import type { ConveyanceClaim, LeaveRequest } from './types';

/**
 * Appended to a ten-character date to make a full timestamp at midnight UTC.
 */
const MIDNIGHT = 'T00:00:00.000Z';

export function buildMyLeaves(clock: DemoClock): LeaveRequest[] {
  // Cuts the time of day off before adding midnight; without the cut the string would hold two
  // times. `ahead` adds it directly and so relies on dFwd giving a bare date.
  const past = (days: number) => clock.dAgo(days).slice(0, 10) + MIDNIGHT;
  const ahead = (days: number) => clock.dFwd(days) + MIDNIGHT;
  const me = { name: DEMO_USER.name };
  // `days` is written by hand and counts both ends: from 30 to 28 days ago is 3 days. Change it
  // together with the dates. Decided requests carry an `approvedAt`, the rejected one included.
  return [
    {
      id: 'demo-lv-1', type: 'Casual', fromDate: ahead(6), toDate: ahead(7), days: 2,
      reason: 'Bhai ki shaadi ke liye ghar jaana hai', status: 'Pending', approvedBy: null, createdAt: clock.dAgo(0, 4),
    },
    {
      id: 'demo-lv-2', type: 'Sick', fromDate: past(12), toDate: past(12), days: 1,
      reason: 'Tez bukhar', status: 'Approved', approvedBy: me, approvedAt: clock.dAgo(11), createdAt: clock.dAgo(13),
    },
    {
      id: 'demo-lv-3', type: 'Casual', fromDate: past(30), toDate: past(28), days: 3,
      reason: 'Family trip', status: 'Rejected', approvedBy: me, approvedAt: clock.dAgo(29), createdAt: clock.dAgo(31),
    },
  ];
}

/**
 * Unlike the demo user's own requests, these rows carry a `user`, which tells whose request each
 * one is.
 */
export function buildTeamLeaves(clock: DemoClock): LeaveRequest[] {
  const ahead = (days: number) => clock.dFwd(days) + MIDNIGHT;
  // Relies on the fixed order of TEAM_USERS: demo-u2 first, then demo-u3.
  const [manager, agent] = TEAM_USERS;
  return [
    {
      id: 'demo-lv-t1', type: 'Casual', fromDate: ahead(3), toDate: ahead(4), days: 2, reason: 'Ghar par puja hai',
      status: 'Pending', approvedBy: null, createdAt: clock.dAgo(1), user: { id: manager.id, name: manager.name },
    },
    {
      id: 'demo-lv-t2', type: 'Sick', fromDate: ahead(1), toDate: ahead(1), days: 1, reason: 'Doctor ka appointment',
      status: 'Pending', approvedBy: null, createdAt: clock.dAgo(0, 6), user: { id: agent.id, name: agent.name },
    },
  ];
}

interface ClaimSeed {
  readonly id: string;
  /**
   * The claim's date uses the days alone, while its creation time uses both parts: [0, 5] is dated
   * day 0 and created with dAgo(0, 5).
   */
  readonly age: readonly [days: number, hours?: number];
  readonly mode: string;
  /**
   * Null for claims without a journey; both places and the distance then become null together.
   */
  readonly route: readonly [from: string, to: string, km: number] | null;
  readonly amount: number;
  readonly status: string;
  /**
   * Left out while a claim is pending. It is set for rejected claims as well as approved ones, and
   * is smaller than the claim's age, so that the decision follows the creation.
   */
  readonly decidedAge?: number;
  readonly desc: string;
  readonly claimant: { readonly id: string; readonly name: string };
}

/**
 * Turns a seed into a stored row, shared by both lists. The amount becomes text, and the mode is
 * stored twice, as `mode` and as `extra.type`, so a change to one has to reach the other.
 */
function claim(seed: ClaimSeed, clock: DemoClock, withUser: boolean): ConveyanceClaim {
  const [days] = seed.age;
  const row: ConveyanceClaim = {
    id: seed.id,
    date: clock.ymdISO(days),
    mode: seed.mode,
    fromLoc: seed.route ? seed.route[0] : null,
    toLoc: seed.route ? seed.route[1] : null,
    distanceKm: seed.route ? seed.route[2] : null,
    amount: String(seed.amount),
    status: seed.status,
    approvedAt: seed.decidedAge === undefined ? null : clock.dAgo(seed.decidedAge),
    createdAt: clock.dAgo(...seed.age),
    extra: { type: seed.mode, desc: seed.desc, emp: seed.claimant.name },
  };
  // Adds the key just for team rows; own rows lack it altogether rather than holding null. The
  // claimant's name is in `extra.emp` either way.
  if (withUser) row.user = { id: seed.claimant.id, name: seed.claimant.name };
  return row;
}

export function buildConveyanceMine(clock: DemoClock): ConveyanceClaim[] {
  const me = DEMO_USER;
  // Covers each status, with and without a route. For demo-cv-2 the ages 3 and 2 mean it was
  // decided one day after it was made.
  const seeds: readonly ClaimSeed[] = [
    { id: 'demo-cv-1', age: [1], mode: 'Fuel', route: ['Office', 'Mansarovar', 46], amount: 1840, status: 'Pending', desc: 'Customer visits, Mansarovar aur Sanganer', claimant: me },
    { id: 'demo-cv-2', age: [3], mode: 'Food & Meals', route: null, amount: 620, status: 'Approved', decidedAge: 2, desc: 'Bank RM ke saath lunch meeting', claimant: me },
    { id: 'demo-cv-3', age: [6], mode: 'Travel / Conveyance', route: ['Jaipur', 'Ajmer', 132], amount: 2450, status: 'Rejected', decidedAge: 5, desc: 'Ajmer branch visit, bill nahi laga', claimant: me },
    { id: 'demo-cv-4', age: [10], mode: 'Office Supplies', route: null, amount: 2300, status: 'Approved', decidedAge: 9, desc: 'Printer cartridge aur files', claimant: me },
  ];
  return seeds.map((seed) => claim(seed, clock, false));
}

export function buildConveyanceTeam(clock: DemoClock): ConveyanceClaim[] {
  const [manager, agent] = TEAM_USERS;
  const seeds: readonly ClaimSeed[] = [
    { id: 'demo-cv-t1', age: [0, 5], mode: 'Fuel', route: ['Office', 'Jagatpura', 28], amount: 1250, status: 'Pending', desc: 'Property visit Jagatpura', claimant: manager },
    { id: 'demo-cv-t2', age: [1], mode: 'Client Entertainment', route: null, amount: 1900, status: 'Pending', desc: 'Builder ke saath meeting', claimant: agent },
  ];
  // Both team claims are pending and have no decision age, so their `approvedAt` is null.
  return seeds.map((seed) => claim(seed, clock, true));
}
