/**
 * The demo user's punches of the current month, generated from a fixed rule
 * over the month's weekdays before today, and today's team attendance.
 */
import type { DemoClock } from '../dates';
import { ymd } from '../../../core/format';
import { DEMO_USER, TEAM_USERS } from '../people';
import type { AttendanceRow } from './types';

/** The demo office point around which punches scatter. */
export const DEMO_OFFICE = Object.freeze({ lat: 26.9124, lng: 75.7873 });

const HOUR_MS = 3_600_000;

/** The punch of the n-th weekday of a month, or null when the demo user was absent that day. */
export function weekdayPunch(n: number): null | {
  halfDay: boolean;
  inMinute: number;
  out: readonly [hour: number, minute: number];
  lat: number;
  lng: number;
  accuracy: number;
} {
  if (n % 9 === 4) return null;
  const halfDay = n % 7 === 3;
  return {
    halfDay,
    inMinute: 24 + ((7 * n) % 22),
    out: halfDay ? [13, 35] : [18, (11 * n) % 40],
    lat: DEMO_OFFICE.lat + (((13 * n) % 20) - 10) / 5000,
    lng: DEMO_OFFICE.lng + (((7 * n) % 20) - 10) / 5000,
    accuracy: 8 + ((3 * n) % 22),
  };
}

/** Rows for each weekday of the current month from the 1st up to, not including, today. */
export function buildAttendance(clock: DemoClock): AttendanceRow[] {
  const today = new Date(clock.now);
  const year = today.getFullYear();
  const month = today.getMonth();
  const rows: AttendanceRow[] = [];
  let n = 0;
  for (let day = 1; day < today.getDate(); day += 1) {
    const date = new Date(year, month, day);
    const weekday = date.getDay();
    if (weekday === 0 || weekday === 6) continue;
    n += 1;
    const punch = weekdayPunch(n);
    if (!punch) continue;
    const checkIn = new Date(year, month, day, 9, punch.inMinute, 0);
    const checkOut = new Date(year, month, day, punch.out[0], punch.out[1], 0);
    const hours = Math.max(0, (checkOut.getTime() - checkIn.getTime()) / HOUR_MS);
    rows.push({
      id: `demo-att-${day}`,
      date: `${ymd(date)}T00:00:00.000Z`,
      checkIn: checkIn.toISOString(),
      checkOut: checkOut.toISOString(),
      hours: hours.toFixed(2),
      status: punch.halfDay ? 'half-day' : 'present',
      checkInLat: punch.lat,
      checkInLng: punch.lng,
      checkInAccuracy: punch.accuracy,
      checkInSelfieSet: true,
    });
  }
  return rows;
}

/**
 * Today's team rows: team user 2 present; the demo user not punched in yet
 * (his own month has no row for today, so home and board tell the same day:
 * his punch fills both), team user 3 absent.
 */
export function buildTeamAttendance(clock: DemoClock): AttendanceRow[] {
  const [manager, agent] = TEAM_USERS;
  return [
    {
      id: 'demo-att-t1', checkIn: null, checkOut: null, hours: null, status: 'absent',
      user: { id: DEMO_USER.id, name: DEMO_USER.name },
    },
    {
      id: 'demo-att-t2', checkIn: clock.dAgo(0, 2), checkOut: null, hours: null, status: 'present',
      user: { id: manager.id, name: manager.name },
      checkInLat: 26.8501, checkInLng: 75.8123, checkInAccuracy: 18, checkInSelfieSet: true,
    },
    {
      id: 'demo-att-t3', checkIn: null, checkOut: null, hours: null, status: 'absent',
      user: { id: agent.id, name: agent.name },
    },
  ];
}
