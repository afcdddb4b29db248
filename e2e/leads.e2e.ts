// The lead file in Chromium: the new-lead route, creation, the detail with call capture and outcome, duplicates and offline.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, openRig, type PageRig } from './browser';
import { prepareStart, waitForShell } from './app-start';
import { externalNavigations, holdExternalNavigations } from './walk/external';
import { inkShades } from '../core/kit/ink';

/**
 * Follows a lead from the new-lead form to its detail, in demo mode and signed in against the
 * rig's backend. openForm loads the app and moves to the form by its hash, fillAndCreate submits
 * it, and each test decides what it expects next: the success view, a duplicate warning or an
 * offline notice. Demo tests check what the screen shows; the backend tests add routes and read
 * the recorded requests, so their routes must be set before the form is opened. Calls never leave
 * the page, since call links are held and read back as a list.
 */
const browser = useBrowser();
let rig: PageRig;

beforeEach(async () => {
  rig = await openRig(browser());
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
  // The call links are recorded and cancelled, so the page keeps taking real taps after a call.
  await holdExternalNavigations(rig.context);
});
afterEach(async () => {
  await rig.close();
});

/**
 * Reads whatever the toast holds at that moment; waitToast is the one to use when a certain text
 * is still to come.
 */
const toastText = () => rig.page.textContent('#toast');
/**
 * Matches the full text only. A toast that is replaced before the check sees it is missed, which
 * is why one test below records them inside the page.
 */
const waitToast = (text: string) =>
  rig.page.waitForFunction((want) => document.getElementById('toast')?.textContent === want, text, { timeout: 8000 });

/**
 * The address comes from prepareStart, and the hash is changed only once the shell is up, so the
 * form opens inside the running app without another page load.
 */
async function openForm(mode: 'demo' | 'signed-in'): Promise<void> {
  const address = await prepareStart(rig.context, rig.backend, mode);
  await rig.page.goto(address);
  await waitForShell(rig.page);
  await rig.page.evaluate(() => {
    location.hash = '#/lead/new';
  });
  await rig.page.waitForSelector('.ov.nl.in #nl-name');
}

/**
 * Returns right after the tap, without waiting for a result, because the same input can end in a
 * created lead or in a duplicate warning.
 */
async function fillAndCreate(name: string, phone: string): Promise<void> {
  await rig.page.fill('#nl-name', name);
  await rig.page.fill('#nl-phone', phone);
  await rig.page.click('[data-nl-create]');
}

describe('new lead and lead detail, demo mode', () => {
  it('creates a lead, opens it, logs a call and stores its outcome with a follow-up', async () => {
    await openForm('demo');
    await fillAndCreate('Neha Kulkarni', '9811122233');
    await rig.page.waitForSelector('text=Lead created 🎉');
    await rig.page.click('[data-nl-open]');
    await rig.page.waitForSelector('.ov.ld.in');
    expect(await rig.page.textContent('.ld #ldd-status-t')).toBe('New');
    // Compares the whole list, so a segment that is missing, added or moved fails here.
    expect(await rig.page.$$eval('.ld [data-seg]', (b) => b.map((x) => x.textContent))).toEqual([
      'Overview',
      'Profile',
      'People',
      'Files',
      'Actions',
    ]);
    await rig.page.click('.ld [data-qa="call"]');
    await waitToast('Call logged · 0s');
    await rig.page.waitForSelector('.sheet.in >> text=Call outcome?');
    // The ten digits typed into the form are dialled with the country code in front.
    expect(await externalNavigations(rig.page)).toEqual(['tel:+919811122233']);
    await rig.page.click('.sheet.in [data-outcome="callback"]');
    await waitToast('Outcome: Call back');
    expect(await rig.page.textContent('.ld #ldd-callhist')).toContain('1 calls');
    expect(rig.errors).toEqual([]);
  });

  it('shows the follow-up toast between the call and the outcome', async () => {
    await openForm('demo');
    // Installed before the lead is created and kept on window, where it lasts as long as the
    // document does. The steps that follow stay within the app; a full page load would lose the
    // list.
    await rig.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // Pushes on every batch of mutations, so the list holds blanks and repeats. That does no
      // harm, as only the first position of a text is used.
      new MutationObserver(() => seen.push(document.getElementById('toast')?.textContent ?? '')).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await fillAndCreate('Arjun Mehta', '9811122244');
    await rig.page.click('[data-nl-open]');
    await rig.page.click('.ld [data-qa="call"]');
    await rig.page.click('.sheet.in [data-outcome="callback"]');
    await waitToast('Outcome: Call back');
    const seen = await rig.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    // Needed before the order check: indexOf gives -1 for a missing text, and -1 would pass as
    // less than any position.
    expect(seen).toContain('Follow-up scheduled — missed call');
    expect(seen.indexOf('Follow-up scheduled — missed call')).toBeLessThan(seen.indexOf('Outcome: Call back'));
  });

  it('warns about a seeded lead’s phone and opens the existing lead', async () => {
    await openForm('demo');
    // The name is new and only the phone belongs to a seeded lead, so the warning must come from
    // the number.
    await fillAndCreate('Someone Else', '9876501001');
    // The warning may sit in the form with the hidden attribute all along, so the selector asks
    // for it without that attribute.
    await rig.page.waitForSelector('[data-nl-dup]:not([hidden])');
    expect(await rig.page.textContent('.nl-dup-t')).toBe('This number already exists — Rahul Sharma. Create anyway?');
    await rig.page.click('[data-nl-dup-open]');
    await rig.page.waitForSelector('.ov.ld.in');
    expect(await rig.page.textContent('.ld #ldd-name')).toBe('Rahul Sharma');
    // The form must be gone, not merely covered by the lead that was opened from it.
    expect(await rig.page.$('.ov.nl')).toBeNull();
  });
});

