// The lead's files: the Files segment with documents, applications and requests, an upload, the document
// checklist, the bank statements, the new-request sheet with a copy-link request, and an application's Docs & Notes.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, openLead, openSegment } from '../steps';

/**
 * Shared by every record below, so sorting by time cannot tell these rows apart.
 */
const now = new Date().toISOString();

// Ids that must agree across replies are numbers, which the probe leaves as they are (it swaps every string).
const LEAD = {
  id: 41,
  name: 'Rahul',
  phone: 9876501001,
  email: 'rahul@mail.test',
  loanType: 'Home Loan',
  amount: '2500000',
  source: 'Website',
  status: 'New',
  createdAt: now,
};

/**
 * Three documents with different states: verified, rejected with a reason, and one with an empty
 * category, size 0 and a status outside the usual words. Every leadId repeats the number 41 from
 * LEAD and must change along with it. The first entry is also the base of the upload reply, so
 * reordering the list changes that reply too.
 */
const DOCS = [
  {
    id: 'd1',
    leadId: 41,
    name: 'PAN Card.jpg',
    docCategory: 'KYC',
    mimeType: 'image/jpeg',
    size: 219_000,
    status: 'verified',
    createdAt: now,
  },
  {
    id: 'd2',
    leadId: 41,
    name: 'Bank Statement Mar.pdf',
    docCategory: 'Bank Statement',
    mimeType: 'application/pdf',
    size: 480_000,
    status: 'rejected',
    rejectReason: 'Pages missing',
    createdAt: now,
  },
  { id: 'd3', leadId: 41, name: 'salary.pdf', docCategory: '', mimeType: 'application/pdf', size: 0, status: 'odd-status', createdAt: now },
];

/**
 * Answers both the GET and the PUT of a single application. The two remarks name their time
 * differently, one with at and by, the other with createdAt and no author, so a reader of the log
 * has to accept both forms. The checklist holds one done and one open item.
 */
const APP = {
  id: 'la1',
  ref: 'LA-1001',
  leadId: 41,
  lead: { id: 41, name: 'Rahul' },
  bank: 'SBI',
  product: 'Home Loan',
  amount: '2500000',
  status: 'Login',
  extra: {
    remarksLog: [
      { id: 1, text: 'Bank wants Form 16', at: now, by: 'Asha' },
      { id: 2, text: 'Older remark', createdAt: now },
    ],
    checklist: [
      { id: 3, text: 'Collect cheque', done: true },
      { id: 4, text: 'Sign form', done: false },
    ],
  },
};

