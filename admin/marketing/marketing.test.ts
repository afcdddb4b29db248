/*
 * Checks the banner and campaign modules together, both through their pure helpers and by clicking
 * through real markup in a simulated document. The API is replaced by one shared stub object and
 * the navigation stack by a fake, so a test opens a screen or sheet, clicks in the topmost node,
 * lets pending promises settle and then inspects the calls, the toast and the open nodes. Timers
 * are faked throughout, which is why each asynchronous step needs an explicit flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

/**
 * vi.mock factories are moved above the imports, so the object they use has to be hoisted as well.
 * Tests replace properties of api but never the object itself, because the mocked module holds a
 * reference to it.
 */
const stub = vi.hoisted(() => ({ api: {} as Record<string, ReturnType<typeof vi.fn>> }));
vi.mock('../../data/api', () => ({ api: stub.api }));
vi.mock('../../core/nav/stack', async () => (await import('../../testing/fake-nav')).fakeNavModule());

import { ApiError } from '../../public/api-client/errors';
import { S } from '../../core/state';
import { navNodes, navTop } from '../../testing/fake-nav';
import { bannerCardHtml, bannerColor, bannersMatching, openBannersScreen } from './banners';
import { campaignBody, campaignCardHtml, cgActions, openCampaignAdd, openCampaignDetail, type Campaign } from './campaigns';
import { cgShownStatus } from '../../core/tables';

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promise callbacks
 * finish without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Searches only the topmost node. The cast hides a null, so a wrong selector shows up as an error
 * at the first use of the result.
 */
const q = <E extends HTMLElement = HTMLElement>(sel: string) => navTop().querySelector(sel) as E;
const toastText = () => document.getElementById('toast')?.textContent;
/**
 * Parses a rendered template into elements, so assertions can use selectors and text instead of
 * comparing strings.
 */
const markup = (m: unknown) => {
  const div = document.createElement('div');
  div.innerHTML = String(m);
  return div;
};

useScreenRig({ nav: 'fake', timers: 'all' });
// Fresh mocks for every test keep recorded calls apart and undo any rejecting stub an earlier test
// put in place.
beforeEach(() => {
  stub.api.bannersList = vi.fn(async () => [
    { id: 'b1', title: 'Diwali Offer', message: 'Low rates', colorClass: '#123456', status: 'Scheduled' },
    { id: 'b2', title: 'Home loans', colorClass: 'red', status: 'Active' },
  ]);
  stub.api.bannerUpdate = vi.fn(async () => ({}));
  stub.api.campaignUpdate = vi.fn(async () => ({}));
  stub.api.campaignCreate = vi.fn(async () => ({}));
});
// The status configuration lives in state shared by all tests here, so the audience test must not
// leave its statuses behind.
afterEach(() => {
  S.statusCfg = null;
});

describe('banners', () => {
  // Only a hash with six hex digits is accepted. The case with a trailing declaration matters
  // because the colour ends up in markup: the whole value is refused, not cut down to its valid
  // start.
  it.each([
    ['#12ab9F', '#12ab9F'],
    ['red', '#2E6FE8'],
    ['#123', '#2E6FE8'],
    ['#123456;background:url(x)', '#2E6FE8'],
    [null, '#2E6FE8'],
  ])('colour %j draws %s', (colorClass, color) => {
    expect(bannerColor({ id: 'b', colorClass })).toBe(color);
  });

  it('a lower-case search finds a title with capitals; the switch is on only for Active', () => {
    const list = [
      { id: 'a', title: 'Diwali Offer' },
      { id: 'b', title: 'Other', message: 'diwali too' },
      { id: 'c', title: 'x' },
    ];
    expect(bannersMatching(list, 'diwali').map((b) => b.id)).toEqual(['a', 'b']);
    expect(markup(bannerCardHtml({ id: 'a', status: 'Scheduled' })).querySelector('.swch.on')).toBeNull();
    // A banner without a status counts as Active.
    expect(markup(bannerCardHtml({ id: 'a' })).querySelector('.chip')?.textContent).toBe('Active');
  });

  it('switching a Scheduled banner on sends only status Active; a failure flips it back', async () => {
    openBannersScreen();
    await flush();
    const sw = q<HTMLElement>('[data-id="b1"] .swch');
    sw.click();
    expect(stub.api.bannerUpdate).toHaveBeenCalledWith('b1', { status: 'Active' });
    // Still one node: a click on the switch must not also count as a click on the card, which
    // would open a sheet.
    expect(navNodes()).toHaveLength(1);
    await flush();
    expect(toastText()).toBe('Status updated ✓');

    // The stub is swapped midway, so the first half covers success and the second covers failure
    // on the same open screen.
    stub.api.bannerUpdate = vi.fn(async () => Promise.reject(new Error('Network down')));
    await flush();
    const on = q<HTMLElement>('[data-id="b2"] .swch');
    on.click();
    // The switch turns off at once, before the request has settled; the flush below then delivers
    // the rejection that turns it back on.
    expect(on.classList.contains('on')).toBe(false);
    await flush();
    expect(on.classList.contains('on')).toBe(true);
    expect(toastText()).toBe('Network down');
    expect(stub.api.bannerUpdate).toHaveBeenCalledWith('b2', { status: 'Inactive' });
  });
});

