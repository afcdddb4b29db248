/*
 * Exercises the lead detail through its rendered overlay: a test stubs the backend read, opens a
 * lead, taps buttons, then checks the DOM, the addresses recorded in `opened` and the lead object
 * itself. The refresh tests decide when the read answers, so they can close the overlay or finish
 * a save before the reply lands. The last group calls the sub line and journey functions directly,
 * without opening an overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { destroyTop } from '../../core/nav/stack';
import { setAdapter } from '../../core/port';
import { getPendingCall, S, setPendingCall } from '../../core/state';
import { api } from '../../data/api';
import { fakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetCapture } from '../calls/capture';
import { resetSaveQueues, saveLead } from '../record/save';
import type { LeadRecord } from '../record/types';
import { journeyText, leadJourney } from './journey';
import { leadSubLine } from './header';
import { openLeadDetail } from './screen';

const rig = useScreenRig({ opener: true });
const opened = rig.opened;
// The save queues, call capture and pending call live in modules and would carry over from one
// test to the next. Opening a detail also asks for territory names after its first paint, hence
// the stubbed list.
beforeEach(() => {
  resetSaveQueues();
  resetCapture();
  setPendingCall(null);
  setAdapter(api as never);
  vi.spyOn(api, 'territoriesList').mockResolvedValue({ items: [], total: 0 });
});

/**
 * Scoped to the detail overlay. A selector that matches nothing throws here, so a missing button
 * fails the test instead of passing as a tap without effect.
 */
const tap = (sel: string) => document.querySelector<HTMLElement>(`.ld ${sel}`)!.click();

describe('quick actions', () => {
  // All three stored forms must come down to 9876500001: 919876500001 loses its 91 and 09876500001
  // its leading 0.
  it.each([
    ['ten digits', '9876500001'],
    ['12 digits with 91', '919876500001'],
    ['11 digits with 0', '09876500001'],
  ])('dial, chat and message the 10-digit number of a phone stored as %s', (_n, phone) => {
    // The reply holds nothing but the id, so copying it onto the lead leaves the phone under test
    // as it was.
    vi.spyOn(api, 'leadGet').mockResolvedValue({ id: 'L1' });
    openLeadDetail({ id: 'L1', name: 'Ravi', phone, status: 'New' });
    tap('[data-qa="call"]');
    tap('[data-qa="wa"]');
    tap('[data-qa="sms"]');
    // The order follows the taps. The chat address ends in 91 and the number without a plus, while
    // the call and message addresses carry +91.
    expect(opened).toEqual(['tel:+919876500001', expect.stringMatching(/\/919876500001$/), 'sms:+919876500001']);
    expect(getPendingCall()).toMatchObject({ leadId: 'L1', number: '9876500001' });
  });

  it('do nothing without a phone', () => {
    vi.spyOn(api, 'leadGet').mockResolvedValue({ id: 'L1' });
    openLeadDetail({ id: 'L1', name: 'Ravi', status: 'New' });
    for (const qa of ['call', 'wa', 'sms']) tap(`[data-qa="${qa}"]`);
    expect(opened).toEqual([]);
    expect(getPendingCall()).toBeNull();
  });
});

