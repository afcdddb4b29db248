/** A finger on the screen, through the browser's own input (the DevTools protocol), for gestures the tests make. */
import type { Page } from 'playwright-core';

/**
 * Drags one finger down from near the top of the element matching
 * `selector` by `distance` pixels in a few moves, then lifts it: the
 * pull-to-refresh gesture, as the page's touch listeners receive it.
 */
export async function dragDown(page: Page, selector: string, distance = 160): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to pull: ${selector} is not on screen`);
  const x = box.x + box.width / 2;
  // The finger lands on whatever is drawn there: the first point from the element's top that is the element's
  // own, below any bar drawn over it.
  const y = await page.evaluate(
    ([sel, px, top]) => {
      const el = document.querySelector(sel);
      for (let py = top + 10; py < top + 400; py += 10) if (el?.contains(document.elementFromPoint(px, py))) return py;
      return null;
    },
    [selector, x, Math.max(box.y, 0)] as const,
  );
  if (y === null) throw new Error(`nothing to pull: the top of ${selector} is covered`);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 4; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 4 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
