// The HR shell itself: every tab of the employee's shell, and the manager's quick-action and device-settings sheets.
import type { OverlayProbe, ScreenWalk } from '../types';

/**
 * Taps through whatever tabs an employee's HR shell draws, taking their names from the tab bar
 * instead of a fixed list. The overlay probes cover three sheets that share one pair of selectors
 * and differ in the page and taps that lead to them.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: "HR shell, the employee's tabs",
    shell: 'hr',
    role: 'employee',
    replies: [],
    async walk(page, stop) {
      // The id `tabbtn-me` becomes `me`, which also gives the pane's selector, `#pane-me.on`:
      // button and pane ids must keep the same ending.
      const tabs = await page.$$eval('#tabbar [id^="tabbtn-"]', (buttons) => buttons.map((b) => b.id.slice('tabbtn-'.length)));
      for (const tab of tabs) {
        await page.click(`#tabbtn-${tab}`);
        await page.waitForSelector(`#pane-${tab}.on`);
        await stop(`tab ${tab}`);
      }
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  { name: 'quick-action sheet', mode: 'demo', on: 'app', path: [], tap: '#hr-fab', painted: '.sheet.in', element: '.sheet' },
  {
    name: 'theme sheet, settings page',
    mode: 'demo',
    on: 'settings',
    path: ['#tabbtn-me'],
    tap: '#me-theme',
    painted: '.sheet.in',
    element: '.sheet',
  },
  {
    name: 'language sheet, settings page',
    mode: 'demo',
    on: 'settings',
    path: ['#tabbtn-me'],
    tap: '#me-lang',
    painted: '.sheet.in',
    element: '.sheet',
  },
];
