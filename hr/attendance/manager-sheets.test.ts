/*
 * Checks two manager sheets against the real navigation stack: the quick actions menu and the
 * sheet that corrects one person's attendance for a day. The menu is tested with registered
 * entries and fake timers, because its action runs after a delay. The correction sheet is tested
 * with a spied API call whose promise the test settles or rejects, to see what happens while a
 * request is in flight, after it succeeds and after it is refused. Stack depth and toast text
 * serve as the evidence of what the user sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { registerEntries } from '../../core/entries';
import { installNavigation, navDepth, openSheet, topEntry } from '../../core/nav/stack';
import { html } from '../../core/html';
import { tracingNeeds } from '../../core/lazy';
import { api } from '../../data/api';
import { ApiError } from '../../public/api-client/errors';
import { openHrFab } from './quick-actions';
import { openRegularizeSheet } from './regularize';

// Has to run before the first sheet opens, since these tests use the real stack and not the stub.
installNavigation();

const toastText = () => document.getElementById('toast')?.textContent ?? '';

useScreenRig({ entries: true });

describe('quick actions', () => {
  it('draws only the rows whose screens exist, and acts once, 240 ms after the sheet closed, with what it opens kept open', async () => {
    vi.useFakeTimers();
    const att = vi.fn();
    // An entry as the app's are: while the sheet's warm-up traces it, it opens nothing.
    const openAtt = () => {
      if (tracingNeeds()) return;
      att();
      openSheet(html`<p id="att-opened">opened</p>`);
    };
    // Two entries are registered and exactly two rows are expected, so a row without an entry must
    // be left out.
    registerEntries({ hrf_att: openAtt, ai_fab: vi.fn() });
    const sheet = openHrFab();
    expect([...sheet.querySelectorAll('.menu-l')].map((el) => el.textContent)).toEqual(['Manual attendance', 'HR Assistant']);
    sheet.querySelector<HTMLElement>('#hrf-hrf_att')!.click();
    // The second tap on the same row must not queue a second action.
    sheet.querySelector<HTMLElement>('#hrf-hrf_att')!.click();
    // One millisecond short of the 240, so an action tied to the tap itself would already show up
    // here.
    await vi.advanceTimersByTimeAsync(239);
    expect(att).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(att).toHaveBeenCalledTimes(1);
    // A depth of 1 with the entry's own sheet on top shows that the menu has gone and that its
    // closing did not take the new sheet with it.
    expect(navDepth()).toBe(1);
    expect(topEntry()?.node.querySelector('#att-opened')).not.toBeNull();
    vi.useRealTimers();
  });
});

describe('regularisation', () => {
  it('without a user id no sheet opens', () => {
    expect(openRegularizeSheet('', 'Ravi', '2027-03-16')).toBeNull();
    expect(navDepth()).toBe(0);
    expect(toastText()).toBe('—');
  });

  it('sends exactly the user, date and chosen status, once, then reports and calls back', async () => {
    // Holds the request's resolver, so the request stays in flight until the test calls `finish`.
    let finish: (v: unknown) => void = () => undefined;
    const mark = vi.spyOn(api, 'attMark').mockImplementation(() => new Promise((r) => (finish = r)) as never);
    const done = vi.fn();
    const sheet = openRegularizeSheet('u3', 'Ravi', '2027-03-16', done)!;
    expect(sheet.querySelector('.opt-row.on')!.textContent).toBe('Present');
    sheet.querySelector<HTMLElement>('#reg-opt-2')!.click();
    expect(sheet.querySelector('.opt-row.on')!.textContent).toBe('Absent');
    const save = sheet.querySelector<HTMLButtonElement>('#reg-save')!;
    save.click();
    expect(save.textContent).toBe('Working…');
    // A disabled button ignores `click()`. Enabling it lets the second tap reach the handler, so
    // the single call proves a guard that doesn't depend on the button's state.
    save.disabled = false;
    save.click();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith({ userId: 'u3', date: '2027-03-16', status: 'absent' });
    finish({});
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(toastText()).toBe('Attendance updated ✓');
  });

  it('a refusal restores the button for another try and shows the reason', async () => {
    vi.spyOn(api, 'attMark').mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'Not your team'));
    const done = vi.fn();
    // The empty name is deliberate: the sheet still opens and shows a dash in its place, whereas
    // an empty user id prevents opening.
    const sheet = openRegularizeSheet('u3', '', '2027-03-16', done)!;
    expect(sheet.querySelector('.reg-name')!.textContent).toBe('—');
    const save = sheet.querySelector<HTMLButtonElement>('#reg-save')!;
    save.click();
    await vi.waitFor(() => expect(toastText()).toBe('Not your team'));
    // The button must be usable again with its first label, and the callback must stay silent
    // because nothing was saved.
    expect(save.disabled).toBe(false);
    expect(save.textContent).toBe('Save');
    expect(done).not.toHaveBeenCalled();
  });
});
