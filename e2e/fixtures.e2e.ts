/*
 * Loads a fixture page in the browser and passes once its output element reads the expected text
 * and the page has raised no error.
 */
import { expect, it } from 'vitest';
import { useBrowser, openRig } from './browser';

const browser = useBrowser();

it('serves dev-only fixture pages that import the app modules', async () => {
  const rig = await openRig(browser(), { fixtures: true });
  try {
    await rig.page.goto(rig.backend.fixture('smoke.html'));
    await expect.poll(() => rig.page.textContent('#out')).toBe('?fixture=ok');
    expect(rig.errors).toEqual([]);
  } finally {
    await rig.close();
  }
});
