/**
 * The reporting tree, derived from the employees' `extra.parentId`: each
 * employee under the one named as their manager. An employee whose manager
 * is not among those loaded is a root; an employee whose chain of managers
 * loops is reachable from no root, and neither they nor anyone under them is
 * drawn.
 */
import { freshMap } from '../../core/state';
import { isBlank } from '../../core/util';
import { parentIdOf, type EmployeeRecord } from '../employees/model';

export interface TeamTree {
  byId: Record<string, EmployeeRecord>;
  /** Direct reports of each employee, in reply order. */
  kids: Record<string, EmployeeRecord[]>;
  roots: EmployeeRecord[];
}

/** One drawn node: the employee, its depth and how many direct reports it has. */
export interface TreeRow {
  e: EmployeeRecord;
  depth: number;
  reports: number;
}

export function buildTree(list: readonly EmployeeRecord[]): TeamTree {
  const byId = freshMap<EmployeeRecord>();
  const kids = freshMap<EmployeeRecord[]>();
  const rows = list.filter((e) => e && !isBlank(e.id));
  for (const e of rows) byId[String(e.id)] = e;
  for (const e of rows) kids[String(e.id)] = [];
  const roots: EmployeeRecord[] = [];
  for (const e of rows) {
    const pid = parentIdOf(e);
    if (pid && Object.hasOwn(byId, pid)) kids[pid]!.push(e);
    else roots.push(e);
  }
  return { byId, kids, roots };
}

/**
 * The nodes to draw, depth first from the roots; a collapsed node (`open[id]`
 * false) hides its subtree. Each employee is drawn at most once.
 */
export function visibleRows(tree: TeamTree, open: Readonly<Record<string, boolean>>): TreeRow[] {
  const out: TreeRow[] = [];
  const seen = new Set<string>();
  const walk = (e: EmployeeRecord, depth: number): void => {
    const id = String(e.id);
    if (seen.has(id)) return;
    seen.add(id);
    const reports = tree.kids[id] ?? [];
    out.push({ e, depth, reports: reports.length });
    if (open[id] === false) return;
    for (const k of reports) walk(k, depth + 1);
  };
  for (const r of tree.roots) walk(r, 0);
  return out;
}
