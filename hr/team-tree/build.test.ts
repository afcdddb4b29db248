import { describe, expect, it } from 'vitest';
import type { EmployeeRecord } from '../employees/model';
import { buildTree, visibleRows } from './build';

const emp = (id: string, parentId?: string): EmployeeRecord => ({ id, name: id.toUpperCase(), extra: parentId ? { parentId } : {} });

/** Drawn nodes as "id:depth:reports". */
const drawn = (list: EmployeeRecord[], open: Record<string, boolean> = {}) =>
  visibleRows(buildTree(list), open).map((r) => `${r.e.id}:${r.depth}:${r.reports}`);

describe('the team tree', () => {
  it.each([
    ['nobody has a manager: all roots, none with reports', [emp('a'), emp('b'), emp('c')], ['a:0:0', 'b:0:0', 'c:0:0']],
    ['A and B manage each other: they and their reports are hidden', [emp('a', 'b'), emp('b', 'a'), emp('c', 'a'), emp('d')], ['d:0:0']],
    ['a self-manager is hidden', [emp('a', 'a'), emp('b')], ['b:0:0']],
    ['an unknown manager makes a root', [emp('a', 'gone'), emp('b', 'a')], ['a:0:1', 'b:1:0']],
    [
      'the badge counts direct reports only, reports in reply order',
      [emp('o'), emp('m', 'o'), emp('x', 'm'), emp('y', 'm'), emp('z', 'm'), emp('w', 'x')],
      ['o:0:1', 'm:1:3', 'x:2:1', 'w:3:0', 'y:2:0', 'z:2:0'],
    ],
  ])('%s', (_name, list, want) => {
    expect(drawn(list)).toEqual(want);
  });

  it('nothing remains when everyone is in a loop', () => {
    const tree = buildTree([emp('a', 'b'), emp('b', 'a')]);
    expect(tree.roots).toEqual([]);
    expect(visibleRows(tree, {})).toEqual([]);
  });

  it('a collapsed node hides its whole subtree but keeps its badge', () => {
    expect(drawn([emp('o'), emp('m', 'o'), emp('x', 'm')], { m: false })).toEqual(['o:0:1', 'm:1:1']);
  });
});
