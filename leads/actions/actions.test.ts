import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { api } from '../../data/api';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import { navTop } from '../../testing/fake-nav';
import type { LeadRecord } from '../record/types';
import { apptEntry, dropApptPatch, apptNote } from './appointments';
import { ldLoadFiHist, fiVerdictLabel } from './fi-history';
import { callNote, followUpIso, openLogCallSheet } from './log-call';
import { camAppOf, offerCam } from './segment';

vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

useScreenRig({ nav: 'fake' });

const detail = (): HTMLElement => {
  const node = document.createElement('div');
  node.innerHTML = '<div id="ldd-fi-hist"></div><div id="ldd-cam-slot"></div>';
  document.body.append(node);
  return node;
};

describe('the CAM row', () => {
  it.each([
    ['no application', [], null],
    ['another lead’s sanctioned one', [{ id: 'a1', leadId: 'L2', status: 'Sanctioned' }], null],
    ['only a Draft without a loan', [{ id: 'a1', leadId: 'L1', status: 'Draft' }], null],
    ['a Login with a linked loan', [{ id: 'a1', lead: { id: 'L1' }, status: 'Login', loanId: 'ln1' }], 'a1'],
    [
      'the first qualifying one',
      [
        { id: 'a0', leadId: 'L1', status: 'Draft' },
        { id: 'a2', leadId: 'L1', status: 'Sanctioned' },
      ],
      'a2',
    ],
  ])('%s → %j', (_case, items, want) => {
    expect(camAppOf(items, 'L1')?.id ?? null).toBe(want);
  });

  it('is left out silently when the list fails, and shown for a qualifying application', async () => {
    const list = vi.spyOn(api, 'loanAppsList').mockRejectedValueOnce(new Error('403'));
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', phone: '9876500001' };
    const a = detail();
    await offerCam(lead, a);
    expect(a.querySelector('[data-act="cam"]')).toBeNull();
    list.mockResolvedValueOnce({ items: [{ id: 'a1', leadId: 'L1', status: 'Sanctioned' }], total: 1, page: 1, pages: 1 });
    const b = detail();
    await offerCam(lead, b);
    expect(list).toHaveBeenLastCalledWith({ leadId: 'L1', pageSize: 20 });
    expect(b.querySelector('[data-act="cam"]')?.textContent).toContain('CAM report');
  });
});

describe('log a call', () => {
  it.each([
    ['Busy', 'Will call back', 'Busy — Will call back'],
    ['Busy', '  ', 'Busy'],
    ['', '', 'Connected'],
  ])('%j with note %j → %j', (disp, note, want) => {
    expect(callNote(disp, note)).toBe(want);
  });

  it.each([
    ['2027-01-15', '2027-01-15T00:00:00.000Z'],
    ['', null],
    ['15/01/2027', null],
  ])('follow-up %j is stored as %j', (day, want) => {
    expect(followUpIso(day)).toBe(want);
  });

  it('keeps the stored follow-up and the open sheet when the activity fails', async () => {
    const server = fakeLeadBackend([{ id: 'L1', name: 'Ravi' }]);
    const log = vi.spyOn(api, 'leadLogActivity').mockRejectedValue(new Error('Server down'));
    openLogCallSheet({ id: 'L1', name: 'Ravi' }, detail());
    const sheet = navTop();
    sheet.querySelector<HTMLSelectElement>('#fs-disposition')!.value = 'Busy';
    sheet.querySelector<HTMLInputElement>('#fs-followUp')!.value = '2027-01-15';
    sheet.querySelector<HTMLTextAreaElement>('#fs-note')!.value = 'Later';
    sheet.querySelector<HTMLElement>('.fs-save')?.click();
    await vi.waitFor(() => expect(sheet.querySelector<HTMLElement>('.fs-err')?.hidden).toBe(false));
    expect(server.puts[0]?.body.followUpAt).toBe('2027-01-15T00:00:00.000Z');
    expect(log).toHaveBeenCalledWith('L1', 'call', 'Busy — Later');
    expect(navTop()).toBe(sheet);
  });
});

describe('appointments', () => {
  it('stores an empty turnover as "" and a typed one as the number’s text', () => {
    const now = new Date('2027-01-10T05:00:00Z');
    expect(apptEntry({ date: '2027-01-15', turnover: undefined }, now)).toMatchObject({ id: now.getTime(), turnover: '', caller: '' });
    expect(apptEntry({ date: '2027-01-15', turnover: 7 }, now).turnover).toBe('7');
  });

  it('removes an entry whose id is a number by its text, keeping the others of the fresh list', () => {
    const patch = dropApptPatch('1751501000000');
    const fresh: LeadRecord = { id: 'L1', customData: { appointments: [{ id: 1751501000000 }, { id: 5 }] } };
    expect(patch(fresh)).toEqual({ customData: { appointments: [{ id: 5 }] } });
  });

  it('writes the timeline note with the given parts only', () => {
    expect(apptNote({ date: '2027-01-15', location: '', nature: 'Visit' })).toBe('Appointment scheduled — 2027-01-15 · Visit');
  });
});

describe('past field visits', () => {
  it('shows six of eight visits, and no card without visits or on a failure', async () => {
    const visits = Array.from({ length: 8 }, (_, i) => ({ id: `f${i}`, verdict: i ? 'negative' : 'odd', addressConfirmed: i % 2 === 0 }));
    const list = vi.spyOn(api, 'fiList').mockResolvedValueOnce({ items: visits });
    const node = detail();
    const lead: LeadRecord = { id: 'L1' };
    await ldLoadFiHist(lead, node);
    expect(node.querySelectorAll('#ldd-fi-hist .ac-fi')).toHaveLength(6);
    list.mockRejectedValueOnce(new Error('x'));
    await ldLoadFiHist(lead, node);
    expect(node.querySelector('#ldd-fi-hist')?.innerHTML).toBe('');
  });

  it.each([
    ['positive', 'Positive'],
    ['negative', 'Negative'],
    ['pending', 'pending'],
    [null, 'pending'],
  ])('verdict %j reads %j', (verdict, want) => {
    expect(fiVerdictLabel(verdict)).toBe(want);
  });
});
