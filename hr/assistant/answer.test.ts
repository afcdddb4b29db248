/*
 * Follows a question from keyword match to answer, then through the chat overlay. The answer tests
 * stub one `api` read each and compare the whole sentence, so wording, order and number format are
 * all pinned. The chat tests hold one read open to show that answers may arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';

// Vitest hoists this above the imports, so the screen opens its overlay through the same stub that
// `topNode` reads from.
vi.mock('../../core/nav/stack', () => import('../../testing/nav-stub'));

import { ApiError } from '../../public/api-client/errors';
import { setLang } from '../../core/i18n';
import { api } from '../../data/api';
import { topNode } from '../../testing/nav-stub';
import { hrAssistantAnswer, intentOf } from './answer';
import { openAiAssistant } from './screen';

useScreenRig({ nav: 'stub' });

describe('the question is placed by keywords, in order', () => {
  // Groups are tried in order and keywords match inside words: "leave and salary" stops at leave,
  // and "internet" contains "net". "chutti list", with a single h, misses "chhutti" and so reaches
  // the holiday group.
  it.each([
    ['leave and salary', 'leave'],
    ['is the internet down', 'salary'],
    ['chutti list', 'holiday'],
    ['chhutti kitni hai', 'leave'],
    ['present days', 'attendance'],
    ['My PAYSLIP', 'salary'],
    ['hello', null],
  ])('%j → %s', (q, intent) => expect(intentOf(q)).toBe(intent));

  it.each([
    ['en', 'I can help with leave balance, salary/payslip, attendance and holidays. Try "my leave balance".'],
    ['hi', 'Main leave balance, salary/payslip, haziri aur holidays me madad kar sakta hoon. "meri leave balance" pucho.'],
  ])('no keyword gets the help text (%s)', async (lang, text) => {
    setLang(lang);
    expect(await hrAssistantAnswer('hello')).toBe(text);
  });
});

describe('answers from the sources', () => {
  it('the leave balance, each type in its own order', async () => {
    vi.spyOn(api, 'leavesBalance').mockResolvedValue({
      Casual: { entitled: 12, used: 0, available: 12 },
      Sick: { entitled: 10, used: 1, available: 9 },
      Earned: { entitled: 18, used: 0, available: 18 },
    });
    expect(await hrAssistantAnswer('my leave balance')).toBe('Your leave balance — Casual: 12, Sick: 9, Earned: 18.');
    // The language is read on each call, so switching between two questions is enough.
    setLang('hi');
    expect(await hrAssistantAnswer('balance')).toBe('Aapki leave balance — Casual: 12, Sick: 9, Earned: 18.');
  });

  it('a 09:05 punch without check-out gives the check-in time alone', async () => {
    // 03:35 UTC is 9:05 am at UTC+5:30; the clock formats in the local zone, so the expected text
    // relies on that offset. Only `Date` is faked, which leaves real timers running.
    vi.useFakeTimers({ now: new Date('2026-05-15T06:00:00Z'), toFake: ['Date'] });
    vi.spyOn(api, 'attMe').mockResolvedValue({ items: [{ date: '2026-05-15T00:00:00.000Z', checkIn: '2026-05-15T03:35:00.000Z' }] });
    expect(await hrAssistantAnswer('punch')).toBe('You punched in at 9:05 am.');
  });

  it.each([
    [
      'the first on or after today, not the first listed',
      ['Independence Day', '2026-08-15'],
      ['Diwali', '2026-11-08'],
      ['Christmas', '2026-12-25'],
      ['Republic Day', '2027-01-26'],
      'Next holiday: Republic Day.',
    ],
    ['a holiday today counts', ['Republic Day', '2027-01-26'], ['New Year', '2026-12-28T00:00:00.000Z'], 'Next holiday: New Year.'],
    ['the earliest ahead, whatever the order', ['Holi', '2027-03-22'], ['Republic Day', '2027-01-26'], 'Next holiday: Republic Day.'],
    ['none ahead', ['Independence Day', '2026-08-15'], ['Christmas', '2026-12-25'], 'No holidays configured.'],
    ['an undated entry is never the next', ['Someday', ''], 'No holidays configured.'],
  ])('next holiday on 28 December 2026: %s', async (_case, ...rest) => {
    // The last element of a row is the expected answer; taking it off leaves just the name and
    // date pairs, however many there are.
    const want = rest.pop() as string;
    // Months count from zero, so 11 is December. Local parts make today 2026-12-28 in every zone,
    // and a holiday dated that day passes the `>=` test, while an empty date sorts before it and
    // never does.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10), toFake: ['Date'] });
    const items = (rest as [string, string][]).map(([name, date]) => ({ name, date }));
    vi.spyOn(api, 'holidaysList').mockResolvedValue({ items });
    expect(await hrAssistantAnswer('next holiday')).toBe(want);
  });

  it('a payslip list refused with 403 gets the help text', async () => {
    vi.spyOn(api, 'payslipsList').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    expect(await hrAssistantAnswer('my salary')).toMatch(/^I can help with/);
  });

  it('the newest payslip in Hinglish', async () => {
    setLang('hi');
    vi.spyOn(api, 'payslipsList').mockResolvedValue({ items: [{ monthYear: 'May 2026', net: '50100' }], total: 1, page: 1, pages: 1 });
    expect(await hrAssistantAnswer('my salary')).toBe('Aapki taaza payslip (May 2026): net ₹50,100.');
  });
});

describe('the chat', () => {
  it('two questions answered out of order each get their own answer, as plain text', async () => {
    let releaseLeave: (v: unknown) => void = () => {};
    vi.spyOn(api, 'leavesBalance').mockImplementation(() => new Promise((r) => (releaseLeave = r)) as never);
    vi.spyOn(api, 'holidaysList').mockResolvedValue({ items: [{ name: '<img src=x onerror=alert(1)>', date: '2999-01-01' }] });
    openAiAssistant();
    const input = topNode().querySelector<HTMLInputElement>('.ai-q')!;
    input.value = 'leave?';
    topNode().querySelector<HTMLElement>('.ai-send')!.click();
    expect(input.value).toBe('');
    input.value = 'holiday?';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // A zero timeout lets the pending promise steps finish, so the holiday answer lands while the
    // leave read is still open.
    await new Promise((r) => setTimeout(r, 0));
    releaseLeave({ Casual: { available: 3 } });
    await new Promise((r) => setTimeout(r, 0));
    const msgs = Array.from(topNode().querySelectorAll('.ai-msg')).map((m) => m.textContent);
    // The slice drops the greeting. The leave answer came last yet stands second, because its
    // bubble was placed when the question was asked.
    expect(msgs.slice(1)).toEqual(['leave?', 'Your leave balance — Casual: 3.', 'holiday?', 'Next holiday: <img src=x onerror=alert(1)>.']);
    expect(topNode().querySelector('img')).toBeNull();
  });

  it('a blank question sends nothing', () => {
    const spy = vi.spyOn(api, 'leavesBalance');
    openAiAssistant();
    topNode().querySelector<HTMLInputElement>('.ai-q')!.value = '   ';
    topNode().querySelector<HTMLElement>('.ai-send')!.click();
    // The one message is the greeting; a blank question returns before a bubble is added.
    expect(topNode().querySelectorAll('.ai-msg')).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
  });
});
