// Assignment rules, website, workflow and IVR, banners and campaigns, the scheme feed and branding from the CRM's More menu.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';

const RULE = {
  id: 'r1',
  whenJson: [
    { field: 'Source', op: '=', value: 'WhatsApp' },
    { field: 'City', op: 'contains', value: 'Jaipur' },
  ],
  assignTo: 'Round-robin (Sales)',
  priority: 5,
  enabled: true,
};
const SITE = {
  slug: 'sharma-finance',
  published: true,
  data: { company: 'Sharma', heroTitle: 'Loans', heroSubtitle: 'Fast', products: ['Home Loan'], banks: 'HDFC', template: 'Classic' },
};
const IVR = { provider: 'Exotel', callerId: '0800', apiKey: '****', apiSecret: '****', webhookUrl: 'https://hooks.test/ivr' };

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'assignment rules, website, workflow and IVR',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/settings/assignment-rules', body: [RULE] },
      { method: 'GET', path: '/api/v1/website', body: SITE },
      { method: 'GET', path: '/api/v1/settings/ivr', body: IVR },
      { method: 'GET', path: '/api/v1/approvals', body: { items: [{ id: 'a1', title: 'Claim' }], total: 1 } },
    ],
    async walk(page, stop) {
      if (!(await openFromMore(page, 'sassign', '.ov.ls.in [data-id]'))) return stop('CRM shell without an sassign row');
      await stop('sassign');
      await page.click('.ov.ls [data-id] .bk-main');
      await page.waitForSelector('.sheet.in #fs-value');
      await stop('sassign sheet');
      await page.goBack();
      await page.goBack();
      for (const key of ['website', 'ivr']) {
        if (!(await openFromMore(page, key, '.ov.fsc.in .sf-save'))) return stop(`CRM shell without a ${key} row`);
        await stop(key);
        await page.goBack();
      }
      if (!(await openFromMore(page, 'workflow', '.ov.fsc.in .wf-rules'))) return stop('CRM shell without a workflow row');
      await stop('workflow');
      await page.goBack();
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'website form',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-website',
    painted: '.ov.fsc.in .sf-save',
    element: '.ov.fsc',
  },
];
