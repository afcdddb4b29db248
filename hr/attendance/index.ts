/**
 * Attendance: the punch flow, the attendance screen, the
 * regularisation sheet and the manager's quick actions. The screens load as
 * their own chunks; the small presenters the home needs at once are direct.
 */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'), 'hr');
const punch = lazyScreen(() => import('./punch'), 'hr');
const quick = lazyScreen(() => import('./quick-actions'), 'hr');

export const openAttendanceScreen = screen.fn('openAttendanceScreen');
export const attPunchFlow = punch.fn('attPunchFlow');
export const openHrFab = quick.fn('openHrFab');

export { fmtClock, hoursText, punchState, todayRow, type AttendanceRow } from './status';
export { punchTilesHtml } from './tiles';
