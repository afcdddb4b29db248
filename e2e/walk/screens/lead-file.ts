// The lead file: the new-lead form from its launcher route, its success view, the lead detail with its overview cards, and the basic-info and status sheets.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, openSegment, leadsReply } from '../steps';

/**
 * One richly filled lead, so that the overview, profile and people segments all have something to
 * draw. Dates are fixed here rather than taken from the clock. The call log has one call of 42
 * seconds and one of 0, with numeric at values, while createdAt and taggedAt are ISO strings. The
 * photo is an inline data URL and needs no request of its own.
 */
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
  email: 'ravi@mail.test',
  preferredBank: 'HDFC Bank',
  sourceDetail: 'From a friend',
  assignedTo: { name: 'Asha Verma' },
  createdAt: '2026-05-01T05:00:00.000Z',
  followUpAt: '2026-05-20T05:00:00.000Z',
  priority: 'High',
  score: 70,
  personal: { pan: 'ABCDE1234F', gender: 'Unlisted', qual: 'MBA' },
  address: {
    addr1: 'MG Road',
    city: 'Pune',
    restype: 'Hostel',
    lat: 18.52,
    lng: 73.85,
    locAccuracy: 9,
    photos: ['data:image/png;base64,iVBORw0KGgo='],
  },
  job: { emptype: 'Salaried', company: 'Acme', offcity: 'Pune' },
  customData: {
    custom: { f1: 'Referral desk', site_visit: true },
    cf: { w1: 'Web value' },
    taggedSchemes: [{ id: 'old', name: 'Old scheme', bank: 'ICICI', rate: '9%', payout: '1%', taggedAt: '2026-05-01T05:00:00.000Z' }],
    coApplicants: [
      {
        id: 1,
        name: 'Anita',
        relation: 'Cousin',
        phone: '9876511001',
        pan: 'ABCDE1234F',
        dob: '1990-01-01',
        occupation: 'Teacher',
        income: 50000,
      },
    ],
    leadtype: 'Loan',
    crosssell: true,
    tags: ['FI-Negative', 'VIP'],
    altPhone: '12345',
    tenure: 600,
    remarksLog: [{ id: 1_715_750_000_000, text: 'Salary slips pending', createdAt: '2026-05-10T05:00:00.000Z', createdBy: 'Asha Verma' }],
    partner: 'Dealer One',
    territory: 'Pune',
    callLog: [
      { at: 1_715_750_000_000, durSec: 42, type: 2, src: 'auto', outcome: 'interested' },
      { at: 1_715_760_000_000, durSec: 0, type: 3, src: 'manual', outcome: 'from-the-web' },
    ],
  },
};

