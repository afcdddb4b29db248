// Assignment rules, website, workflow and IVR, banners and campaigns, the scheme feed and branding from the CRM's More menu.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Two conditions with different operators, so the card and its sheet have more than one clause to
 * draw.
 */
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
/**
 * `published` and `slug` sit beside `data`, which holds the page's own texts; `products` is an
 * array while `banks` is a plain string.
 */
const SITE = {
  slug: 'sharma-finance',
  published: true,
  data: { company: 'Sharma', heroTitle: 'Loans', heroSubtitle: 'Fast', products: ['Home Loan'], banks: 'HDFC', template: 'Classic' },
};
/**
 * The key and secret come masked, so the form is drawn without a real value in either field.
 */
const IVR = { provider: 'Exotel', callerId: '0800', apiKey: '****', apiSecret: '****', webhookUrl: 'https://hooks.test/ivr' };

/**
 * Its id `b1` is the one `CAMPAIGN.extra.bannerId` points to; change them together.
 */
const BANNER = {
  id: 'b1',
  title: 'Diwali Offer',
  message: 'Low rates',
  colorClass: '#123456',
  status: 'Active',
  createdAt: '2026-12-01T10:00:00Z',
};
/**
 * `{name}` in the message is literal text in a quoted string, not a template that this file fills
 * in. The detail must also draw with `sent` at 38 against a `total` of 0, where a percentage would
 * divide by zero.
 */
const CAMPAIGN = {
  id: 'c1',
  name: 'Festive blast',
  channel: 'WhatsApp',
  leads: 42,
  spent: '1200',
  status: 'Active',
  extra: { segment: 'New', message: 'Namaste {name} ji!', sent: 38, total: 0, uiStatus: 'Active', bannerId: 'b1', bannerTitle: 'Diwali' },
  createdAt: '2026-12-01T10:00:00Z',
};

/**
 * One item of the feed. Submissions come from a separate route, yet both are awaited on the same
 * screen.
 */
const FEED_ITEM = { id: 'f1', bank: 'HDFC', title: 'Rate update', meta: 'Home Loan · 20 yrs', tag: 'rate', time: '2026-12-01T10:00:00Z' };
const SUBMISSION = {
  id: 's1',
  bank: 'ICICI',
  name: 'LAP Plus',
  product: 'LAP',
  rate: '9.1%',
  tenure: '15 yrs',
  payout: '1%',
  notes: 'New',
};

/**
 * Four separate walks with their own replies, so a failure in one leaves the others to run. The
 * shapes differ by route: banners, rules and the feed are bare arrays, while campaigns and
 * approvals come as `items` with a `total`.
 */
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
    // `openFromMore` taps the More tab anew for every screen, so the shell must be clear of layers
    // by then. That is why two steps back follow the rule's sheet: one for the sheet, one for the
    // list.
    async walk(page, stop) {
      await openFromMore(page, 'sassign', '.ov.ls.in [data-id]');
      await stop('sassign');
      // Aims at the card's main part, not the card as a whole, since a click on the outer element
      // lands at its centre and could hit another control.
      await page.click('.ov.ls [data-id] .bk-main');
      await page.waitForSelector('.sheet.in #fs-value');
      await stop('sassign sheet');
      await back(page);
      await back(page);
      // Both forms are recognised by the same `.sf-save`, so the step back inside the loop
      // matters: with the website form still open, the wait for `ivr` could be met by the wrong
      // screen.
      for (const key of ['website', 'ivr']) {
        await openFromMore(page, key, '.ov.fsc.in .sf-save');
        await stop(key);
        await back(page);
      }
      await openFromMore(page, 'workflow', '.ov.fsc.in .wf-rules');
      await stop('workflow');
      await back(page);
    },
  },
  {
    name: 'banners and campaigns',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/banners', body: [BANNER] },
      { method: 'GET', path: '/api/v1/campaigns', body: { items: [CAMPAIGN], total: 1 } },
      { method: 'GET', path: '/api/v1/campaigns/kpis', body: { active: 1, leads: 42, spent: '1200', cpl: '28' } },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'banners', '.ov.ls.in [data-id]');
      await stop('banners');
      await page.click('.ov.ls [data-id] .bk-main');
      await page.waitForSelector('.sheet.in #fs-title');
      await stop('banner sheet');
      await back(page);
      await back(page);
      await openFromMore(page, 'camps', '.ov.ls.in [data-id]');
      // The cards and the figures come from different replies, so a drawn card does not prove that
      // the figures are there. Both are awaited before the stop.
      await page.waitForSelector('.ov.ls.in .cg-kpis');
      await stop('campaigns');
      await page.click('.ov.ls [data-id]');
      await page.waitForSelector('.sheet.in [data-cg-act]');
      await stop('campaign detail');
      await back(page);
      await page.click('.ov.ls .ls-add');
      // The banner field marks the create form; the detail opened before it was also a `.sheet`
      // and was recognised by its action buttons.
      await page.waitForSelector('.sheet.in #fs-bannerId');
      await stop('new campaign');
      await back(page);
      await back(page);
    },
  },
  {
    name: 'scheme feed',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/schemes/feed', body: [FEED_ITEM] },
      { method: 'GET', path: '/api/v1/schemes/submissions', body: [SUBMISSION] },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'schemefeed', '.ov.ls.in [data-id]');
      // Feed items and submissions are read separately, so this second wait keeps the stop from
      // catching the screen half filled.
      await page.waitForSelector('.ov.ls.in .sf-sub');
      await stop('scheme feed');
      // Takes the first element with a `data-id`. It must be a feed item, because the sheet
      // awaited next has the button that opens the schemes.
      await page.click('.ov.ls [data-id]');
      await page.waitForSelector('.sheet.in .sf-open-schemes');
      await stop('scheme feed detail');
      await back(page);
      await back(page);
    },
  },
  {
    name: 'branding',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/settings/branding',
        body: {
          brandName: 'Acme',
          primaryColor: '#1A52C5',
          accentColor: '#F5A623',
          successColor: '#00C47A',
          customDomain: 'crm.acme.test',
        },
      },
    ],
    async walk(page, stop) {
      // Branding has its own save class, `.brd-save`, so the `.sf-save` used for the website and
      // IVR forms would not do here.
      await openFromMore(page, 'sbrand', '.ov.fsc.in .brd-save');
      await stop('branding');
      await back(page);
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
    // The form's frame with its skeletons, as every settings form's row: Save joins it once the
    // record is read, which is the read's time, not the tap's.
    painted: '.ov.fsc.in',
    element: '.ov.fsc',
  },
];
