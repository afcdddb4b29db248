// The lead file: the new-lead form from its launcher route, its success view, and the lead detail with its call history.
import type { OverlayProbe, ScreenWalk } from '../types';

const LEAD = {
  id: 'L1',
  name: 'Ravi Kumar',
  phone: '9876500001',
  status: 'New',
  loanType: 'Home Loan',
  amount: '2500000',
  source: 'Referral',
  remarks: 'Needs a quick answer',
  enrollment: { status: 'active', journey: { name: 'Welcome' }, curStep: 1 },
  customData: {
    leadtype: 'Loan',
    partner: 'Dealer One',
    territory: 'Pune',
    callLog: [
      { at: 1_715_750_000_000, durSec: 42, type: 2, src: 'auto', outcome: 'interested' },
      { at: 1_715_760_000_000, durSec: 0, type: 3, src: 'manual', outcome: 'from-the-web' },
    ],
  },
};

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'new-lead form and lead detail',
    shell: 'hr',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/territories',
        body: {
          items: [
            { id: 't1', name: 'Pune' },
            { id: 't2', name: 'Nashik' },
          ],
          total: 2,
        },
      },
      { method: 'GET', path: '/api/v1/leads', body: { items: [LEAD], total: 1, page: 1, pages: 1 } },
      { method: 'POST', path: '/api/v1/leads', body: LEAD },
      { method: 'GET', path: '/api/v1/leads/:id', body: LEAD },
    ],
    async walk(page, stop) {
      await page.evaluate(() => {
        location.hash = '#/lead/new';
      });
      await page.waitForSelector('.ov.nl.in #nl-name');
      await page.click('[data-nl-more]');
      await stop('new-lead form');
      await page.fill('#nl-name', 'Walk Person');
      await page.fill('#nl-phone', '9811100033');
      await page.click('[data-nl-create]');
      await page.waitForSelector('[data-nl-open]');
      await stop('new-lead success view');
      await page.click('[data-nl-open]');
      await page.waitForSelector('.ov.ld.in .ch-row');
      await stop('lead detail');
      for (const seg of ['profile', 'people', 'files', 'actions', 'overview']) {
        await page.click(`.ld [data-seg="${seg}"]`);
        await stop(`lead detail, ${seg}`);
      }
    },
  },
];

// The HR shell reaches the lead file through the launcher route, which no tap of the bench can stand for.
export const OVERLAYS: readonly OverlayProbe[] = [];