/**
 * The second application, 'la2', carries its lead only as a nested object, with no leadId, and has
 * empty bank, product and amount. The two document requests differ in channel, status and
 * includeAppForm. The upload reply reuses DOCS[0] with a new id, name and status, so it stays tied
 * to lead 41.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'lead files: documents, checklist, statements, document requests and application docs',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/leads', body: { items: [LEAD], total: 1, pages: 1 } },
      { method: 'GET', path: '/api/v1/leads/:id', body: LEAD },
      {
        method: 'GET',
        path: '/api/v1/leads/:id/activities',
        body: { items: [{ id: 'a1', type: 'docs', note: 'Docs asked', createdAt: now }] },
      },
      { method: 'GET', path: '/api/v1/documents', body: { items: DOCS, total: DOCS.length } },
      { method: 'POST', path: '/api/v1/documents/blob', body: { ...DOCS[0], id: 'd9', name: 'upload.pdf', status: 'uploaded' } },
      {
        method: 'GET',
        path: '/api/v1/loan-apps',
        body: {
          items: [APP, { id: 'la2', ref: 'LA-1002', lead: { id: 41 }, bank: '', product: '', amount: '', status: 'Custom stage' }],
          total: 2,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/leads/:id/doc-requests',
        body: {
          items: [
            { id: 'r1', token: 'tok1', documents: ['PAN Card', 'Photo'], includeAppForm: true, channel: 'wa', status: 'sent', sentAt: now },
            { id: 'r2', token: 'tok2', documents: ['ITR'], includeAppForm: false, channel: 'post', status: 'opened', sentAt: now },
          ],
        },
      },
      {
        method: 'POST',
        path: '/api/v1/leads/:id/doc-requests',
        body: { request: { id: 'r3', token: 'tok3' }, url: 'https://elsewhere.example/u' },
      },
      { method: 'GET', path: '/api/v1/loan-apps/:id', body: APP },
      { method: 'PUT', path: '/api/v1/loan-apps/:id', body: APP },
      {
        method: 'GET',
        path: '/api/v1/products',
        body: {
          items: [{ id: 'p1', name: 'Home Loan', extra: { mandatoryDocs: ['PAN Card', 'Bank Statement (6M)', 'Form 16'] } }],
          total: 1,
        },
      },
    ],
    async walk(page, stop) {
      await openLead(page);
      await openSegment(page, '.ld', 'files');
      // Documents, applications and requests come from three separate replies, so the stop waits
      // until each list shows a row.
      await page.waitForSelector('.ld #ldd-docs .doc-row');
      await page.waitForSelector('.ld #ldd-la-list .la-row');
      await page.waitForSelector('.ld #ldd-dr-list .dr-row');
      await stop('lead files');
      // The listener must be set up before the click, because the file chooser event fires during
      // it and would otherwise be missed. The promise is therefore left unawaited here and awaited
      // only once the click is done.
      const chooser = page.waitForEvent('filechooser');
      await page.click('.ld #ldd-up');
      // The file is made in memory, so the walk needs nothing on disk.
      await (await chooser).setFiles({ name: 'upload.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
      // The comparison is exact: if the toast's wording or its tick changes, this wait runs into
      // its timeout.
      await page.waitForFunction(() => document.getElementById('toast')?.textContent === 'Document uploaded ✓');
      await stop('lead files after an upload');
      await page.click('.ld [data-f-chk]');
      await page.waitForSelector('.ov.dc.in .dc-item');
      await stop('document checklist');
      await back(page, '.ov.dc');
      await page.click('.ld [data-f-bs]');
      // The list settles as its rows or, where no file is a statement (the probe renames every category), as empty.
      await page.waitForSelector('.ov.bs.in #bs-list :is(.ld-empty, [data-bs-doc])');
      await stop('bank statements');
      await back(page, '.ov.bs');
      await page.click('.ld [data-f-dr]');
      await page.waitForSelector('.sheet.in #dr-create');
      // The custom document is added before the stop, so the sheet is recorded with an entry of
      // the walk's own.
      await page.fill('.sheet #dr-custom', 'Rent agreement');
      await page.click('.sheet #dr-add');
      await stop('new doc request sheet');
      await page.click('.sheet [data-dr-ch="cp"]');
      await page.click('.sheet #dr-create');
      // Here the sheet closes itself after the create, so the walk waits for it to leave the DOM
      // instead of calling back. Going on earlier could leave it over the application row clicked
      // next.
      await page.waitForSelector('.sheet', { state: 'detached' });
      await stop('doc request created');
      await page.click('.ld #ldd-la-list .la-row');
      await page.waitForSelector('.ov.lad.in');
      await openSegment(page, '.lad', 'docs');
      await page.waitForSelector('.lad [data-lad-docs] .lad-doc');
      await stop('application docs and notes');
      await page.fill('.lad [data-lad-rm-in]', 'Walk remark');
      // Enter submits the remark; no button is pressed for it. The PUT reply is the unchanged APP,
      // so it contains neither this remark nor the deletion that follows.
      await page.press('.lad [data-lad-rm-in]', 'Enter');
      // With two checklist items the selector can match twice, and the click takes the first
      // match. The deletion asks first, so the walk stops at the question before it confirms.
      await page.click('.lad [data-lad-chk-del]');
      await page.waitForSelector('.sheet.in .cf-yes');
      await stop('delete item question');
      await page.click('.sheet .cf-yes');
      // Two waits are needed before the last stop: one for the question to be gone, one for the
      // documents to be on screen behind it.
      await page.waitForSelector('.sheet', { state: 'detached' });
      await page.waitForSelector('.lad [data-lad-docs] .lad-doc');
      await stop('application docs and notes after saves');
    },
  },
];

/**
 * The checklist button is on the Files segment, so path has to open the leads tab, a card and that
 * segment before the tap.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'document checklist',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-leads', '#leads-list .lead-card', '.ld [data-seg="files"]'],
    tap: '.ld [data-f-chk]',
    painted: '.ov.dc.in',
    element: '.ov.dc',
  },
];