describe('campaigns', () => {
  // Covers the order of precedence: uiStatus wins over status, and a campaign with neither counts
  // as Active. Completed and Ended leave only Delete.
  it.each([
    [{ status: 'Ended', extra: { uiStatus: 'Completed' } }, 'Completed', ['delete']],
    [{}, 'Active', ['pause', 'delete']],
    [{ status: 'Paused' }, 'Paused', ['resume', 'delete']],
    [{ status: 'Active', extra: { uiStatus: 'Draft' } }, 'Draft', ['resume', 'delete']],
    [{ status: 'Ended' }, 'Ended', ['delete']],
  ])('%j shows %s and offers %j', (c, shown, actions) => {
    expect(cgShownStatus(c)).toBe(shown);
    expect(cgActions(shown)).toEqual(actions);
  });

  // The stored total of 0 must fall through to the leads. The second card has no channel, segment
  // or total and so shrinks to the dash.
  it('total 0 with 42 leads and 38 sent reads "38/42 sent"', () => {
    const card = markup(campaignCardHtml({ id: 'c', name: 'X', channel: 'SMS', leads: 42, extra: { sent: 38, total: 0, segment: 'New' } }));
    expect(card.querySelector('.cg-sub')?.textContent).toBe('SMS · New · 38/42 sent');
    expect(markup(campaignCardHtml({ id: 'c' })).querySelector('.cg-sub')?.textContent).toBe('—');
  });

  it('pausing writes status and uiStatus Paused, keeps the other keys of extra, closes and reloads', async () => {
    const after = vi.fn();
    const c: Campaign = { id: 'c1', name: 'Blast', status: 'Active', extra: { segment: 'New', sent: 3, bannerId: 'b1' } };
    openCampaignDetail(c, after);
    q<HTMLButtonElement>('[data-cg-act="pause"]').click();
    // Checked before the flush, while the request is still pending, to prove that the button locks
    // at the click.
    expect(q<HTMLButtonElement>('[data-cg-act="pause"]').disabled).toBe(true);
    await flush();
    expect(stub.api.campaignUpdate).toHaveBeenCalledWith('c1', {
      status: 'Paused',
      extra: { segment: 'New', sent: 3, bannerId: 'b1', uiStatus: 'Paused' },
    });
    // The detail sheet was the only node, so an empty stack means it closed itself.
    expect(navNodes()).toHaveLength(0);
    expect(toastText()).toBe('Campaign paused ✓');
    expect(after).toHaveBeenCalled();
  });

  // Uses a 403 in particular, because that status has a text of its own in place of the error's
  // message.
  it('a refused resume keeps the sheet open and enables the button again', async () => {
    stub.api.campaignUpdate = vi.fn(async () => Promise.reject(new ApiError(403, 'FORBIDDEN', 'no')));
    openCampaignDetail({ id: 'c1', status: 'Paused' });
    q<HTMLButtonElement>('[data-cg-act="resume"]').click();
    await flush();
    expect(navNodes()).toHaveLength(1);
    expect(q<HTMLButtonElement>('[data-cg-act="resume"]').disabled).toBe(false);
    expect(toastText()).toContain('admin');
  });

  it('the audiences are All Leads then the tenant statuses in order; the chosen banner adds its keys', async () => {
    S.statusCfg = [{ name: 'Fresh' }, { name: 'Hot' }] as typeof S.statusCfg;
    await openCampaignAdd(vi.fn());
    await flush();
    expect(Array.from(q<HTMLSelectElement>('#fs-segment').options).map((o) => o.value)).toEqual(['All Leads', 'Fresh', 'Hot']);
    // The picker starts on "none", so the save below must send no banner keys.
    expect(q<HTMLSelectElement>('#fs-bannerId').value).toBe('');
    q<HTMLInputElement>('#fs-name').value = 'Blast';
    q<HTMLTextAreaElement>('#fs-message').value = 'Namaste';
    q<HTMLButtonElement>('.fs-save').click();
    await flush();
    expect(stub.api.campaignCreate).toHaveBeenCalledWith({
      name: 'Blast',
      channel: 'WhatsApp',
      leads: 0,
      status: 'Draft',
      extra: { segment: 'All Leads', message: 'Namaste', sent: 0, total: 0, failed: 0, uiStatus: 'Draft' },
    });
    // The chosen banner is checked on the body builder directly, without going through the sheet
    // again.
    expect(
      campaignBody({ name: 'n', message: 'm', bannerId: 'b1', status: 'Active' }, [{ id: 'b1', title: 'Diwali' }]).extra,
    ).toMatchObject({ bannerId: 'b1', bannerTitle: 'Diwali', uiStatus: 'Active' });
  });

  // A failed banner request must not block the creation of a campaign: the sheet still opens, just
  // without the picker.
  it('without banners the sheet has no banner field', async () => {
    stub.api.bannersList = vi.fn(async () => Promise.reject(new Error('down')));
    await openCampaignAdd();
    expect(navTop().querySelector('#fs-bannerId')).toBeNull();
  });
});
