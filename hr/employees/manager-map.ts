/**
 * Employees by id, to name an employee's manager: the team tree replaces the
 * map with its load, the employee detail adds to it. The session's own.
 */
import { onSessionEnd } from '../../core/session-end';
import { freshMap } from '../../core/state';
import type { EmployeeRecord } from './model';

let byId: Record<string, EmployeeRecord> = freshMap();

function endEmployeeMapSession(): void {
  byId = freshMap();
}

/** The map as it stands. */
export function employeeMap(): Readonly<Record<string, EmployeeRecord>> {
  return byId;
}

/** Replaces the map (the team tree's load). */
export function setEmployeeMap(next: Record<string, EmployeeRecord>): void {
  onSessionEnd('employee-map', endEmployeeMapSession);
  byId = next;
}

/** Adds one employee under its id. */
export function addToEmployeeMap(id: string, e: EmployeeRecord): void {
  onSessionEnd('employee-map', endEmployeeMapSession);
  byId[id] = e;
}
