// The data screen's exports and the checklist screen over a stand-in adapter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerEntries, resetEntries } from '../../core/entries';
import { setLang } from '../../core/i18n';
import { installNavigation, resetNavigation } from '../../core/navigation';

const api = vi.hoisted(() => ({
  leadsList: vi.fn(),
  loansList: vi.fn(),
  commissionsList: vi.fn(),
  brandingGet: vi.fn(),
  usersList: vi.fn(),
  banksList: vi.fn(),
  loanAppsList: vi.fn(),
}));
vi.mock('../../data/api', () => ({ api }));
const sheet = vi.hoisted(() => ({ tables: [] as unknown[] }));
vi.mock('../../team/index', () => ({ openExportSheet: (fn: () => unknown) => sheet.tables.push(fn()) }));

import { dtExportRun, openOnboardingScreen } from './screen';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);

beforeEach(() => {
  installNavigation();
  setLang('en');
  resetEntries();
  document.body.innerHTML = '<div id="toast"></div>';
  for (const fn of Object.values(api)) fn.mockReset();
  sheet.tables.length = 0;
});
afterEach(() => resetNavigation());

describe('dtExportRun', () => {
  it('reads one page of 1000 and hands the table to the export sheet', async () => {
    api.leadsList.mockResolvedValue({ items: [{ name: 'Asha' }], total: 1500 });
    await dtExportRun('leads');
    expect(api.leadsList).toHaveBeenCalledWith({ page: 1, pageSize: 1000 });
    expect(sheet.tables).toEqual([expect.objectContaining({ rows: [['Asha', '', '', '', '', '']] })]);
  });

  it.each([
    ['no records', () => api.loansList.mockResolvedValue({ items: [] }), 'No data to export'],
    ['a 403', () => api.loansList.mockRejectedValue(Object.assign(new Error('no'), { status: 403 })), 'This section needs admin'],
  ])('%s: a toast and no sheet', async (_case, arrange, text) => {
    arrange();
    await dtExportRun('loans');
    expect($('#toast')!.textContent).toContain(text);
    expect(sheet.tables).toEqual([]);
  });
});

describe('openOnboardingScreen', () => {
  function counts(done: boolean) {
    api.leadsList.mockResolvedValue({ total: done ? 3 : 0 });
    api.brandingGet.mockResolvedValue(done ? { primaryColor: '#123456' } : {});
    api.usersList.mockResolvedValue({ total: done ? 2 : 1 });
    api.banksList.mockResolvedValue(done ? { items: [{ id: 1 }] } : { total: 0 });
    api.loanAppsList.mockResolvedValue({ total: done ? 1 : 0 });
  }

  it('5 / 5 shows 100% and the all-set line; steps whose screen is missing are not drawn', async () => {
    counts(true);
    registerEntries({ banks: () => undefined });
    openOnboardingScreen();
    await vi.waitFor(() => expect($('.ob-prog')).not.toBeNull());
    expect($('.ob-prog-h')!.textContent).toBe('5 / 5 done100%');
    expect($('.ob-all')!.textContent).toBe('All set! 🎉 Your account is ready.');
    expect(Array.from(document.querySelectorAll('.ob-t')).map((e) => e.textContent)).toEqual(['Add your first lead', 'Add a bank']);
  });

  it('failing reads fall back and leave their steps open; a tap opens the step’s entry', async () => {
    counts(false);
    api.brandingGet.mockRejectedValue(new Error('x'));
    api.usersList.mockRejectedValue(new Error('x'));
    const banks = vi.fn();
    registerEntries({ banks });
    openOnboardingScreen();
    await vi.waitFor(() => expect($('.ob-prog')).not.toBeNull());
    expect($('.ob-prog-h')!.textContent).toBe('0 / 5 done0%');
    expect($('.ob-all')).toBeNull();
    $('[data-ob-step="3"]')!.click();
    expect(banks).toHaveBeenCalled();
  });
});
