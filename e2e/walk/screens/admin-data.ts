// Administration from the CRM menu: data export and setup checklist, integrations and the lead-ads form,
// API keys with the one-time key sheet, login activity, features and dashboard cards.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * One ISO string, taken at module load, serves as the time of the records below, so they share the
 * same instant.
 */
const now = new Date().toISOString();

/**
 * The writes the walk makes need replies of their own beside the reads: saving the lead-ads form,
 * creating a key and adding a card. In the discovered walks the replies of the screen files are
 * joined in file-name order and `byPattern` keeps that order among fixed paths. The
 * `/api/v1/leads` body here therefore comes after the one in admin-config.ts and wins over it,
 * since a later route wins.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'administration: data, checklist, integrations, keys, activity, features, cards',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/leads',
        body: {
          items: [{ id: 'l1', name: 'Asha', phone: '9876543210', email: 'a@x.test', status: 'New', source: 'Web', createdAt: now }],
          total: 1,
          page: 1,
          pages: 1,
        },
      },
      { method: 'GET', path: '/api/v1/users', body: { items: [{ id: 'u1', name: 'Asha' }], total: 1 } },
      { method: 'GET', path: '/api/v1/banks', body: { items: [{ id: 'b1', name: 'HDFC' }], total: 1 } },
      { method: 'GET', path: '/api/v1/loan-apps', body: { items: [], total: 0, page: 1, pages: 1 } },
      {
        method: 'GET',
        path: '/api/v1/webhooks/inbound/config',
        body: { token: 't0k', urls: { indiamart: 'https://hooks.test/indiamart/t0k', website: 'https://hooks.test/lead/t0k' } },
      },
      {
        method: 'GET',
        path: '/api/v1/settings/meta',
        body: { pageId: '1048', formId: 'f1', accessToken: '****', defaultSource: 'Meta Ads' },
      },
      { method: 'PUT', path: '/api/v1/settings/meta', body: { pageId: '1048', accessToken: '****' } },
      {
        method: 'GET',
        path: '/api/v1/settings/api-keys',
        body: [{ id: 'k1', name: 'Zapier', prefix: 'kro_li', scopes: ['read', 'write'], lastUsedAt: now, revokedAt: null, createdAt: now }],
      },
      {
        method: 'POST',
        path: '/api/v1/settings/api-keys',
        body: { id: 'k2', name: 'New', prefix: 'kro_ne', scopes: ['read'], key: 'kro_new_full_key_value', createdAt: now },
      },
      {
        method: 'GET',
        path: '/api/v1/settings/audit-log',
        body: {
          items: [
            {
              id: 'a1',
              action: 'login',
              entity: 'user',
              ip: '10.0.0.1',
              userAgent: 'Android',
              location: 'Pune',
              createdAt: now,
              user: { name: 'Asha' },
            },
          ],
          total: 1,
        },
      },
      { method: 'GET', path: '/api/v1/kv/feature_flags', body: { key: 'feature_flags', value: { funnels: false } } },
      { method: 'PUT', path: '/api/v1/kv/feature_flags', body: { ok: true } },
      {
        method: 'GET',
        path: '/api/v1/kv/dash_config',
        body: {
          key: 'dash_config',
          value: [
            { key: 'leads', enabled: true, size: 'wide' },
            { key: 'other', enabled: true, size: 'normal' },
          ],
        },
      },
      { method: 'PUT', path: '/api/v1/kv/dash_config', body: { ok: true } },
    ],
    // The More tab is tapped once. The later rows are clicked directly, which works because the
    // walk steps back to the menu after each screen; leaving one open would cover the next row.
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.click('#more-data');
      // Waiting for the leads entry, not just the frame, makes sure the element clicked after the
      // stop has been drawn.
      await page.waitForSelector('.ov.fsc.in [data-dt-kind="leads"]');
      await stop('data screen');
      await page.click('[data-dt-kind="leads"]');
      await page.waitForSelector('.sheet.in [data-ex-fmt]');
      await stop('export sheet of leads');
      await back(page, '.sheet');
      // Layers close from the top down: the export sheet, then the screen that opened it.
      await back(page, '.ov.fsc');

      await page.click('#more-onboard');
      await page.waitForSelector('.ov.fsc.in .ob-prog');
      await stop('setup checklist');
      await back(page, '.ov.fsc');

      await page.click('#more-sintg');
      await page.waitForSelector('.ov.fsc.in .ig-wh-row');
      await stop('integrations');
      // The entry is picked by its index, so the app at position 0 must be the one whose form has
      // `#mt-save`. Reordering the integrations would make the next wait time out.
      await page.click('[data-ig-app="0"]');
      await page.waitForSelector('.ov.fsc.in #mt-save');
      await stop('lead-ads form');
      // Saves the form with the values it was filled with; the PUT reply above answers, and the
      // toast is the sign that the save came through.
      await page.click('#mt-save');
      await page.waitForSelector('#toast.show');
      await stop('lead-ads saved');
      // Two steps back, one for the form and one for the integrations screen. Both match
      // `.ov.fsc`, so that class cannot tell them apart, and the first call names no selector.
      await back(page);
      await back(page, '.ov.fsc');

      await page.click('#more-sapi');
      await page.waitForSelector('.ov.ls.in .ak-card');
      await stop('api keys');
      await page.click('.ov.ls .ak-card');
      // The key in the reply has `revokedAt: null`, so its detail is expected to offer the revoke
      // button. A revoked key in the fixture could leave this wait with nothing to find.
      await page.waitForSelector('.sheet.in .ak-revoke');
      await stop('api key detail');
      await back(page, '.sheet');
      await page.click('.ov.ls .ls-add');
      // No separate wait for the sheet is needed, as `fill` itself waits until the field is
      // visible and editable.
      await page.fill('.sheet.in #fs-name', 'New');
      await page.click('.sheet.in .fs-save');
      // The POST reply carries the whole `key`, while the list's records hold a `prefix` and no
      // `key`. The sheet with `.ak-full` thus depends on the create reply and cannot be reached
      // from the list.
      await page.waitForSelector('.sheet.in .ak-full');
      await stop('one-time key sheet');
      await back(page, '.sheet');
      await back(page, '.ov.ls');

      await page.click('#more-saudit');
      await page.waitForSelector('.ov.ls.in .la-card');
      await stop('login activity');
      await page.click('[data-la-seg="login"]');
      // The single log entry has the action `login`, so this segment still has a card to show.
      // Changing that action in the fixture would put this wait at risk.
      await page.waitForSelector('.ov.ls .la-card');
      await stop('login activity, logins');
      await back(page, '.ov.ls');

      await page.click('#more-sfeat');
      // Either the summary or the empty state ends the wait, as a comma selector is met by
      // whichever appears first. The walk accepts both outcomes.
      await page.waitForSelector('.ov.fsc.in .ft-sum, .ov.fsc.in .empty');
      await stop('features');
      await back(page, '.ov.fsc');

      await page.click('#more-sdash');
      await page.waitForSelector('.ov.dc.in [data-dc-add]');
      await stop('dashboard cards');
      // `nth=0` takes the first card on offer. The saved configuration must leave at least one
      // card to add, or the click times out.
      await page.click('[data-dc-add] >> nth=0');
      await page.waitForSelector('#toast.show');
      await stop('dashboard card added');
    },
  },
];

/**
 * The wait ends at the frame, `.ov.fsc.in`, without the summary or empty state the walk waits for.
 * Other screens share the class, so it is the tapped row that decides which one opens.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'features',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-sfeat',
    painted: '.ov.fsc.in',
    element: '.ov.fsc',
  },
];
