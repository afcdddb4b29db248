/*
 * Exercises the overview's remark feed, follow-up, priority, loan-application card, status sheet
 * and two-stage build in jsdom, against a fake lead backend or spied API calls. Cases that paint
 * into an overlay make a bare one with `detailNode`, and several add by hand just the slots the
 * tested function looks up. They act through clicks, change events or direct calls, and `flush`
 * lets unawaited handlers finish before the stored row, the markup and the toast are read. Where a
 * save is followed by a repaint, the same lead object is also placed in `S.leadById`, since the
 * painters read that object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerHooks } from '../../core/hooks';
import { handlePop, navDepth } from '../../core/nav/stack';
import { S } from '../../core/state';
import { api } from '../../data/api';
import { fakeLeadBackend, type FakeLeadBackend } from '../../testing/fake-lead-backend';
import { resetSaveQueues } from '../record/save';
import type { LeadRecord } from '../record/types';
import { openLeadStatusSheet } from './activity';
import { ldAddRemark, ldPaintFup, ldPaintRemarks, wireFollowUp } from './info';
import { addRemarkPatch, deleteRemarkPatch, shownRemarks } from './remarks';
import { ldRenderOverview, ldToggleLaCta } from './segment';

// These cases build whole screens in jsdom; a loaded machine can take longer than the default to load them.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from 0 in `Date.UTC`, so this is 15 May 2026, 06:30 UTC.
 */
const NOW = Date.UTC(2026, 4, 15, 6, 30, 0);
let backend: FakeLeadBackend;

useScreenRig({ hooks: true });
beforeEach(() => {
  resetSaveQueues();
});

/**
 * The click and change handlers start their work without returning a promise, so there is nothing
 * to await. Each timer turn drains the pending promise callbacks, and four turns cover a save, its
 * toast and the repaint after it.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/** A detail overlay holding the overview's slots. */
function detailNode(lead: LeadRecord): HTMLElement {
  const node = document.createElement('div');
  node.setAttribute('data-rt-lead', lead.id);
  node.appendChild(document.createElement('div')).id = 'ldseg-overview';
  // The overlay has to be in the document, because the painters check that it is still alive after
  // each wait and skip one that was removed.
  document.body.appendChild(node);
  return node;
}

