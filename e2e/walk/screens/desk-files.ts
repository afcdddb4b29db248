// The desk's file screens: documents, recycle bin (both segments, a restore) and the bulk import, from the CRM menu and create menu.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back } from '../steps';

const now = new Date().toISOString();
/**
 * Name, category, size and lead are the same for all documents, so only id and mimeType tell them
 * apart: doc('d3', 'odd/type') is still called pan-card.pdf. deletedAt is filled in because the
 * one documents reply has to serve both the documents screen and the recycle bin.
 */
const doc = (id: string, mimeType: string) => ({
  id,
  name: 'pan-card.pdf',
  docCategory: 'PAN',
  mimeType,
  size: 2_500_000,
  status: 'uploaded',
  createdAt: now,
  deletedAt: now,
  lead: { name: 'Ravi Kumar' },
});

/** A prospects file whose cells carry markup of their own: the preview draws them as text. */
const CSV = 'Naam,Mobile Number,loan amount,Bank\r\n"<img src=x onerror=alert(1)>",9876543210,500000,<b>HDFC</b>\r\nRavi,9876543211,,\r\n';

/**
 * pages: 2 in the documents reply announces a further page, which the walk goes on to load. The
 * lead has a deletedAt because it is shown in the recycle bin. The import answer has one row
 * imported, one skipped and one error, so the result screen has all three to report.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'desk file screens: documents, recycle bin, bulk import',
    shell: 'crm',
    replies: [
      {
        method: 'GET',
        path: '/api/v1/documents',
        body: { items: [doc('d1', 'application/pdf'), doc('d2', 'image/png'), doc('d3', 'odd/type')], total: 3, page: 1, pages: 2 },
      },
      {
        method: 'GET',
        path: '/api/v1/leads',
        body: {
          items: [
            { id: 'l1', name: 'Asha Verma', phone: '9876543210', loanType: 'Home Loan', amount: '2500000', status: 'New', deletedAt: now },
          ],
          total: 1,
          page: 1,
          pages: 1,
        },
      },
      { method: 'POST', path: '/api/v1/leads/:id/restore', body: { ok: true, message: 'restored' } },
      { method: 'POST', path: '/api/v1/leads/bulk-import', body: { imported: 1, skipped: 1, errors: [{ row: 2, message: 'bad' }] } },
    ],
    async walk(page, stop) {
      await page.click('#tabbtn-more');
      await page.click('#more-docs');
      await page.waitForSelector('.ov.docs.in .doc-row');
      await stop('documents');
      await page.click('.ov.docs [data-ty="pdf"]');
      await page.click('.ov.docs .docs-more-btn');
      // Two signs are awaited after loading more: a count line containing a slash, and the removal
      // of the more button. Waiting for a document row would prove nothing, since rows were there
      // before the tap.
      await page.waitForSelector('.ov.docs .ls-count:has-text("/")');
      await page.waitForSelector('.ov.docs .docs-more-btn', { state: 'detached' });
      await stop('documents, PDF filter and page 2');
      await back(page, '.ov.docs');

      await page.click('#more-recycle');
      await page.waitForSelector('.ov.rb.in .rb-card');
      await stop('recycle bin, leads');
      // Restoring takes two taps: this one opens a confirm sheet, and its .cf-yes button carries
      // the restore out. The toast is then awaited as the sign that it has been answered.
      await page.click('.ov.rb [data-rb-restore]');
      await page.waitForSelector('.sheet.in .cf-yes');
      await stop('restore confirm');
      await page.click('.sheet.in .cf-yes');
      await page.waitForSelector('#toast.show');
      await stop('restored');
      await page.click('.ov.rb [data-rb-seg="docs"]');
      // Plain .rb-card already matched in the leads segment, so the wait also asks for the
      // document icon inside the card. Without it the stop could come before the segment has
      // switched.
      await page.waitForSelector('.ov.rb .rb-card .doc-ic');
      await stop('recycle bin, documents');
      await back(page, '.ov.rb');

      await page.click('#crm-fab');
      await page.click('.sheet.in #fab-import');
      await page.waitForSelector('.ov.imp.in #imp-pick');
      await stop('bulk import, pick');
      // The listener and the tap start together because the chooser event can fire during the
      // click; a wait begun after the click could miss it and time out.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#imp-pick')]);
      // The file is handed over from memory, so nothing has to exist on disk. It has a header and
      // two data rows, the second with an empty loan amount and bank.
      await chooser.setFiles({ name: 'leads.csv', mimeType: 'text/csv', buffer: Buffer.from(CSV) });
      await page.waitForSelector('.ov.imp .imp-pv');
      await stop('bulk import, map and preview');
      await page.click('#imp-go');
      await page.waitForSelector('.ov.imp .imp-ok-t');
      await stop('bulk import, result');
      await page.click('#imp-done');
      // The overlay is closed by its own done button instead of a step back, so the walk checks
      // that it has left the page.
      await page.waitForSelector('.ov.imp', { state: 'detached' });
    },
  },
];

export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'documents',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-more'],
    tap: '#more-docs',
    painted: '.ov.docs.in',
    element: '.ov.docs',
  },
];