/**
 * The replies to the create call and to the detail call are both LEAD, so the name typed into the
 * form never comes back: after creating 'Walk Person' the walk opens the record of 'Ravi Kumar'.
 * The schemes name their bank in two ways, bankName on the first and bank on the second, and only
 * the first has an extra.minAmount, which the lead's 2500000 exceeds. The one application belongs
 * to lead 'L2', not to this lead.
 */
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
      leadsReply(LEAD),
      { method: 'POST', path: '/api/v1/leads', body: LEAD },
      { method: 'GET', path: '/api/v1/leads/:id', body: LEAD },
      {
        method: 'GET',
        path: '/api/v1/leads/:id/activities',
        body: {
          items: [
            { id: 'a1', type: 'note', note: 'Called twice', createdAt: '2026-05-12T05:00:00.000Z', byUser: { name: 'Asha Verma' } },
            { id: 'a2', type: 'mystery', note: 'Odd', createdAt: '2026-05-11T05:00:00.000Z' },
          ],
        },
      },
      {
        method: 'GET',
        path: '/api/v1/schemes',
        body: {
          items: [
            {
              id: 's1',
              name: 'Home Saver',
              bankName: 'HDFC Bank',
              product: 'Home Loan',
              rate: '8.5%',
              payout: '1%',
              status: 'Active',
              extra: { minAmount: 100000 },
            },
            { id: 's2', name: 'Quick Cash', bank: 'Axis Bank', product: 'Personal Loan', rate: '11%', payout: '2%' },
          ],
          total: 2,
        },
      },
      { method: 'GET', path: '/api/v1/kyc/usage', body: { pan: 3, aadhaar: 1, bank: 0, gst: 0, cibil: 2, totalCost: 45 } },
      { method: 'POST', path: '/api/v1/kyc/pan', body: { verified: true, name: 'Ravi Kumar', provider: 'Provider' } },
      { method: 'GET', path: '/api/v1/loan-apps', body: { items: [{ id: 'la1', leadId: 'L2', status: 'Login' }], total: 1 } },
    ],
    // The order matters: the form creates the lead, the success view opens it, and everything
    // after that happens inside the lead detail that was opened there.
    async walk(page, stop) {
      // The form is reached by its route, as a launcher would do it, and not through a button of
      // the shell. A hash change does not reload the page, so the wait for the name field is the
      // sign that the form is up.
      await page.evaluate(() => {
        location.hash = '#/lead/new';
      });
      await page.waitForSelector('.ov.nl.in #nl-name');
      // The extra fields are unfolded before the stop, so the form is recorded at its full length.
      await page.click('[data-nl-more]');
      await stop('new-lead form');
      await page.fill('#nl-name', 'Walk Person');
      await page.fill('#nl-phone', '9811100033');
      await page.click('[data-nl-create]');
      await page.waitForSelector('[data-nl-open]');
      await stop('new-lead success view');
      await page.click('[data-nl-open]');
      await page.waitForSelector('.ov.ld.in .ch-row');
      // The activities have a reply of their own and can arrive after the first cards, so they are
      // awaited separately.
      await page.waitForSelector('.ld #ldd-acts .act-row');
      await stop('lead detail');
      await page.click('.ld [data-bi-edit]');
      await page.waitForSelector('.sheet.in #fs-name');
      await stop('basic-info sheet');
      await back(page, '.sheet');
      // The scheme rows are filled from another reply; this wait makes sure they have been drawn
      // before the KYC screen covers the lead.
      await page.waitForSelector('.ld #ldd-ss .ss-row');
      await page.click('.ld [data-ov-kyc]');
      await page.waitForSelector('.ov.kv.in #kv-pan');
      await page.fill('.kv #kv-pan', 'ABCDE1234F');
      await page.click('.kv #kv-go');
      // The result appears only after the PAN check has been answered, so the walk waits for it
      // and not just for the click.
      await page.waitForSelector('.kv .kv-res');
      await stop('KYC screen with a result');
      await back(page, '.ov.kv');
      await page.click('.ld #ldd-status');
      await page.waitForSelector('.sheet.in [data-status]');
      await stop('status sheet');
      await back(page, '.sheet');
      // The list ends with 'overview', so the loop visits the other four segments and finishes
      // where the detail began. A segment added to the screen must be added here by hand, or it is
      // never visited.
      for (const seg of ['profile', 'people', 'files', 'actions', 'overview']) {
        await page.click(`.ld [data-seg="${seg}"]`);
        await stop(`lead detail, ${seg}`);
      }
      // The loop left the overview showing, so the profile has to be opened again before its
      // sections can be toggled.
      await openSegment(page, '.ld', 'profile');
      // Each click flips one section. Clicking the same one twice would undo the first click, so
      // every section is named just once.
      for (const sec of ['personal', 'address', 'job']) await page.click(`.ld [data-pf-sec="${sec}"] [data-pf-toggle]`);
      await stop('lead profile, sections open');
      // The selector is scoped to the address section, because the edit attribute alone could also
      // match another section's button.
      await page.click('.ld [data-pf-sec="address"] [data-pf-edit]');
      await page.waitForSelector('.sheet.in #fs-addr1');
      await stop('address sheet');
      await back(page, '.sheet');
      await openSegment(page, '.ld', 'people');
      // LEAD has a single co-applicant, so this row is Anita's. Removing her from the fixture
      // would leave the click with nothing to hit.
      await page.click('.ld .co-row');
      await page.waitForSelector('.sheet.in #fs-name');
      await stop('co-applicant sheet');
      await back(page, '.sheet');
    },
  },
];

// The CRM shell's lead cards open the lead file (the HR shell reaches it only through the launcher route).
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'lead detail',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-leads'],
    tap: '#leads-list .lead-card',
    // The first overview card: the cards below the fold (the call history among them) join a frame later.
    painted: '.ov.ld.in .ld-cta--el',
    element: '.ov.ld',
  },
];
