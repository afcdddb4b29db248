/*
 * Runs the delayed focus on fake timers, against a form with two inputs and a third input outside
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusWhenOpen } from './focus-later';

describe('the delayed first-field focus', () => {
  let form: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="f"><input id="name"><input id="email"></div><input id="outside">';
    form = document.getElementById('f')!;
  });
  afterEach(() => vi.useRealTimers());

  const focused = () => document.activeElement?.id ?? '';
  const name = () => document.getElementById('name');

  it.each([
    ['nothing focused yet', null, 'name'],
    ['a field outside the form', 'outside', 'name'],
    ['a field of the form the user tapped first', 'email', 'email'],
  ])('with %s, the focus ends in %s', (_case, tapped, expected) => {
    focusWhenOpen(form, name, 300);
    // The tap lands after scheduling but before the timer fires, so the focus has to be judged
    // when the delay ends, not when it starts.
    if (tapped) document.getElementById(tapped)!.focus();
    vi.advanceTimersByTime(300);
    expect(focused()).toBe(expected);
  });

  it('does nothing once the form is gone', () => {
    focusWhenOpen(form, name, 300);
    // Detached during the wait, so the callback still runs but finds its form gone.
    form.remove();
    vi.advanceTimersByTime(300);
    expect(focused()).not.toBe('name');
  });
});
