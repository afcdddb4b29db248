// A call placed from a lead card is captured when the agent comes back to the app: the outcome sheet asks how
// it went and the call stands in the lead's call history. From the Leads tab and from the dashboard's recent
// leads, in the demo CRM and against the stand-in backend, where only the return to the app starts the capture.
import { describe, expect, it } from 'vitest';
import { prepareStart, waitForShell } from './app-start';
import type { Backend } from './backend/server';
import { useBrowser, usePageRig } from './browser';
import { externalNavigations, holdExternalNavigations } from './walk/external';

const browser = useBrowser();
const rig = usePageRig(browser, async (opened) => {
  await opened.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
  // The dialler link is recorded and cancelled, so the page keeps taking real taps after it.
  await holdExternalNavigations(opened.context);
});

/** The backend's one lead, with no call yet; a write merges into it, as the server stores it. */
function serveLead(backend: Backend): { customData: Record<string, unknown> } {
  const lead = { id: 'L1', name: 'Kavita Rao', phone: '9812345670', status: 'New', createdAt: new Date().toISOString(), customData: {} };
  backend.route('GET', '/api/v1/leads', () => ({ body: { items: [lead], total: 1, pages: 1 } }));
  backend.route('GET', '/api/v1/leads/:id', ({ params }) =>
    params.id === lead.id ? { body: lead } : { status: 404, body: { message: 'Not found' } },
  );
  backend.route('PUT', '/api/v1/leads/:id', ({ body }) => {
    Object.assign(lead, body);
    return { body: lead };
  });
  return lead;
}

const WHERE = {
  'the Leads tab': { tab: 'leads', list: '#leads-list' },
  "the dashboard's recent leads": { tab: 'dash', list: '.dash-recent' },
} as const;

describe.each(['demo', 'signed-in'] as const)('a lead card’s call, %s', (mode) => {
  it.each(Object.keys(WHERE) as (keyof typeof WHERE)[])(
    'from %s: back in the app, the outcome is asked and the call is in its history',
    async (where) => {
      const { page, context, backend } = rig;
      page.setDefaultTimeout(8000);
      const served = mode === 'signed-in' ? serveLead(backend) : null;
      await page.goto(await prepareStart(context, backend, mode, 'hr.html', { app: 'crm' }));
      await waitForShell(page);
      const { tab, list } = WHERE[where];
      await page.click(`#tabbtn-${tab}`);
      await page.waitForSelector(`${list} .lead-card`);
      // The demo's newest lead, or the backend's one.
      const id = served ? 'L1' : await page.$eval(`${list} .lead-card`, (el) => (el as HTMLElement).dataset['lead']);
      const card = `${list} .lead-card[data-lead="${id}"]`;
      const name = (await page.textContent(`${card} .lc-name`))!.trim();
      const phone = (await page.getAttribute(card, 'data-phone')) ?? '';
      await page.click(`${card} .lc-call`);
      await expect.poll(() => externalNavigations(page)).toEqual([expect.stringMatching(new RegExp(`^tel:.*${phone}$`))]);

      // Away on the call for longer than the shortest call that counts, then back in the app.
      await page.waitForTimeout(3200);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForSelector('.sheet.in .cout', { timeout: 10_000 });
      expect(await page.textContent('.sheet.in .sh-t')).toBe('Call outcome?');
      const outcome = (await page.textContent('.sheet.in [data-outcome="interested"]'))!.trim();
      await page.click('.sheet.in [data-outcome="interested"]');
      await page.waitForSelector('.sheet', { state: 'detached', timeout: 10_000 });
      await expect.poll(() => page.textContent('#toast'), { timeout: 10_000 }).toBe(`Outcome: ${outcome}`);

      await page.click(card);
      await page.waitForSelector('.ov.ld.in #ldd-callhist .ch-row', { timeout: 10_000 });
      expect(await page.textContent('.ov.ld.in #ldd-name')).toBe(name);
      const rows = await page.$$eval('.ov.ld.in #ldd-callhist .ch-row', (els) => els.map((el) => el.textContent ?? ''));
      expect(rows[0]).toContain('Outgoing');
      expect(rows[0]).toContain(outcome);
      if (served) {
        const log = served.customData['callLog'] as { outcome?: string; src?: string }[];
        expect(log.map((entry) => [entry.src, entry.outcome])).toEqual([['auto', 'interested']]);
      }
    },
  );
});