describe('the remark feed', () => {
  // A feed that exists but is empty wins over the `remarks` text; the text is used only where
  // there is no feed at all. The entry made from it gets id 0, which marks it as not deletable.
  it.each([
    ['an empty feed shows none even with a remarks text', { remarks: 'old', customData: { remarksLog: [] } }, []],
    [
      'a remarks text alone is one entry without delete',
      { remarks: 'old', createdAt: '2026-05-01T00:00:00.000Z' },
      [{ id: 0, text: 'old', createdAt: '2026-05-01T00:00:00.000Z', createdBy: '' }],
    ],
    ['nothing at all is an empty feed', {}, []],
  ])('%s', (_n, fields, feed) => {
    expect(shownRemarks({ id: 'L1', ...fields })).toEqual(feed);
  });

  it.each([
    [
      'puts the new remark on top of the fresh feed, keeping another device’s',
      { customData: { remarksLog: [{ id: 5, text: 'other device' }] } },
      ['new', 'other device'],
    ],
    [
      'keeps a legacy remarks text under the first feed remark',
      { remarks: 'given at creation', createdAt: '2026-05-01T00:00:00.000Z' },
      ['new', 'given at creation'],
    ],
  ])('adding %s', (_n, fields, texts) => {
    // `addRemarkPatch` returns a function of the lead, called here with the lead as the server
    // would have it. The new text overwrites `remarks`, so an older text held only there must
    // first move into the feed or it would be lost.
    const patch = addRemarkPatch('new', NOW)({ id: 'L1', ...fields });
    expect(patch['remarks']).toBe('new');
    expect((patch.customData!['remarksLog'] as { text: string }[]).map((r) => r.text)).toEqual(texts);
  });

  it('deleting filters by id on the fresh feed; the last one leaves remarks empty', () => {
    const fresh = {
      id: 'L1',
      customData: {
        remarksLog: [
          { id: 7, text: 'a' },
          { id: 8, text: 'b' },
        ],
      },
    };
    // The id arrives as text from the button's attribute and as a number in the next check; both
    // must match the stored number. `remarks` then follows the entry now on top, "b", and becomes
    // empty with the last one gone.
    expect(deleteRemarkPatch('7')(fresh)).toEqual({ remarks: 'b', customData: { remarksLog: [{ id: 8, text: 'b' }] } });
    expect(deleteRemarkPatch(8)({ id: 'L1', customData: { remarksLog: [{ id: 8, text: 'b' }] } })).toEqual({
      remarks: '',
      customData: { remarksLog: [] },
    });
  });

  // The two sides of the length limit: 2000 characters are sent, while 2001 are stopped by
  // `remarkProblem` before any request, so the typed text stays in the input.
  it.each([
    [2000, true],
    [2001, false],
  ])('a remark of %i characters is saved: %s', async (length, saved) => {
    backend = fakeLeadBackend([{ id: 'L1', name: 'Ravi' }]);
    // Mocked because a saved remark is also logged to the timeline. The overlay has no
    // `#ldd-acts`, so no timeline load follows.
    vi.spyOn(api, 'leadLogActivity').mockResolvedValue({});
    const lead: LeadRecord = { id: 'L1' };
    S.leadById['L1'] = lead;
    const node = detailNode(lead);
    const input = node.appendChild(document.createElement('input'));
    input.id = 'ldd-rmk-in';
    node.appendChild(document.createElement('div')).id = 'ldd-rmk';
    input.value = 'x'.repeat(length);
    await ldAddRemark(lead, node);
    expect(backend.puts).toHaveLength(saved ? 1 : 0);
    expect(toastText()).toBe(saved ? 'Remark added ✓' : 'Remarks can be up to 2000 characters');
    expect(input.value).toBe(saved ? '' : 'x'.repeat(length));
    if (saved) expect(api.leadLogActivity).toHaveBeenCalledWith('L1', 'note', 'Remark: ' + 'x'.repeat(length));
  });

  it('the rows show author and time, and a delete only for a stored id', () => {
    // With no feed, the painted row comes from the `remarks` text and has id 0, hence no delete
    // button.
    const lead: LeadRecord = { id: 'L1', remarks: 'legacy' };
    const node = detailNode(lead);
    node.appendChild(document.createElement('div')).id = 'ldd-rmk';
    ldPaintRemarks(lead, node);
    expect(node.querySelectorAll('[data-rm-del]')).toHaveLength(0);
    lead.customData = { remarksLog: [{ id: 3, text: '<b>x</b>', createdAt: new Date().toISOString(), createdBy: 'Asha' }] };
    ldPaintRemarks(lead, node);
    // Reading the tags back as plain text shows that the remark was escaped and not turned into a
    // bold element.
    expect(node.querySelector('.rm-text')!.textContent).toBe('<b>x</b>');
    expect(node.querySelector('.rm-meta')!.textContent).toBe('Asha · Just now');
    expect(node.querySelectorAll('[data-rm-del]')).toHaveLength(1);
  });
});

describe('follow-up and priority', () => {
  it('saves the picked local time as UTC; a failed save puts the stored time back; clearing by hand saves nothing', async () => {
    backend = fakeLeadBackend([{ id: 'L1', followUpAt: '2026-05-20T04:30:00.000Z' }]);
    const lead: LeadRecord = { id: 'L1', followUpAt: '2026-05-20T04:30:00.000Z' };
    S.leadById['L1'] = lead;
    const node = detailNode(lead);
    // `ldPaintFup` and `wireFollowUp` find these elements by id alone, so plain inputs are enough,
    // even for the Clear button.
    for (const id of ['ldd-fup-in', 'ldd-fup-clear', 'ldd-pri'])
      node.appendChild(document.createElement(id === 'ldd-pri' ? 'div' : 'input')).id = id;
    ldPaintFup(lead, node);
    wireFollowUp(lead, node);
    const input = node.querySelector<HTMLInputElement>('#ldd-fup-in')!;
    // 04:30 UTC shown as 10:00 means the expected values hold only where the tests run at
    // UTC+05:30. The picked 09:15 is accordingly stored as 03:45 UTC.
    expect(input.value).toBe('2026-05-20T10:00');
    input.value = '2026-05-21T09:15';
    input.dispatchEvent(new Event('change'));
    await flush();
    expect(backend.rows.get('L1')!['followUpAt']).toBe('2026-05-21T03:45:00.000Z');
    expect(toastText()).toBe('Follow-up saved ✓');
    // Refuses just the next update; later calls reach the fake backend again.
    vi.mocked(api.leadUpdate).mockRejectedValueOnce(Object.assign(new Error('no'), { status: 403, code: 'FORBIDDEN' }));
    input.value = '2026-06-01T09:00';
    input.dispatchEvent(new Event('change'));
    await flush();
    expect(toastText()).toBe('This section needs admin (settings/finance) access — please ask your admin.');
    // The repaint reads the lead object, which holds the 09:15 saved a moment ago, not the 10:00
    // the case began with.
    expect(input.value).toBe('2026-05-21T09:15');
    // Counted beforehand, so the comparison below covers only what the emptied input might send.
    const puts = backend.puts.length;
    input.value = '';
    input.dispatchEvent(new Event('change'));
    await flush();
    expect(backend.puts).toHaveLength(puts);
  });

  it('a priority outside the list marks no chip; a tap saves and recolours', async () => {
    backend = fakeLeadBackend([{ id: 'L1', priority: 'Super' }]);
    const lead: LeadRecord = { id: 'L1', priority: 'Super' };
    S.leadById['L1'] = lead;
    const node = detailNode(lead);
    node.appendChild(document.createElement('div')).id = 'ldd-pri';
    ldPaintFup(lead, node);
    // "Super" matches none of the offered priorities, so no chip is on and a tap on any of them
    // counts as a change.
    expect(node.querySelectorAll('.ld-pri.on')).toHaveLength(0);
    node.querySelector<HTMLElement>('[data-pri="High"]')!.click();
    await flush();
    expect(backend.rows.get('L1')!['priority']).toBe('High');
    // The chip is looked up again because the repaint after the save replaced the clicked element.
    expect(node.querySelector('.ld-pri.on')!.getAttribute('data-pri')).toBe('High');
  });
});

