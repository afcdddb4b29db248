// The data export's tables and the setup checklist's steps.
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../core/i18n';
import { exportKindOf, exportTableOf } from './export';
import { checklistSteps } from './screen';

// The language is shared between tests and the first one switches it to English, so it is put back
// after each.
afterEach(() => setLang('hi'));

describe('export tables', () => {
  it('leads: missing texts are empty, a missing date is empty, named by the local date', () => {
    setLang('en');
    // The date is built from local parts, where month 6 is July. One minute before midnight shows
    // that the name uses the local day, since a UTC day could already differ.
    const table = exportTableOf(
      'leads',
      [{ name: 'Asha', phone: '9876543210', createdAt: '2026-05-03T10:00:00Z' }, { name: '=cmd' }],
      new Date(2026, 6, 4, 23, 59),
    );
    expect(table.name).toBe('leads-2026-07-04');
    expect(table.headers).toEqual(['Name', 'Phone', 'Email', 'Status', 'Source', 'Created']);
    expect(table.rows).toEqual([
      ['Asha', '9876543210', '', '', '', '3 May 2026'],
      ['=cmd', '', '', '', '', ''],
    ]);
  });

  it('loans: appRef and borrowerName stand in; amounts read as numbers, "abc" as 0', () => {
    // The first record has no ref, so its appRef and borrowerName are used. The second has both of
    // each, and there ref and the lead's name win over LA-2 and X.
    const table = exportTableOf('loans', [
      { appRef: 'LA-1', borrowerName: 'Ravi', bank: 'HDFC', sanctionedAmount: '2500000.50', disbursedAmount: 'abc', status: 'Active' },
      { ref: 'LN-2', appRef: 'LA-2', lead: { name: 'Sunita' }, borrowerName: 'X', sanctionedAmount: 100 },
    ]);
    // Only the first six columns are compared, up to the amounts. '2500000.50' becomes the number
    // 2500000.5, while 'abc' and the missing disbursed amount both become 0.
    expect(table.rows.map((r) => r.slice(0, 6))).toEqual([
      ['LA-1', 'Ravi', 'HDFC', '', 2500000.5, 0],
      ['LN-2', 'Sunita', '', '', 100, 0],
    ]);
  });

  it("commissions: the loan's bank stands in for a missing bank", () => {
    const table = exportTableOf('commissions', [
      { amount: '5200', status: 'Pending', loan: { ref: 'LN-1', bank: 'SBI', lead: { name: 'Asha' } } },
    ]);
    // The amount came as the text '5200' and leaves as a number; the missing invoice and received
    // date become empty texts.
    expect(table.rows).toEqual([['LN-1', 'Asha', 'SBI', 5200, 'Pending', '', '']]);
  });

  it.each([
    ['loans', 'loans'],
    ['commissions', 'commissions'],
    ['leads', 'leads'],
    ['anything', 'leads'],
  ])('kind %s exports %s', (kind, want) => {
    expect(exportKindOf(kind)).toBe(want);
  });
});

describe('checklist steps', () => {
  // The starting point has one user, not zero, and still leaves the team step open; the step needs
  // a second user.
  const base = { leads: 0, brandingSet: false, users: 1, banks: 0, loanApps: 0 };
  it.each([
    ['nothing yet', base, [false, false, false, false, false]],
    ['only branding (a primary colour)', { ...base, brandingSet: true }, [false, true, false, false, false]],
    ['one user keeps step 3 open, two mark it done', { ...base, users: 2 }, [false, false, true, false, false]],
    ['everything', { leads: 3, brandingSet: true, users: 4, banks: 1, loanApps: 2 }, [true, true, true, true, true]],
  ])('%s', (_case, counts, done) => {
    // The flags follow the order of the steps: leads, branding, team, banks, loan applications.
    expect(checklistSteps(counts).map((s) => s.done)).toEqual(done);
  });

  it('steps open the lead list tab, then the entries of branding, team, banks and loan applications', () => {
    // The first step has null because it leads to a tab and not to a registered entry.
    expect(checklistSteps(base).map((s) => s.entry)).toEqual([null, 'sbrand', 'team', 'banks', 'la']);
  });
});