describe('new lead and lead detail against the backend', () => {
  it('creates offline: the success view says so and the lead opens without a fetch', async () => {
    await openForm('signed-in');
    // The connection is cut only after the form is open, as the app itself has to load first.
    await rig.context.setOffline(true);
    await fillAndCreate('Offline Person', '9811100011');
    await rig.page.waitForSelector('text=Lead created 🎉');
    expect(await rig.page.textContent('.nl-off')).toBe('📴 Offline — will sync when back online');
    await rig.page.click('[data-nl-open]');
    await rig.page.waitForSelector('.ov.ld.in');
    // There is no event to wait for when nothing should happen, so a pause gives a late request
    // time to show up.
    await rig.page.waitForTimeout(400);
    expect(rig.backend.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/leads/'))).toEqual([]);
    expect(await rig.page.textContent('.ld #ldd-name')).toBe('Offline Person');
  });

  it('a detail closed before its refresh returns paints nothing and fails nothing', async () => {
    // The promise runs its function at once, so release is the real resolver by the next
    // statement. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The request body is spread last, so the lead comes back with the name and phone typed in,
    // and any id or status it sends would win over those given here.
    rig.backend.route('POST', '/api/v1/leads', ({ body }) => ({ status: 201, body: { id: 'L900', status: 'New', ...(body as object) } }));
    // The answer hangs until release is called, and it carries another name and status than the
    // lead created, as a refresh with news would.
    rig.backend.route('GET', '/api/v1/leads/:id', async ({ params }) => {
      await held;
      return { body: { id: params.id, name: 'Renamed Later', phone: '9811100022', status: 'Won' } };
    });
    await openForm('signed-in');
    await fillAndCreate('First Name', '9811100022');
    await rig.page.click('[data-nl-open]');
    await rig.page.waitForSelector('.ov.ld.in');
    await rig.page.goBack();
    // Only when the detail is out of the DOM may the answer go out; released earlier, it would
    // reach a screen that is still open and the case would not be tested.
    await rig.page.waitForFunction(() => !document.querySelector('.ov.ld'));
    release();
    await rig.page.waitForFunction(() => true);
    // Gives the released answer time to reach the page before the checks that nothing was painted,
    // thrown or reported.
    await rig.page.waitForTimeout(300);
    expect(await rig.page.$('.ov.ld')).toBeNull();
    expect(rig.errors).toEqual([]);
    expect(await toastText()).not.toContain('Error');
  });
});

describe('lead overview, demo mode', () => {
  async function newLeadDetail(): Promise<void> {
    await openForm('demo');
    await fillAndCreate('Overview Person', '9811122255');
    await rig.page.click('[data-nl-open]');
    // Waits for the activity list inside the opened overlay, which the later steps read to confirm
    // remarks and notes.
    await rig.page.waitForSelector('.ov.ld.in #ldd-acts');
  }

  it('shows both calls to action, edits the basic info, follow-up, priority, a remark, a note and the status', async () => {
    await newLeadDetail();
    expect(await rig.page.isVisible('.ld [data-ov-el]')).toBe(true);
    // isVisible answers at once and does not wait, so the pause gives the second button time to
    // appear.
    await rig.page.waitForTimeout(600);
    expect(await rig.page.isVisible('.ld #ldd-la-cta')).toBe(true);

    await rig.page.click('.ld [data-bi-edit]');
    await rig.page.waitForSelector('.sheet.in #fs-preferredBank');
    await rig.page.fill('.sheet #fs-preferredBank', 'HDFC Bank');
    await rig.page.click('.sheet .fs-save');
    await waitToast('Lead updated ✓');
    // The toast alone does not show that the info block was redrawn, so the new value is waited
    // for in the block itself.
    await rig.page.waitForFunction(() => document.querySelector('.ld #ldd-info')?.textContent?.includes('HDFC Bank'));

    await rig.page.fill('.ld #ldd-fup-in', '2027-01-05T10:30');
    await rig.page.dispatchEvent('.ld #ldd-fup-in', 'change');
    await waitToast('Follow-up saved ✓');
    await rig.page.click('.ld [data-pri="Urgent"]');
    await waitToast('Priority saved ✓');
    await rig.page.waitForSelector('.ld [data-pri="Urgent"].on');
    // The priority's colour outlines the picked chip; its text is that colour's ink shade.
    const urgent = await rig.page.$eval('.ld [data-pri="Urgent"]', (el) => [
      (el as HTMLElement).style.borderColor,
      getComputedStyle(el).color,
    ]);
    // D9, 2D and 20 in hex are 217, 45 and 32. The browser writes computed colours with a space
    // after each comma, so the ink shade's commas are widened before the two are compared.
    expect(urgent).toEqual(['rgb(217, 45, 32)', inkShades('#D92D20').light.replace(/,/g, ', ')]);

    await rig.page.fill('.ld #ldd-rmk-in', 'Salary slips pending');
    await rig.page.press('.ld #ldd-rmk-in', 'Enter');
    await waitToast('Remark added ✓');
    // A remark joins the activity list behind the prefix "Remark:", while the note below is looked
    // for by its bare text.
    await rig.page.waitForFunction(() => document.querySelector('.ld #ldd-acts')?.textContent?.includes('Remark: Salary slips pending'));

    await rig.page.fill('.ld #ldd-note', 'Called twice');
    await rig.page.click('.ld #ldd-note-send');
    await waitToast('Note added ✓');
    await rig.page.waitForFunction(() => document.querySelector('.ld #ldd-acts')?.textContent?.includes('Called twice'));

    await rig.page.click('.ld #ldd-status');
    await rig.page.waitForSelector('.sheet.in >> text=Change status');
    await rig.page.click('.sheet [data-status="Contacted"]');
    await waitToast('Status: Contacted ✓');
    expect(await rig.page.textContent('.ld #ldd-status-t')).toBe('Contacted');
    expect(rig.errors).toEqual([]);
  });
});

describe('notes against the backend', () => {
  it('offline, a note is queued, confirmed and tops the timeline; a blank note is not sent', async () => {
    rig.backend.route('POST', '/api/v1/leads', ({ body }) => ({ status: 201, body: { id: 'L901', status: 'New', ...(body as object) } }));
    rig.backend.route('GET', '/api/v1/leads/:id', ({ params }) => ({
      body: { id: params.id, name: 'Note Person', phone: '9811100044', status: 'New' },
    }));
    // One older entry is served so that the list is not empty: the offline note then has something
    // to be placed above.
    rig.backend.route('GET', '/api/v1/leads/:id/activities', () => ({
      body: { items: [{ id: 'a1', type: 'call', note: 'Earlier call', createdAt: new Date().toISOString() }] },
    }));
    await openForm('signed-in');
    await fillAndCreate('Note Person', '9811100044');
    await rig.page.click('[data-nl-open]');
    await rig.page.waitForSelector('.ld #ldd-acts .act-row');
    // The blank note is tapped while still online. Had it been sent, the request would have
    // reached the backend and shown up in the last check.
    await rig.page.fill('.ld #ldd-note', '   ');
    await rig.page.click('.ld #ldd-note-send');
    await rig.context.setOffline(true);
    await rig.page.fill('.ld #ldd-note', 'Visit on Monday');
    await rig.page.click('.ld #ldd-note-send');
    await waitToast('Note added ✓');
    // querySelector returns the first match, so this holds only when the new note stands above the
    // earlier call.
    await rig.page.waitForFunction(() => document.querySelector('.ld #ldd-acts .act-note')?.textContent === 'Visit on Monday');
    // Covers both taps: the blank note was dropped, and the offline one was confirmed on screen
    // without reaching the backend.
    expect(rig.backend.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/activities'))).toEqual([]);
  });
});

describe('the phone field, demo mode', () => {
  it('a pasted number keeps its ten digits: spaces, dashes and +91 are dropped before the length counts', async () => {
    await openForm('demo');
    // Cleaning has to come before the length limit. Cut to ten characters first, "98 7654 3210"
    // would become "98 7654 32" and keep eight digits. The other samples add a country code, a
    // leading zero and brackets.
    for (const pasted of ['98 7654 3210', '+91 98765 43210', '098765-43210', '(987) 654-3210']) {
      await rig.page.fill('#nl-phone', '');
      await rig.page.focus('#nl-phone');
      // Inserts the text in one go, as a paste does, with no key presses that the field could
      // filter one by one.
      await rig.page.keyboard.insertText(pasted);
      expect(await rig.page.inputValue('#nl-phone'), pasted).toBe('9876543210');
    }
  });
});

describe('lead profile and people, demo mode', () => {
  it('fills a section, edits the job in two steps, records location and a photo, and adds a co-applicant', async () => {
    await openForm('demo');
    await rig.page.fill('#nl-name', 'Profile Person');
    await rig.page.fill('#nl-phone', '9811122266');
    await rig.page.click('[data-nl-prod="Home Loan"]');
    await rig.page.click('[data-nl-create]');
    await rig.page.click('[data-nl-open]');
    await rig.page.click('.ld [data-seg="profile"]');
    await rig.page.waitForSelector('.ld [data-pf-sec="personal"]');
    // The title and its counter are separate pieces of text that textContent joins without a
    // space. The count starts at zero of nine even though a name and phone were given.
    expect(await rig.page.textContent('.ld [data-pf-sec="personal"] .pf-tt')).toBe('Personal0/9 filled');
    expect(await rig.page.$('.ld [data-pf-sec="gst"]')).toBeNull();
    // The section is opened first; its edit button is tapped only after that.
    await rig.page.click('.ld [data-pf-sec="personal"] [data-pf-toggle]');
    await rig.page.click('.ld [data-pf-sec="personal"] [data-pf-edit]');
    // Typed in lower case on purpose: the section is expected to show it in capitals after the
    // save.
    await rig.page.fill('.sheet.in #fs-pan', 'abcde1234f');
    await rig.page.click('.sheet.in .fs-save');
    await waitToast('Section saved ✓');
    await rig.page.waitForFunction(() => document.querySelector('.ld [data-pf-sec="personal"]')?.textContent?.includes('ABCDE1234F'));

    await rig.page.click('.ld [data-pf-sec="job"] [data-pf-toggle]');
    await rig.page.click('.ld [data-pf-sec="job"] [data-pf-edit]');
    // First step of two: the company field is waited for after the employment type is picked, and
    // only then filled.
    await rig.page.click('.sheet.in [data-emptype="Salaried"]');
    await rig.page.waitForSelector('.sheet.in #fs-company');
    await rig.page.fill('.sheet.in #fs-company', 'Acme');
    await rig.page.click('.sheet.in .fs-save');
    await waitToast('Section saved ✓');
    // Two of nine: the employment type and the company. The counter is waited for, as it may
    // change after the toast.
    await rig.page.waitForFunction(() => document.querySelector('.ld [data-pf-sec="job"] .pf-count')?.textContent === '2/9 filled');

    await rig.page.click('.ld [data-pf-sec="address"] [data-pf-toggle]');
    await rig.page.click('.ld [data-pf-gps]');
    await waitToast('Location saved ✓');
    await rig.page.waitForSelector('.ld [data-pf-map]');
    await rig.page.click('.ld [data-pf-photo]');
    await waitToast('Photo added ✓');
    await rig.page.waitForSelector('.ld .pf-ph img');

    await rig.page.click('.ld [data-seg="people"]');
    await rig.page.click('.ld [data-co-add]');
    // The name is the only field filled, so it must be enough for a co-applicant to be saved and
    // listed.
    await rig.page.fill('.sheet.in #fs-name', 'Anita');
    await rig.page.click('.sheet.in .fs-save');
    await waitToast('Co-applicant saved ✓');
    await rig.page.waitForSelector('.ld .co-row');
    expect(rig.errors).toEqual([]);
  });
});
