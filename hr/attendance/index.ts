/**
 * Attendance: the punch flow, the attendance screen, the
 * regularisation sheet and the manager's quick actions. The screens load as
 * their own chunks; the small presenters the home needs at once are direct.
 */
import { lazyScreen } from '../../core/lazy';

const screen = lazyScreen(() => import('./screen'));
const punch = lazyScreen(() => import('./punch'));
const chips = lazyScreen(() => import('./chips'));
const regularize = lazyScreen(() => import('./regularize'));
const quick = lazyScreen(() => import('./quick-actions'));

export const openAttendanceScreen = screen.fn('openAttendanceScreen');
export const attPunchFlow = punch.fn('attPunchFlow');
export const openRegularizeSheet = regularize.fn('openRegularizeSheet');
export const openHrFab = quick.fn('openHrFab');
export const attViewSelfie = chips.fn('attViewSelfie');

export {
  attChip,
  attColor,
  attLabel,
  fmtClock,
  hoursSet,
  hoursText,
  monthSummary,
  punchState,
  todayRow,
  type AttendanceRow,
  type PunchState,
} from './status';
