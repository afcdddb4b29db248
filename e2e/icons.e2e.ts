/*
 * Loads the icon sheet once and checks, for its light and its dark half, that the cells match the
 * icon list, have visible shapes and share one stroke colour.
 */
import { expect, it } from 'vitest';
import { useBrowser, openRig } from './browser';
import { ICON_NAMES } from '../core/icons';

const browser = useBrowser();

it('icon sheet draws every icon in light and dark, in the text colour around it', async () => {
  const rig = await openRig(browser(), { fixtures: true });
  try {
    await rig.page.goto(rig.backend.fixture('icons.html'));
    await rig.page.waitForSelector('body[data-ready]');
    const report = await rig.page.evaluate(() =>
      ['light', 'dark'].map((id) => {
        const cells = [...document.querySelectorAll<HTMLElement>(`#${id} .cell[data-icon]`)];
        return {
          names: cells.map((c) => c.dataset.icon),
          // A drawn icon has visible geometry inside its box.
          blank: cells
            .filter((c) => {
              const box = c.querySelector('svg');
              const bbox = box?.getBBox();
              // getBBox measures the drawn geometry and not the CSS size, so an svg without shapes
              // counts as blank.
              return !bbox || bbox.width === 0 || bbox.height === 0;
            })
            .map((c) => c.dataset.icon),
          colours: [...new Set(cells.map((c) => getComputedStyle(c.querySelector('svg') as Element).stroke))],
        };
      }),
    );
    for (const sheet of report) {
      // Order counts too: a missing, extra or misplaced cell fails.
      expect(sheet.names).toEqual(ICON_NAMES);
      expect(sheet.blank).toEqual([]);
      expect(sheet.colours).toHaveLength(1);
    }
    // Different strokes in the two halves show that icons take the surrounding colour and not a
    // fixed one.
    expect(report[0]?.colours).not.toEqual(report[1]?.colours);
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});
