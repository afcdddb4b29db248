// A lead's files in Chromium on the demo dataset: the documents with an upload, the checklist, the bank
// statements and a copy-link document request.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareStart, waitForShell } from './app-start';
import { useBrowser, openRig, type PageRig } from './browser';

/**
 * Covers what hangs on a lead's Files segment: document rows, the checklist, bank statements, the
 * request link, and the notes of a loan application. Each test starts from openFiles on a rig of
 * its own, opened and closed by the hooks, and works on the same seeded lead. Uploads share one
 * pattern: listen for the file chooser, tap, hand over an in-memory file, wait for the toast, then
 * check the list. The toast and the redrawn list are waited for separately, since one does not
 * prove the other.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  // Has to be registered before openFiles navigates, as an init script only affects documents
  // loaded after it.
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
});
afterEach(async () => {
  await rig.close();
});

/**
 * An exact comparison, so the two upload messages, "Document uploaded ✓" and "Uploaded ✓", cannot
 * stand in for each other.
 */
const waitToast = (text: string) =>
  rig.page.waitForFunction((want) => document.getElementById('toast')?.textContent === want, text, { timeout: 10_000 });

/** A small PDF file for the file inputs. */
const PDF = { name: 'Bank Statement Apr.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };

/** Opens the demo CRM, the seeded Home Loan lead "Sneha Reddy" and its Files segment. */
async function openFiles(): Promise<void> {
  const { page, context, backend } = rig;
  await page.goto(await prepareStart(context, backend, 'demo', 'hr.html', { app: 'crm' }));
  await waitForShell(page);
  await page.click('#tabbtn-leads');
  await page.click('#leads-list .lead-card:has-text("Sneha Reddy")');
  await page.waitForSelector('.ov.ld.in');
  await page.click('.ld [data-seg="files"]');
  // Waits for a first document row, because the row count in the tests is read once, without
  // polling.
  await page.waitForSelector('.ld #ldd-docs .doc-row');
}

describe('a lead’s files in the demo', () => {
  it('lists the documents, uploads one and shows it as Uploaded', async () => {
    await openFiles();
    const { page } = rig;
    expect(await page.locator('.ld #ldd-docs .doc-row').count()).toBe(4);
    expect(await page.textContent('.ld #ldd-docs')).toContain('Photo blurred hai, dobara upload karein');
    // The promise must exist before the tap that opens the chooser, or the event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.click('.ld #ldd-up');
    await (await chooser).setFiles(PDF);
    await waitToast('Document uploaded ✓');
    // Four seeded rows plus the upload make five. The count is polled because the list may be
    // redrawn after the toast; the new row is then expected on top.
    await expect.poll(() => page.locator('.ld #ldd-docs .doc-row').count(), { timeout: 8000 }).toBe(5);
    expect(await page.textContent('.ld #ldd-docs .doc-row >> nth=0')).toContain('Uploaded');
    // The button must be usable again once the upload is over, so a second file can follow.
    expect(await page.isDisabled('.ld #ldd-up')).toBe(false);
    expect(rig.errors).toEqual([]);
  });

  // The demo product master lists Home Loan's own four documents, which take the place of the built-in seven.
  it('counts the checklist and turns an uploaded item Collected', async () => {
    await openFiles();
    const { page } = rig;
    await page.click('.ld [data-f-chk]');
    await page.waitForSelector('.ov.dc.in .dc-sum');
    // Two of four items are collected, which is the 50%. The upload below moves one more over,
    // giving 3/4.
    expect(await page.textContent('.dc .dc-sum')).toContain('2/4');
    expect(await page.textContent('.dc .dc-sum')).toContain('50% documents ready');
    const item = page.locator('.dc .dc-item', { hasText: 'Bank Statement' });
    expect(await item.textContent()).toContain('Pending');
    const chooser = page.waitForEvent('filechooser');
    await item.locator('[data-dc-up]').click();
    // The file name says nothing of a bank statement, so the item can turn Collected only through
    // the row the upload was started from.
    await (await chooser).setFiles({ name: 'me.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await waitToast('Uploaded ✓');
    await expect
      .poll(() => page.locator('.dc .dc-item', { hasText: 'Bank Statement' }).textContent(), { timeout: 8000 })
      .toContain('Collected');
    expect(await page.textContent('.dc .dc-sum')).toContain('3/4');
    expect(rig.errors).toEqual([]);
  });

  it('lists and uploads bank statements', async () => {
    await openFiles();
    const { page } = rig;
    await page.click('.ld [data-f-bs]');
    // Waits for the empty state itself, so the statement found later is known to come from this
    // upload.
    await page.waitForSelector('.ov.bs.in #bs-list .ld-empty');
    expect(await page.textContent('.bs #bs-list')).toContain('No statement yet');
    const chooser = page.waitForEvent('filechooser');
    await page.click('.bs #bs-up');
    await (await chooser).setFiles(PDF);
    await waitToast('Uploaded ✓');
    await page.waitForSelector('.bs #bs-list .doc-row');
    expect(await page.textContent('.bs #bs-list')).toContain('Bank Statement Apr.pdf');
    expect(rig.errors).toEqual([]);
  });

  it('creates a copy-link request and confirms the copy only once it went through', async () => {
    // Writing is for the page's copy step, reading for the test, which looks at the clipboard
    // afterwards.
    await rig.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: rig.backend.origin });
    await openFiles();
    const { page } = rig;
    await page.click('.ld [data-f-dr]');
    await page.waitForSelector('.sheet.in #dr-create');
    await page.click('.sheet [data-dr-ch="cp"]');
    // Left unawaited: it settles only after two toasts, and the tap that causes them comes later.
    // Watching from inside the page catches a first toast that is quickly replaced, which a wait
    // from the test could miss.
    const seen = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const texts: string[] = [];
          const watch = new MutationObserver(() => {
            const now = document.getElementById('toast')?.textContent ?? '';
            // One toast can cause several mutations, so blanks and direct repeats are skipped: A,
            // A, B is recorded as A, B.
            if (now && texts[texts.length - 1] !== now) texts.push(now);
            if (texts.length >= 2) {
              watch.disconnect();
              resolve(texts);
            }
          });
          // The body is watched, not the toast element, so it also works if that element is added
          // later. characterData covers text edited in place.
          watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
    );
    await page.click('.sheet #dr-create');
    // The order matters as much as the texts: the copy is confirmed after the request, never
    // before it.
    expect(await seen).toEqual(['Doc request created ✓', 'Link copied ✓']);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/upload\.html\?t=demolinkq[0-9a-z]+$/);
    await page.waitForSelector('.ld #ldd-dr-list .dr-row');
    expect(await page.textContent('.ld #ldd-dr-list')).toContain('Copy link');
    expect(rig.errors).toEqual([]);
  });

  it('keeps an application’s remarks and ticks across reopening its Docs & Notes', async () => {
    await openFiles();
    const { page } = rig;
    // Used twice, before and after closing the application, so both visits take the same path.
    const openDocs = async () => {
      await page.click('.ld #ldd-la-list .la-row');
      await page.waitForSelector('.ov.lad.in');
      await page.click('.lad [data-seg="docs"]');
      await page.waitForSelector('.lad [data-lad-docs]');
    };
    await openDocs();
    await page.waitForSelector('.lad .lad-doc');
    expect(await page.locator('.lad .lad-doc').count()).toBe(4);
    await page.fill('.lad [data-lad-rm-in]', 'Bank asked for Form 16');
    await page.press('.lad [data-lad-rm-in]', 'Enter');
    await page.waitForSelector('.lad .lad-rm-t:has-text("Bank asked for Form 16")');
    await page.fill('.lad [data-lad-chk-in]', 'Collect cheque');
    await page.click('.lad [data-lad-chk-add]');
    await page.waitForSelector('.lad .lad-chk-row:has-text("Collect cheque")');
    await page.check('.lad .lad-chk-row:has-text("Collect cheque") input');
    // The done mark shows that the tick was taken in before the overlay is left.
    await page.waitForSelector('.lad .lad-chk-row.done');
    await page.goBack();
    // The old overlay must be out of the DOM, or the checks below could read its rows instead of
    // those of the reopened one.
    await page.waitForSelector('.ov.lad', { state: 'detached' });
    await openDocs();
    expect(await page.textContent('.lad .lad-rm-m')).toContain('Karan Malhotra');
    expect(await page.locator('.lad .lad-rm-t').first().textContent()).toBe('Bank asked for Form 16');
    expect(await page.locator('.lad .lad-chk-row.done').textContent()).toContain('Collect cheque');
    expect(rig.errors).toEqual([]);
  });
});
