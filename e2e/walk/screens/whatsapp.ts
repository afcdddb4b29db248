// WhatsApp templates, compose with its lead picker, the inbox and a conversation; cross-sell list and its sheets.
import { openFromMore } from '../crm-entry';
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, leadsReply } from '../steps';

/**
 * Walks WhatsApp from templates through compose and the inbox to a conversation, then the
 * cross-sell list and its two sheets. One lead ties the fixtures together: messages and the
 * cross-sell carry its id and name, and the lead list returns it to the pickers. Compose and
 * conversation open over the WhatsApp screen and are left before the walk moves on.
 */
const LEAD = {
  id: 'L1',
  name: 'Ravi Kumar',
  phone: '9876500001',
  status: 'New',
  loanType: 'Home Loan',
  amount: '2500000',
  preferredBank: 'HDFC Bank',
};
const MESSAGE = {
  id: 'm1',
  leadId: 'L1',
  direction: 'inbound',
  body: 'Haan ji, documents bhejta hoon',
  createdAt: '2026-05-01T05:00:00.000Z',
  lead: { id: 'L1', name: 'Ravi Kumar', phone: '9876500001' },
};
/**
 * Copies the inbound message, keeping lead and time, so the conversation holds one message in each
 * direction under different ids.
 */
const OUTBOUND = { ...MESSAGE, id: 'm2', direction: 'outbound', body: 'Namaste Ravi', status: 'delivered' };
const CROSS_SELL = {
  id: 'x1',
  leadId: 'L1',
  leadName: 'Ravi Kumar',
  currentProduct: 'Home Loan',
  suggested: 'Car Loan',
  eligibility: 'High',
  status: 'Contacted',
  assignedTo: 'Asha Verma',
  createdAt: '2026-05-01T05:00:00.000Z',
};

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'whatsapp messages and cross-sell',
    shell: 'crm',
    replies: [
      leadsReply(LEAD),
      { method: 'GET', path: '/api/v1/messages/inbox', body: { items: [MESSAGE] } },
      { method: 'GET', path: '/api/v1/messages/conversation/:id', body: { items: [MESSAGE, OUTBOUND] } },
      { method: 'GET', path: '/api/v1/cross-sells', body: [CROSS_SELL] },
    ],
    async walk(page, stop) {
      await openFromMore(page, 'wa', '.ov.wa.in .wa-tcard');
      await stop('templates');
      await page.click('.ov.wa .wa-new');
      await page.waitForSelector('.ov.wa-compose.in .wa-prev');
      await page.click('.ov.wa-compose .wa-lead');
      await page.waitForSelector('.sheet.in .wa-pick-row');
      await stop('compose lead picker');
      await page.click('.sheet.in .wa-pick-row');
      // Picking a lead must put variables into the compose screen and leave no sheet to step out
      // of, as a single step back closes compose below.
      await page.waitForSelector('.ov.wa-compose .wa-var');
      await stop('compose with a lead');
      await back(page, '.ov.wa-compose');
      await page.click('.ov.wa [data-seg="inbox"]');
      await page.waitForSelector('.ov.wa .wa-row');
      await stop('inbox');
      await page.click('.ov.wa .wa-row');
      await page.waitForSelector('.ov.wa-conv.in .wa-bub');
      await stop('conversation');
      await back(page);
      // The first step leaves the conversation, the second the WhatsApp screen, so that the menu
      // can open cross-sell.
      await back(page);
      await openFromMore(page, 'cross', '.ov.xs.in .xs-card');
      await stop('cross-sell list');
      await page.click('.ov.xs .xs-card');
      await page.waitForSelector('.sheet.in .xs-st');
      await stop('cross-sell status sheet');
      // The next sheet matches `.sheet.in` as well, so this one must be gone before the add button
      // is tapped.
      await back(page, '.sheet');
      await page.click('.ov.xs .xs-add');
      await page.waitForSelector('.sheet.in .xs-q');
      // The lead reply is the same whatever is typed; the text fits the fixture's name, Ravi
      // Kumar, so a hit can appear.
      await page.fill('.sheet.in .xs-q', 'Ravi');
      await page.waitForSelector('.sheet.in .xs-hit');
      await stop('suggest a cross-sell');
    },
  },
];

/**
 * Compose lies one level deeper than the menu's own screens, so `path` holds two taps and the
 * final tap is made inside the WhatsApp overlay.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'whatsapp compose',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more', '#more-wa'],
    tap: '.ov.wa.in .wa-new',
    painted: '.ov.wa-compose.in .wa-prev',
    element: '.ov.wa-compose',
  },
];
