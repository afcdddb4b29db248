// Support tickets and the help center from the CRM's More menu.
import { openFromMore } from '../crm-entry';
import type { ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Shows one resolved ticket, with photos and an admin note, as a list card and as a thread, then
 * opens the new-ticket form and the help screens.
 */
const TICKET = {
  id: 't1',
  title: 'OTP not arriving',
  description: 'Since Monday',
  photos: ['data:image/jpeg;base64,AAAA', 'https://cdn.test/p.jpg'],
  status: 'Resolved',
  adminNote: 'Fixed on our side',
  createdAt: '2026-05-01T05:00:00.000Z',
  updatedAt: '2026-05-02T05:00:00.000Z',
};

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'support tickets and help center',
    shell: 'crm',
    replies: [{ method: 'GET', path: '/api/v1/support-tickets', body: { tickets: [TICKET] } }],
    async walk(page, stop) {
      await openFromMore(page, 'support', '.ov.tk.in .tk-card');
      await stop('tickets');
      await page.click('.ov.tk .tk-card');
      await page.waitForSelector('.ov.tk-detail.in');
      await stop('ticket thread');
      await back(page);
      await page.click('.ov.tk .tk-new-btn');
      await page.waitForSelector('.ov.tk-new.in #tk-sub');
      await stop('new ticket');
      await back(page);
      await back(page);
      // Three menu entries must all open the same `.ov.hc` overlay with a card in it; each round
      // steps back so that the next starts from the menu.
      for (const key of ['help', 'train', 'new']) {
        await openFromMore(page, key, '.ov.hc.in .tm-dcard');
        await stop(`help ${key}`);
        await back(page);
      }
    },
  },
];
