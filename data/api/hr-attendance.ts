/** Attendance punches, the day's team roster, regularisation, shifts and office locations. */
import { attDemoStamp, type PunchGeo } from '../hr/attendance-demo';
import type { AdapterContext } from './context';
import { atMidnight, hoursText, lazyTable, today, type Row } from './hr-common';
import { isBlank } from './values';

const DEMO_USER_ID = 'demo-u1';

/** The demo shift and office that their list reads create. */
const firstShift = (): Row[] => [
  {
    id: 'demo-sh-1',
    name: 'General (9:30–6:30)',
    startTime: '09:30',
    endTime: '18:30',
    graceMins: 15,
    halfDayHours: 4,
    fullDayHours: 9,
    breakMins: 60,
    active: true,
  },
];
const firstOffice = (): Row[] => [
  { id: 'demo-of-1', name: 'Head Office — Jaipur', lat: 26.9124, lng: 75.7873, radiusMeters: 150, active: true },
];

/** A manager's correction of one team member's day. */
export interface MarkBody {
  userId: string;
  date: string;
  status: string;
  checkIn?: string | null;
  checkOut?: string | null;
}

/**
 * In the demo a punch touches two tables: the user's own row of today in attendance, and that
 * user's row on the team board in attTeam. The own row is settled first and then copied to the
 * board, so both show the same day. attMark writes to the board alone.
 */
export function hrAttendanceMethods(ctx: AdapterContext) {
  /** The demo user's row of today, found by the date text's start. */
  const todayRow = (): Row | undefined => {
    const day = today(ctx);
    // Stored dates carry a time after the day, such as '2026-03-02T00:00:00.000Z', so only the
    // start is compared. A row without a date becomes '' and never matches.
    return (ctx.db().attendance as Row[]).find((r) => String(r.date ?? '').startsWith(day));
  };
  // Adds today's row for a day without a punch so far. The given fields are spread last, so they
  // would win over the id and date set here.
  const newDayRow = (fields: Row): Row => {
    const row = { id: `demo-att-new-${ctx.seq()}`, date: atMidnight(today(ctx)), ...fields };
    ctx.db().attendance.push(row);
    return row;
  };
  const myTeamRow = (): Row | undefined => (ctx.db().attTeam as Row[]).find((r) => r.user?.id === DEMO_USER_ID);

  return {
    async attCheckIn(geo?: PunchGeo): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().attendance.checkIn(geo ?? {});
      await ctx.demoWait('attCheckIn');
      const punch = geo ?? {};
      const now = ctx.nowIso();
      let row = todayRow();
      if (row) {
        // The first check-in of the day stands: checking in at 09:30 and again at 11:00 keeps
        // 09:30. Only an empty time, as after a check-out without a check-in, is filled.
        row.checkIn ||= now;
        row.status = 'present';
      } else {
        row = newDayRow({ checkIn: now, checkOut: null, hours: null, status: 'present' });
      }
      attDemoStamp(row, 'in', punch);
      // The board's row is the same day as the user's own: same start, same status.
      const team = myTeamRow();
      if (team) {
        team.checkIn = row.checkIn;
        team.status = row.status;
        attDemoStamp(team, 'in', punch);
      }
      return row;
    },

    async attCheckOut(geo?: PunchGeo): Promise<Row> {
      // The client's own check-out sends no body; the punch's location and selfie must travel.
      if (!ctx.isDemo()) return ctx.kro().http.post('/attendance/check-out', geo ?? {});
      await ctx.demoWait('attCheckOut');
      const punch = geo ?? {};
      const now = ctx.nowIso();
      let row = todayRow();
      if (row) {
        // A later check-out replaces the earlier one, and the hours are counted again from the
        // same check-in: 09:30 to 18:30 gives '9.00'. Without a check-in there is nothing to
        // measure, so the text is '0.00'.
        row.checkOut = now;
        row.hours = row.checkIn ? hoursText(row.checkIn, now) : '0.00';
      } else {
        // A check-out with no row for today still records the day, as a half day with no start and
        // no hours.
        row = newDayRow({ checkIn: null, checkOut: now, hours: null, status: 'half-day' });
      }
      attDemoStamp(row, 'out', punch);
      const team = myTeamRow();
      // The board may hold no row for the demo user; the punch then lives in the own row alone.
      if (team) {
        team.checkIn = row.checkIn;
        team.checkOut = row.checkOut;
        team.hours = row.hours;
        team.status = row.status;
        attDemoStamp(team, 'out', punch);
      }
      return row;
    },

    async attMark(body: MarkBody): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/attendance/mark', body);
      await ctx.demoWait('attMark');
      // Team rows are today's, so the body's date plays no part.
      const row = (ctx.db().attTeam as Row[]).find((r) => String(r.user?.id) === String(body.userId));
      if (!row) return { ok: true };
      // A blank time in the body normally keeps the stored one. For absent or leave it wipes it
      // instead, since such a day has no punches; a time that is given is still stored.
      const clears = body.status === 'absent' || body.status === 'leave';
      row.status = body.status;
      if (!isBlank(body.checkIn)) row.checkIn = body.checkIn;
      else if (clears) row.checkIn = null;
      if (!isBlank(body.checkOut)) row.checkOut = body.checkOut;
      else if (clears) row.checkOut = null;
      // Hours are worked out from the body's two times and not from the stored ones, so a
      // correction of one end leaves them as they were.
      if (!isBlank(body.checkIn) && !isBlank(body.checkOut)) row.hours = hoursText(body.checkIn, body.checkOut);
      return row;
    },

    async shiftsList(): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/attendance/shifts');
      await ctx.demoWait('shiftsList');
      // The array is a copy, so sorting it leaves the table's order alone; the rows inside are
      // still the stored ones.
      return { items: [...lazyTable(ctx, 'shifts', firstShift)] };
    },

    async shiftCreate(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/attendance/shifts', body);
      await ctx.demoWait('shiftCreate');
      const shift = { id: `demo-sh-${ctx.seq()}`, active: true, ...body };
      // The empty seed means that a shift created before the first list read starts the table by
      // itself, and firstShift is then not added later.
      lazyTable(ctx, 'shifts', () => []).push(shift);
      return shift;
    },

    async officesList(): Promise<{ items: Row[] }> {
      if (!ctx.isDemo()) return ctx.kro().http.get('/attendance/office-locations');
      await ctx.demoWait('officesList');
      return { items: [...lazyTable(ctx, 'offices', firstOffice)] };
    },

    async officeCreate(body: Row): Promise<Row> {
      if (!ctx.isDemo()) return ctx.kro().http.post('/attendance/office-locations', body);
      await ctx.demoWait('officeCreate');
      // The defaults come before the body, so a body with radiusMeters 300 keeps 300 and one
      // without the field gets 150.
      const office = { id: `demo-of-${ctx.seq()}`, radiusMeters: 150, active: true, ...body };
      lazyTable(ctx, 'offices', () => []).push(office);
      return office;
    },
  };
}
