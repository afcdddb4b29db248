// A support ticket with a photo, in the demo CRM: the photo is taken from the new-ticket form, goes out with
// the ticket, and opens in the image viewer from the ticket's thread; a tap closes the viewer.
import { expect, it } from 'vitest';
import { useBrowser } from './browser';
import { withDemoCrm } from './demo-crm';

const browser = useBrowser();

it('a ticket with a photo added opens the photo in the viewer', async () => {
  await withDemoCrm(browser(), async (page) => {
    page.setDefaultTimeout(10_000);
    await page.click('#more-support');
    await page.click('.ov.tk .tk-new-btn');
    const form = page.locator('.ov.tk-new');
    await form.locator('#tk-sub').fill('Photo of the error');
    await form.locator('#tk-msg').fill('The app shows this screen');
    await form.locator('.tk-add').click();
    await form.locator('.tk-picked .tk-thumb img').waitFor();
    const taken = await form.locator('.tk-picked .tk-thumb img').getAttribute('src');
    expect(taken).toMatch(/^data:image\/jpeg;base64,/);
    await form.locator('.tk-send').click();
    await form.locator('.tk-ok').click();

    await page.click('.ov.tk .tk-card:has-text("Photo of the error")');
    await page.click('.ov.tk-detail .tk-thumb[data-photo="0"]');
    await page.waitForSelector('.lightbox img');
    expect(await page.getAttribute('.lightbox img', 'src')).toBe(taken);
    await page.click('.lightbox');
    await page.waitForSelector('.lightbox', { state: 'detached' });
    // The viewer is not on the stack: the thread still stands beneath it.
    expect(await page.isVisible('.ov.tk-detail')).toBe(true);
  });
});
