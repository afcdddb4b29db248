/*
 * Exercises the lead assignment rules from the condition text and card markup, through the saved
 * rule body, to the edit sheet and the switch on each card. The API is a stub and navigation is a
 * fake stack, so a test opens a screen or sheet, lets pending work settle, and then reads the top
 * node. The stub's functions are renewed before each test, and a test that needs another reply
 * replaces one before it opens the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * The screen keeps a reference to this one object, so tests swap its members and never the object
 * itself.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
// The factory is lifted above the static imports, so it loads the fake module by a dynamic import
// of its own.
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { navNodes, navTop } from '../../testing/fake-nav';
import { arCondText, assignRuleBody, assignRuleCardHtml, openAssignRuleSheet, openAssignRulesScreen, type AssignRule } from './screen';

/**
 * Advancing by zero runs the timers already due and lets settled promises continue, without moving
 * the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;

const THREE: AssignRule = {
  id: 'r1',
  whenJson: [
    { field: 'Source', op: '=', value: 'WhatsApp' },
    { field: 'Amount', op: '>', value: 0 },
    { field: 'City', op: 'contains', value: null },
  ],
  assignTo: 'Round-robin (Sales)',
  priority: 5,
};

useScreenRig({ nav: 'fake', timers: 'all' });
beforeEach(() => {
  stub.api.assignRuleUpdate = vi.fn(async () => ({}));
  stub.api.assignRuleCreate = vi.fn(async () => ({}));
  // The second rule's whenJson is a string, which counts as no conditions, and its explicit false
  // is what makes the switch start off.
  stub.api.assignRulesList = vi.fn(async () => [THREE, { id: 'r2', whenJson: 'bad', assignTo: 'Asha', enabled: false }]);
});

describe('conditions and card', () => {
  // Zero is a real value and is printed, while a missing or null one becomes the dash. The empty
  // condition keeps both joining blanks, hence two spaces before its dash.
  it.each([
    [{ field: 'Amount', op: '>', value: 0 }, 'Amount > 0'],
    [{ field: 'Source', op: '=' }, 'Source = —'],
    [{ field: 'Source', op: '=', value: null }, 'Source = —'],
    [{}, '  —'],
  ])('%j reads %j', (c, line) => {
    expect(arCondText(c)).toBe(line);
  });

  it('a rule with three conditions shows the first and "+2 more conditions"; a missing enabled is Active with the switch on', () => {
    const div = document.createElement('div');
    div.innerHTML = String(assignRuleCardHtml(THREE));
    expect(div.querySelector('.bk-name')?.textContent).toBe('Source = WhatsApp +2 more conditions');
    expect(div.querySelector('.chip')?.textContent).toBe('Active');
    expect(div.querySelector('.swch')?.classList.contains('on')).toBe(true);
    expect(div.textContent).toContain('P5');
  });
});

describe('rule body', () => {
  // Conversion depends on the field as well as the text: " 70 " is trimmed and becomes 70 for Lead
  // Score, digits under Source stay text, and an amount with grouping commas is stored as typed.
  it.each([
    ['Amount', '5000000', 5000000],
    ['Amount', '50,00,000', '50,00,000'],
    ['Lead Score', ' 70 ', 70],
    ['Source', '123', '123'],
  ])('%s typed %j stores %j', (field, typed, stored) => {
    expect((assignRuleBody({ field, op: '=', value: typed, assignTo: 'A' }, null).whenJson as unknown[])[0]).toEqual({
      field,
      op: '=',
      value: stored,
    });
  });

  it('saving a rule of three conditions changes the first only; an empty priority is 0', async () => {
    openAssignRuleSheet({ ...THREE, priority: null }, vi.fn());
    expect(q<HTMLSelectElement>('#fs-field').value).toBe('Source');
    q<HTMLInputElement>('#fs-value').value = 'Facebook';
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    // The second and third conditions come from the stored rule and not from the form, so the
    // number 0 and the null keep their types.
    expect(stub.api.assignRuleUpdate).toHaveBeenCalledWith('r1', {
      whenJson: [{ field: 'Source', op: '=', value: 'Facebook' }, ...(THREE.whenJson as unknown[]).slice(1)],
      assignTo: 'Round-robin (Sales)',
      priority: 0,
      enabled: true,
    });
  });

  // The sheet can show only listed choices, so City and "~" fall back to Source and "=", while the
  // value Jaipur is kept. Saving then writes that fallback over the stored first condition.
  it('a field or operator outside the lists opens as the first entry and saves what is shown', async () => {
    openAssignRuleSheet({ id: 'r3', whenJson: [{ field: 'City', op: '~', value: 'Jaipur' }], assignTo: 'Asha' }, vi.fn());
    expect([q<HTMLSelectElement>('#fs-field').value, q<HTMLSelectElement>('#fs-op').value]).toEqual(['Source', '=']);
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    expect(stub.api.assignRuleUpdate!.mock.calls[0]?.[1]).toMatchObject({ whenJson: [{ field: 'Source', op: '=', value: 'Jaipur' }] });
  });

  it('an empty value stops the save with the label and "is required"', async () => {
    openAssignRuleSheet(null, vi.fn());
    // Assign-to is filled so that Value is the only required field left empty.
    q<HTMLInputElement>('#fs-assignTo').value = 'Asha';
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    expect(q('.fs-err-t').textContent).toBe('Value is required');
    expect(stub.api.assignRuleCreate).not.toHaveBeenCalled();
  });
});

describe('enable switch', () => {
  it('two quick taps send one request of only {enabled}, and the list reloads', async () => {
    // The request stays pending until settle() is called, which puts the second tap while the
    // first write is still in flight.
    let settle!: () => void;
    stub.api.assignRuleUpdate = vi.fn(() => new Promise<void>((res) => (settle = res)));
    openAssignRulesScreen();
    await flush();
    const sw = q<HTMLElement>('[data-id="r1"] .swch');
    sw.click();
    sw.click();
    expect(stub.api.assignRuleUpdate).toHaveBeenCalledTimes(1);
    expect(stub.api.assignRuleUpdate).toHaveBeenCalledWith('r1', { enabled: false });
    expect(navNodes()).toHaveLength(1); // the tap opened no sheet
    // The switch already shows off although no reply has come: it changes at the tap, not on
    // success.
    expect(sw.classList.contains('on')).toBe(false);
    settle();
    await flush();
    expect(toastText()).toBe('Rule updated ✓');
    // One load came from opening the screen, the other from the reload after the write succeeded.
    expect(stub.api.assignRulesList).toHaveBeenCalledTimes(2);
  });

  it('a refused toggle flips back and shows the admin text on 403', async () => {
    // r2 starts off, so the tap tries to switch it on, and the rejection must bring it back to
    // off.
    stub.api.assignRuleUpdate = vi.fn(async () => Promise.reject(new ApiError(403, 'FORBIDDEN', 'no')));
    openAssignRulesScreen();
    await flush();
    const sw = q<HTMLElement>('[data-id="r2"] .swch');
    expect(sw.classList.contains('on')).toBe(false);
    sw.click();
    await flush();
    expect(sw.classList.contains('on')).toBe(false);
    expect(toastText()).toContain('admin');
  });
});