describe('the loan-application call to action', () => {
  function ctaNode(lead: LeadRecord): HTMLElement {
    const node = detailNode(lead);
    const card = node.appendChild(document.createElement('div'));
    card.id = 'ldd-la-cta';
    // Starts hidden, so an expected `false` proves that `ldToggleLaCta` revealed the card and did
    // not merely leave it alone.
    card.hidden = true;
    return node;
  }
  // An application may name its lead as `leadId` or inside `lead.id`, so the rows use both forms.
  // When the list is refused with a 403, nothing shows that an application exists, and the card
  // stays on offer.
  it.each([
    [
      'none of this lead’s: stays',
      {
        items: [
          { id: 'a1', leadId: 'L2' },
          { id: 'a2', lead: { id: 'L3' } },
        ],
      },
      false,
    ],
    ['one of this lead’s: hides', { items: [{ id: 'a3', lead: { id: 'L1' } }] }, true],
    ['a 403: stays', Object.assign(new Error('no'), { status: 403 }), false],
  ])('%s', async (_n, reply, hidden) => {
    if (reply instanceof Error) vi.spyOn(api, 'loanAppsList').mockRejectedValue(reply);
    else vi.spyOn(api, 'loanAppsList').mockResolvedValue(reply as never);
    const node = ctaNode({ id: 'L1' });
    await ldToggleLaCta({ id: 'L1' }, node);
    expect(node.querySelector<HTMLElement>('#ldd-la-cta')!.hidden).toBe(hidden);
  });

  it('closing mid-check changes nothing; after a 403 the button still opens the form', async () => {
    // Keeps the promise's resolver, so the case decides when the list reply arrives.
    let answer!: (v: unknown) => void;
    vi.spyOn(api, 'loanAppsList').mockReturnValue(new Promise((r) => (answer = r)) as never);
    vi.spyOn(api, 'leadActivities').mockResolvedValue({ items: [] });
    const openNew = vi.fn();
    registerHooks({ openNewLoanApp: openNew });
    const lead: LeadRecord = { id: 'L1' };
    const node = detailNode(lead);
    ldRenderOverview(lead, node);
    // Clicked while the list call is still pending: the button works without waiting for the
    // check.
    node.querySelector<HTMLElement>('[data-ov-la]')!.click();
    expect(openNew).toHaveBeenCalledWith(lead, expect.any(Function));
    node.remove();
    // This reply names the lead's own application and would hide the card in an open overlay. The
    // overlay was removed first, so the late reply must leave the card as it was.
    answer({ items: [{ leadId: 'L1' }] });
    await flush();
    expect(node.querySelector<HTMLElement>('#ldd-la-cta')!.hidden).toBe(false);
  });
});

