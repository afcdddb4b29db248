// Master data and the settings forms from the CRM's More menu.
import { openFromMore } from '../crm-entry';
import type { ScreenWalk } from '../types';
import { back } from '../steps';

/**
 * Amounts travel as digit strings ('500000') and rate and tenure as display text, while
 * processingFeePct inside extra is a plain number. The list walk taps this record open, so the
 * sheet gets both kinds.
 */
const PRODUCT = {
  id: 'p1',
  name: 'Home Loan',
  rate: '1.10%',
  tenure: 'up to 30 yrs',
  minAmount: '500000',
  maxAmount: '5000000',
  status: 'Active',
  extra: { category: 'Secured', subProduct: 'Plot', processingFeePct: 1, interestType: 'Floating', mandatoryDocs: ['PAN Card'] },
};
/**
 * The lead count sits nested under _count, and the city and pincode under extra, not at the top
 * level beside name and region.
 */
const TERRITORY = {
  id: 't1',
  name: 'Jaipur',
  region: 'North',
  assignedToName: 'Ravi',
  status: 'Active',
  extra: { city: 'Jaipur', pincode: '302001' },
  _count: { leads: 4 },
};
const BRANCH = { id: 'b1', name: 'Head Office', city: 'Jaipur', address: 'MI Road', managerName: 'Asha', status: 'Active' };

/** The More rows of the three list screens. */
const LISTS = ['mprod', 'mterr', 'mbranch'] as const;

export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'master data and settings forms',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/products', body: { items: [PRODUCT], total: 1 } },
      { method: 'GET', path: '/api/v1/territories', body: { items: [TERRITORY], total: 1 } },
      { method: 'GET', path: '/api/v1/branches', body: { items: [BRANCH], total: 1 } },
      { method: 'GET', path: '/api/v1/settings/company', body: { name: 'Acme', brand: 'Acme', email: 'a@b.test', invoicePrefix: 'INV-' } },
      {
        method: 'GET',
        path: '/api/v1/settings/smtp',
        body: { host: 'smtp.test', port: 587, username: 'u', password: '****', fromEmail: 'n@b.test', secure: true },
      },
      {
        method: 'GET',
        path: '/api/v1/settings/notifications',
        body: [{ id: 'n1', event: 'newLead', email: true, sms: false, wa: true, inApp: true }],
      },
    ],
    async walk(page, stop) {
      for (const key of LISTS) {
        // The selector names a row with a data-id, not just the open overlay, because the click
        // below needs one. The three list replies therefore hold one item apiece; keep at least
        // one.
        await openFromMore(page, key, '.ov.ls.in [data-id]');
        await stop(key);
        await page.click('.ov.ls [data-id]');
        // The name field's id is the same in the three sheets, so one loop body serves products,
        // territories and branches.
        await page.waitForSelector('.sheet.in #fs-name');
        await stop(`${key} sheet`);
        // Two layers are open, the sheet over the list, so two steps back are needed before the
        // next key can be opened from More.
        await back(page);
        await back(page);
      }
      for (const key of ['scompany', 'ssmtp', 'snotif']) {
        // The save button marks a settings form as drawn. Nothing is opened on top of it, so one
        // step back is enough here.
        await openFromMore(page, key, '.ov.fsc.in .sf-save');
        await stop(key);
        await back(page);
      }
    },
  },
];