describe('opening and the background refresh', () => {
  it('registers the lead, marks the overlay, shows the overview and copies the fresh record on', async () => {
    vi.spyOn(api, 'leadGet').mockResolvedValue({
      id: 'L1',
      name: 'Ravi K',
      status: 'Won',
      loanType: 'Home Loan',
      amount: '2500000',
    });
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', phone: '9876500001', status: 'New' };
    openLeadDetail(lead);
    // The fresh read starts as the detail opens.
    expect(api.leadGet).toHaveBeenCalledWith('L1');
    // Identity matters, not equality: the opener's own object is registered, which is why the
    // refreshed name can be read from `lead` further down.
    expect(S.leadById['L1']).toBe(lead);
    const node = document.querySelector<HTMLElement>('[data-rt-lead="L1"]')!;
    // Nothing has been awaited yet, so this is still the opener's copy, which has no loan type or
    // amount.
    expect(node.querySelector('#ldd-sub')!.textContent).toBe('Lead');
    expect(node.querySelector<HTMLElement>('#ldseg-overview')!.hidden).toBe(false);
    expect(node.querySelector<HTMLElement>('#ldseg-people')!.hidden).toBe(true);
    // The header paints name, sub line and status in one synchronous pass, so once the name has
    // changed the other two can be checked without waiting. The amount 2500000 / 100000 gives 25
    // L.
    await vi.waitFor(() => expect(node.querySelector('#ldd-name')!.textContent).toBe('Ravi K'));
    expect(lead.name).toBe('Ravi K');
    expect(node.querySelector('#ldd-sub')!.textContent).toBe('Home Loan · ₹25 L');
    expect(node.querySelector('#ldd-status-t')!.textContent).toBe('Won');
  });

  it('a lead created offline is not fetched', async () => {
    const get = vi.spyOn(api, 'leadGet');
    openLeadDetail({ id: 'off-1', name: 'Ravi', status: 'New', _offline: true });
    // The refresh calls `leadGet` before its first await, so an unwanted read would already show
    // here.
    expect(get).not.toHaveBeenCalled();
  });

  it('closed before the refresh returns: no repaint, no failure, the cached lead still updated', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(api, 'leadGet').mockReturnValue(new Promise((r) => (answer = r)) as never);
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', status: 'New' };
    openLeadDetail(lead);
    // Held before closing, because the last check reads the overlay after it has left the stack.
    const node = document.querySelector<HTMLElement>('.ld')!;
    destroyTop();
    answer({ id: 'L1', name: 'Later' });
    // The copy onto the lead and the repaint it would make happen in one step.
    await vi.waitFor(() => expect(lead.name).toBe('Later'));
    expect(node.querySelector('#ldd-name')!.textContent).toBe('Ravi');
  });

  it('drops a refresh whose read began before a save of the lead ended', async () => {
    // The fake backend has to come first: `mockReturnValueOnce` then overrides just the next read,
    // the one the opening detail makes.
    const backend = fakeLeadBackend([{ id: 'L1', name: 'Ravi', status: 'New', priority: 'Low' }]);
    let answer!: (v: unknown) => void;
    const read = new Promise((r) => (answer = r));
    vi.mocked(api.leadGet).mockReturnValueOnce(read as never);
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', status: 'New', priority: 'Low' };
    openLeadDetail(lead);
    // The detail took its save mark on opening, so this save ends after the mark and the pending
    // read counts as stale. Were its reply copied on, priority would fall from High back to Low.
    await saveLead('L1', { priority: 'High' });
    answer({ id: 'L1', name: 'Ravi', status: 'New', priority: 'Low' });
    // The detail awaits this very read, so its handling of the reply has run once the test's turn comes.
    await read;
    expect(lead.priority).toBe('High');
    expect(backend.rows.get('L1')!['priority']).toBe('High');
  });
});

describe('the segments', () => {
  it('each builds once its chunk is in, once per overlay, and hides the note bar away from the overview', async () => {
    vi.spyOn(api, 'leadGet').mockResolvedValue({ id: 'L1' });
    openLeadDetail({ id: 'L1', name: 'Ravi', status: 'New' });
    const node = document.querySelector<HTMLElement>('.ld')!;
    tap('[data-seg="profile"]');
    // The pane is shown within the tap; its content has to be waited for, since the chunk may
    // still be loading.
    expect(node.querySelector<HTMLElement>('#ldseg-profile')!.hidden).toBe(false);
    expect(node.querySelector<HTMLElement>('#ldd-note-bar')!.hidden).toBe(true);
    await vi.waitFor(() => expect(node.querySelector('#ldseg-profile [data-pf-sec="personal"]')).not.toBeNull());
    tap('[data-seg="people"]');
    await vi.waitFor(() => expect(node.querySelector('#ldseg-people [data-co-add]')).not.toBeNull());
    const profileCard = node.querySelector('#ldseg-profile [data-pf-sec="personal"]');
    tap('[data-seg="profile"]');
    // Shown again, not built again.
    expect(node.querySelector('#ldseg-profile [data-pf-sec="personal"]')).toBe(profileCard);
    tap('[data-seg="overview"]');
    expect(node.querySelector<HTMLElement>('#ldd-note-bar')!.hidden).toBe(false);
  });
});

describe('the sub line and the journey chip', () => {
  // An amount of 0 or an empty string counts as none, and an empty loan type falls through to the
  // product, then to "Lead".
  it.each([
    [{}, 'Lead'],
    [{ loanType: '', amount: 0 }, 'Lead'],
    [{ product: 'Car Loan', amount: '' }, 'Car Loan'],
    [{ loanType: 'Home Loan', amount: 500000 }, 'Home Loan · ₹5 L'],
  ])('%j → %s', (fields, text) => {
    expect(leadSubLine({ id: 'L1', ...fields })).toBe(text);
  });

  // Only null and undefined count as a missing step: `curStep` 0 is shown, whereas `curStep` null
  // gives way to `step` 3.
  it.each([
    ['paused shows no chip', { enrollment: { status: 'paused', journey: { name: 'Welcome' }, curStep: 1 } }, null],
    ['step 0 still shows its step', { enrollment: { status: 'active', journeyName: 'Welcome', curStep: 0 } }, 'Journey: Welcome · step 0'],
    ['a step without a name shows the label twice', { enrollments: [{ step: 2 }] }, 'Journey: Journey · step 2'],
    ['a name without a status or step', { journeyEnrollments: [{ name: 'Drip' }] }, 'Journey: Drip'],
    ['the bag’s journey is the last choice', { customData: { journey: { name: 'Bag', curStep: null, step: 3 } } }, 'Journey: Bag · step 3'],
    ['nothing at all', {}, null],
  ])('%s', (_n, fields, text) => {
    const journey = leadJourney({ id: 'L1', ...fields });
    expect(journey ? journeyText(journey) : null).toBe(text);
  });
});