describe('the status sheet', () => {
  // Queries anew on each call, so it reflects the sheet open at that moment.
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.sheet [data-status]'));

  it('lists an unknown status first and ticked; the current one sends nothing', () => {
    const put = vi.spyOn(api, 'leadStatus');
    // "Parked" is not in the status list, so `statusOptions` puts it in front, which is why row 0
    // is the ticked one.
    openLeadStatusSheet({ id: 'L1', name: 'Ravi', status: 'Parked' });
    expect(rows()[0]!.dataset['status']).toBe('Parked');
    expect(rows()[0]!.querySelector('.opt-ck')).not.toBeNull();
    expect(rows().map((r) => r.dataset['status'])).toContain('Contacted');
    rows()[0]!.click();
    expect(put).not.toHaveBeenCalled();
  });

  it('a second tap while a change runs sends nothing; success repaints the pill and toasts', async () => {
    // The reply is held back so that the first change is still running when the second row is
    // tapped.
    let answer!: (v: unknown) => void;
    const put = vi.spyOn(api, 'leadStatus').mockReturnValue(new Promise((r) => (answer = r)) as never);
    const lead: LeadRecord = { id: 'L1', name: 'Ravi', status: 'New' };
    const node = detailNode(lead);
    const pill = node.appendChild(document.createElement('button'));
    pill.id = 'ldd-status';
    // `paintStatusPill` writes the status into this inner span, so the pill needs both elements.
    pill.appendChild(document.createElement('span')).id = 'ldd-status-t';
    openLeadStatusSheet(lead, node);
    rows()
      .find((r) => r.dataset['status'] === 'Contacted')!
      .click();
    rows()
      .find((r) => r.dataset['status'] === 'Docs')!
      .click();
    expect(put).toHaveBeenCalledTimes(1);
    answer({ id: 'L1', status: 'Contacted' });
    await flush();
    expect(lead.status).toBe('Contacted');
    expect(node.querySelector('#ldd-status-t')!.textContent).toBe('Contacted');
    expect(toastText()).toBe('Status: Contacted ✓');
    expect(S.dashLoaded).toBe(false);
  });

  it('a failure says so and leaves the sheet open for another try', async () => {
    vi.spyOn(api, 'leadStatus').mockRejectedValue(new Error('Server busy'));
    openLeadStatusSheet({ id: 'L1', name: 'Ravi', status: 'New' });
    const row = rows().find((r) => r.dataset['status'] === 'Lost')!;
    row.click();
    await flush();
    expect(toastText()).toBe('Status update failed — Server busy');
    // The dimming is undone together with the busy flag, so the same row can be tapped again. A
    // depth of 1 means the sheet is still open.
    expect(row.style.opacity).toBe('');
    expect(navDepth()).toBe(1);
    // Goes back to no open overlays, so the sheet this case leaves open is not carried into the
    // next one.
    handlePop({ tab: 'dash', ov: 0 });
  });
});

describe('building the overview', () => {
  // One slot from each part that is built late; the list must be wholly absent right after the
  // render call and wholly present later.
  const belowTheFold = ['#ldd-info', '#ldd-fup-in', '#ldd-rmk', '#ldd-callhist', '#ldd-acts'];

  it('builds the cards in view at once and the ones below the fold after the first frame, from the lead as it then stands', async () => {
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [] } as never);
    vi.spyOn(api, 'leadActivities').mockResolvedValue({ items: [] });
    const lead: LeadRecord = { id: 'L1', remarks: 'given at creation' };
    const node = detailNode(lead);
    ldRenderOverview(lead, node);
    expect(node.querySelector('[data-ov-el]')).not.toBeNull();
    expect(belowTheFold.filter((sel) => node.querySelector(sel))).toEqual([]);
    // The timeline is requested only once its slot exists, so the first stage makes no such call.
    expect(api.leadActivities).not.toHaveBeenCalled();
    // A background refresh that lands before the rest is built: the rest paints its values.
    lead.remarks = 'fresh from the server';
    // The second stage waits for a frame and offers no promise, so the condition is polled until
    // no slot is missing.
    await vi.waitFor(() => expect(belowTheFold.filter((sel) => !node.querySelector(sel))).toEqual([]));
    expect(node.querySelector('#ldd-rmk')!.textContent).toContain('fresh from the server');
    expect(api.leadActivities).toHaveBeenCalledWith('L1');
    // The placeholder disappears when the reply is painted; waiting for it also keeps the load
    // from running on past the end of the case.
    await vi.waitFor(() => expect(node.querySelector('#ldd-acts .skel')).toBeNull());
  });

  it('builds nothing more into a detail that closed before its first frame was out', async () => {
    vi.spyOn(api, 'loanAppsList').mockResolvedValue({ items: [] } as never);
    vi.spyOn(api, 'leadActivities').mockResolvedValue({ items: [] });
    const lead: LeadRecord = { id: 'L1' };
    const node = detailNode(lead);
    ldRenderOverview(lead, node);
    node.remove();
    // Waits two frames and a timer turn, longer than the second stage needs to start. Checking
    // sooner would pass even if the closed overlay were still going to be filled.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(node.querySelector('#ldd-info')).toBeNull();
    expect(api.leadActivities).not.toHaveBeenCalled();
  });
});
