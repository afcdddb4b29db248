/** The employee directory, detail and sheet; the screen loads as its own chunk on first use. */
import { lazyScreen } from '../../core/lazy';

const screens = lazyScreen(() => import('./screen'));

export const openEmployeesScreen = screens.fn('openEmployeesScreen');
export const openEmployeeDetail = screens.fn('openEmployeeDetail');
export const openEmpForm = screens.fn('openEmpForm');
export type { EmployeeRecord } from './model';
