/*
 * Checks the toast line's text, its `show` class and its hide timer on a fake clock, so 2400 ms
 * pass without waiting.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { TOAST_MS, toast } from './toast';

useScreenRig({ nav: 'none', lang: 'hi', timers: 'all' });
beforeEach(() => {
  document.body.innerHTML = '<div id="toast" role="status"></div>';
});

const line = () => document.getElementById('toast')!;

it('a second toast replaces the first at once and stays 2400 ms after its own call', () => {
  toast('A');
  vi.advanceTimersByTime(2000);
  toast('B');
  expect(line().textContent).toBe('B');
  expect(line().classList.contains('show')).toBe(true);
  // The hide timer of 'A' was due 400 ms after 'B' was shown. Still showing 2399 ms after 'B'
  // proves that the second call cleared it.
  vi.advanceTimersByTime(TOAST_MS - 1);
  expect(line().classList.contains('show')).toBe(true);
  vi.advanceTimersByTime(1);
  expect(line().classList.contains('show')).toBe(false);
});

it('shows markup as text', () => {
  toast('<img src=x onerror="alert(1)">');
  expect(line().textContent).toBe('<img src=x onerror="alert(1)">');
  expect(line().querySelector('img')).toBeNull();
});

it('builds the line when the page has none', () => {
  // Removes the line that `beforeEach` put in, so `toast` has to create its own.
  document.body.replaceChildren();
  toast('hi');
  expect(line().getAttribute('role')).toBe('status');
  expect(line().textContent).toBe('hi');
});
