/*
 * Checks that the lead tables agree with their ordered lists, how complete a job section is
 * counted, and what icons, colours and chips unknown values receive.
 */
import { describe, expect, it } from 'vitest';
import {
  actIcon,
  fiColor,
  ldJobCompleteness,
  ldJobFields,
  ldPriorityOf,
  LD_EMPTYPES,
  LD_JOB_FIELDS,
  LD_PRI_COLOR,
  LD_PRIORITIES,
  ntfIcon,
  taskStChip,
  TASK_ST,
  TASK_ST_ORDER,
} from './leads';

describe('lead tables', () => {
  // Object.keys returns these names in the order they were written, so a reordered table fails as
  // well as a missing entry.
  it('key the colour maps and job fields by their lists', () => {
    expect(Object.keys(LD_PRI_COLOR)).toEqual([...LD_PRIORITIES]);
    expect(Object.keys(LD_JOB_FIELDS)).toEqual([...LD_EMPTYPES]);
    expect(Object.keys(TASK_ST)).toEqual([...TASK_ST_ORDER]);
  });

  it('counts a lead without a priority as Normal and keeps an unknown one', () => {
    expect([ldPriorityOf(undefined), ldPriorityOf(''), ldPriorityOf('Medium')]).toEqual(['Normal', 'Normal', 'Medium']);
  });

  // Salaried has eight fields, so its total is 9 with the type itself. In the third row the type,
  // the company and jobyrs count, since 0 is not blank, while a design of spaces does not: 3 of 9.
  // 'constructor' earns the point for a chosen type but brings no fields, giving 1 of 1.
  it.each([
    [undefined, { filled: 0, total: 1 }],
    [{ emptype: 'Salaried' }, { filled: 1, total: 9 }],
    [
      { emptype: 'Salaried', company: 'Acme', design: '  ', jobyrs: 0 },
      { filled: 3, total: 9 },
    ],
    // Fields of another type do not count.
    [
      { emptype: 'Student', company: 'Acme', course: 'BCom' },
      { filled: 2, total: 7 },
    ],
    [
      { emptype: 'Homemaker', company: 'Acme' },
      { filled: 1, total: 1 },
    ],
    [{ emptype: 'constructor' }, { filled: 1, total: 1 }],
    [{ company: 'Acme' }, { filled: 0, total: 1 }],
  ])('job section %o is %o complete', (job, expected) => {
    expect(ldJobCompleteness(job)).toEqual(expected);
  });

  it('gives a type outside the table no fields', () => {
    expect([ldJobFields('Homemaker'), ldJobFields('__proto__')]).toEqual([[], []]);
    expect(ldJobFields('Retired').map(([key]) => key)).toEqual([
      'prevemployer',
      'prevdesig',
      'retiredate',
      'pension',
      'pensionsrc',
      'offcity',
    ]);
  });
});

// 'toString' exists on plain objects by inheritance and must still end at the note icon.
describe('icon and status fallbacks', () => {
  it.each([
    [actIcon('loan'), 'brief'],
    [actIcon('sms'), 'note'],
    [actIcon('toString'), 'note'],
    [ntfIcon('payout'), 'wallet'],
    [ntfIcon('reminder'), 'bell'],
    [fiColor('negative'), '#D92D20'],
    [fiColor('unknown'), '#98A2B3'],
  ])('%s is %s', (got, expected) => {
    expect(got).toBe(expected);
  });

  it.each([
    ['todo', null],
    ['doing', { key: 'st_doing', color: '#F5A623' }],
    ['done', { key: 'st_done', color: '#00C47A' }],
    ['blocked', null],
  ])('task %s shows chip %o', (status, chip) => {
    expect(taskStChip(status)).toEqual(chip);
  });
});
