/*
 * Runs the assistant from launcher button to streamed answer against a real DOM, with the status
 * probe and the chat request replaced by mocks. Each test sets the probe's answer or the mocked
 * fetch first, then creates the widget, starts it and opens the chat, and finally reads the
 * bubbles, the credits line and the recorded request bodies. Replies are real streams, either
 * queued complete or released piece by piece to look at the states in between. Most tests build
 * the sheet directly; the last group puts a lazy import in front of it to check loading, failure
 * and late arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../lazy';
import type { ChatTurn } from './chat';
import { createChatSheet } from './chat-sheet';
import { createAssistant, type AssistantDeps } from './widget';

const enc = new TextEncoder();

/** A streamed reply whose chunks the test releases one by one (or breaks). */
function controlledStream() {
  // The stream calls start synchronously inside its constructor, so the controller is set before
  // the returned functions can use it. Hence the definite assignment mark.
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
  return {
    response: new Response(body, { status: 200 }),
    push: (text: string) => ctl.enqueue(enc.encode(text)),
    end: () => ctl.close(),
    fail: () => ctl.error(new Error('connection dropped')),
  };
}

/**
 * Everything is queued and the stream closed before anyone reads. Closing still delivers the
 * queued chunks, so the reader gets every frame and then the end.
 */
function streamOf(...frames: string[]): Response {
  const s = controlledStream();
  for (const f of frames) s.push(f);
  s.end();
  return s.response;
}

const frame = (event: object) => `data: ${JSON.stringify(event)}\n\n`;

/**
 * Lets pending promise chains and stream reads run by yielding to the timer queue twenty times.
 * Use it while a reply is still open, when awaiting the send itself would never finish.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('assistant widget', () => {
  let status: unknown;
  let get: ReturnType<typeof vi.fn>;
  let fetchFn: ReturnType<typeof vi.fn>;
  let deps: AssistantDeps;

  beforeEach(() => {
    status = { enabled: true, canChat: true, credits: 80 };
    // Reads the status variable at call time, so a test may replace it any time before the probe.
    // An Error value makes the probe reject.
    get = vi.fn(async () => (status instanceof Error ? Promise.reject(status) : status));
    // Builds a new response per call, because a response body can be read once and several tests
    // send more than one message.
    fetchFn = vi.fn(async () => streamOf(frame({ type: 'delta', text: 'ok' }), frame({ type: 'done', credits: 79 })));
    deps = {
      fetch: fetchFn,
      apiBase: () => 'https://api.test/api/v1',
      token: () => 'tok-1',
      http: () => ({ get }) as never,
      // Builds the sheet without a lazy chunk. The tests about loading replace this function
      // before they create the widget.
      createSheet: async (d, credits) => createChatSheet(d, credits),
    };
  });
  // The button and the sheet are looked up by id and reused when present, so elements left behind
  // would carry one test's listeners and bubbles into the next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The index counts fetch calls from zero, so 1 is the second message sent.
  const bodyOf = (call: number) => JSON.parse(String(fetchFn.mock.calls[call]![1].body)) as { message: string; history: ChatTurn[] };
  // The greeting is itself an answer bubble, so with the chips gone the list for "ai" still starts
  // with it. Tests of a streamed answer therefore look at the last entry.
  const bubbles = (cls: string) => [...document.querySelectorAll(`.omr-b.${cls}`)].map((b) => b.textContent);
  const sheetOpen = () => document.getElementById('omr-sheet')?.classList.contains('open') ?? false;

  /** The widget after its status probe, with its chat loaded and open. */
  async function openedChat() {
    const widget = createAssistant(deps);
    await widget.start();
    const chat = await widget.open();
    if (!chat) throw new Error('the chat did not load');
    // Adds the widget to the chat object itself instead of spreading it into a new one. A spread
    // would evaluate the state getter once, and later checks of busy or credits would see old
    // values.
    return Object.assign(chat, { widget });
  }

  describe('status probe', () => {
    // The row with 'yes' holds a truthy string, so it fails if the widget merely tests enabled for
    // truthiness. The rejected probe must not make start reject either, since the test awaits it.
    it.each([
      ['enabled and allowed to chat', { enabled: true, canChat: true, credits: 5 }, true],
      ['enabled without the right to chat', { enabled: true, canChat: false, credits: 5 }, false],
      ['switched off', { enabled: false, canChat: true, credits: 5 }, false],
      ['a reply without a yes/no enabled', { enabled: 'yes', canChat: true }, false],
      ['a failed probe', new Error('401'), false],
    ])('%s: button shown = %s', async (_case, reply, shown) => {
      status = reply;
      const w = createAssistant(deps);
      await w.start();
      expect(get).toHaveBeenCalledWith('/ai/status');
      expect(w.fab.classList.contains('on')).toBe(shown);
    });

    it('sends no probe and shows no button without a stored token', async () => {
      deps.token = () => '';
      const w = createAssistant(deps);
      await w.start();
      expect(get).not.toHaveBeenCalled();
      expect(w.fab.classList.contains('on')).toBe(false);
    });

    // Two widgets share one page here. A second sheet would show up as six suggestion chips
    // instead of three.
    it('uses the markup the page already holds', async () => {
      await createAssistant(deps).open();
      await createAssistant(deps).open();
      expect(document.querySelectorAll('#omr-fab')).toHaveLength(1);
      expect(document.querySelectorAll('#omr-sheet')).toHaveLength(1);
      expect(document.querySelectorAll('.omr-chip')).toHaveLength(3);
    });
  });

  describe('credits line', () => {
    // Rows 24 and 25 sit on both sides of the low-credits limit: 24 is below 25 and turns red, 25
    // does not. A negative balance reads the same as zero.
    it.each([
      [24, 'omr-cr low', '24 credits bache hain', false],
      [25, 'omr-cr', '25 credits bache hain', false],
      [0, 'omr-cr low', 'Credits khatam — recharge kijiye', true],
      [-3, 'omr-cr low', 'Credits khatam — recharge kijiye', true],
    ])('%s credits', async (credits, cls, text, disabled) => {
      status = { enabled: true, canChat: true, credits };
      const w = await openedChat();
      expect(w.els.credits.className).toBe(cls);
      expect(w.els.credits.textContent).toBe(text);
      expect(w.els.credits.querySelector('b')).not.toBeNull();
      expect([w.els.input.disabled, w.els.send.disabled]).toEqual([disabled, disabled]);
    });

    // The balance is the string '12', which the credits line ignores because it is not a number.
    // Nothing is painted and nothing gets disabled.
    it('stays empty and usable without numeric credits', async () => {
      status = { enabled: true, canChat: true, credits: '12' };
      const w = await openedChat();
      expect(w.els.credits.textContent).toBe('');
      expect(w.els.input.disabled).toBe(false);
    });

    // The done event disables both controls while the reply is still being read. When the send
    // settles it sets the button again from the balance, so this also checks that settling does
    // not re-enable it at zero.
    it('a done event at zero disables input and send after the reply', async () => {
      fetchFn.mockImplementation(async () => streamOf(frame({ type: 'delta', text: 'a' }), frame({ type: 'done', credits: 0 })));
      const w = await openedChat();
      w.els.input.value = 'q';
      await w.send();
      expect(w.els.credits.textContent).toBe('Credits khatam — recharge kijiye');
      expect([w.els.input.disabled, w.els.send.disabled]).toEqual([true, true]);
    });
  });

  describe('sending', () => {
    it('posts the message with the stored token and grows the answer across frames', async () => {
      const s = controlledStream();
      fetchFn.mockImplementation(async () => s.response);
      const w = await openedChat();
      w.els.input.value = '  Aaj kya hai?  ';
      const sent = w.send();
      await flush();
      expect(fetchFn.mock.calls[0]![0]).toBe('https://api.test/api/v1/ai/chat');
      expect(fetchFn.mock.calls[0]![1]).toMatchObject({
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      });
      expect(bodyOf(0)).toEqual({ message: 'Aaj kya hai?', history: [] });
      expect(bubbles('me')).toEqual(['Aaj kya hai?']);
      expect(bubbles('sys')).toEqual(['soch raha hoon…']);
      expect(w.els.send.disabled).toBe(true);

      // A tool step changes the text of the existing thinking bubble and adds none, so the list
      // keeps one entry.
      s.push(frame({ type: 'tool', name: 'myStats' }));
      await flush();
      expect(bubbles('sys')).toEqual(['aapke numbers nikal raha hoon…']);
      // The chunk ends in the middle of a JSON key, so no event comes out until the next push
      // completes the frame. That push also carries a second whole frame, and the answer becomes
      // 'Teen ' plus 'leads\nhain'.
      s.push('data: {"type":"delta","te');
      await flush();
      s.push('xt":"Teen "}\n\n' + frame({ type: 'delta', text: 'leads\nhain' }));
      await flush();
      expect(bubbles('sys')).toEqual([]);
      expect(bubbles('ai').at(-1)).toBe('Teen leads\nhain');
      s.end();
      await sent;
      expect(w.state.history).toEqual([
        { role: 'user', content: 'Aaj kya hai?' },
        { role: 'assistant', content: 'Teen leads\nhain' },
      ]);
      expect(w.state.busy).toBe(false);
      expect(w.els.send.disabled).toBe(false);
    });

    // Fifteen rounds leave 30 turns, and the new message makes 31. The slice from -12 to -1 takes
    // indexes 19 to 29, which is 11 turns without the new one. Index 19 is odd, so the window
    // starts with an answer.
    it('sends the 11 turns before the new message from a long history', async () => {
      const w = await openedChat();
      for (let i = 0; i < 15; i++) {
        w.els.input.value = `q${i}`;
        await w.send();
      }
      expect(w.state.history).toHaveLength(30);
      w.els.input.value = 'last';
      await w.send();
      const sentHistory = bodyOf(15).history;
      expect(sentHistory).toHaveLength(11);
      expect(sentHistory[0]).toEqual({ role: 'assistant', content: 'ok' });
      expect(sentHistory.at(-1)).toEqual({ role: 'assistant', content: 'ok' });
    });

    // The user's turn enters the history before the request and is not taken back on failure, so
    // the second request carries it. The failing reply is set for one call; the second message
    // gets the default reply.
    it.each([
      ['a refused status', async () => new Response('no', { status: 401 })],
      ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a reply without a body', async () => new Response(null, { status: 200 })],
    ])('%s shows the request-failed bubble and the next message carries the failed turn', async (_case, reply) => {
      fetchFn.mockImplementationOnce(reply);
      const w = await openedChat();
      w.els.input.value = 'pehla';
      await w.send();
      expect(bubbles('err')).toEqual(['Omrel se baat nahi ho paa rahi. Dobara koshish kijiye.']);
      expect(bubbles('sys')).toEqual([]);
      expect(w.state.busy).toBe(false);
      w.els.input.value = 'doosra';
      await w.send();
      expect(bodyOf(1).history).toEqual([{ role: 'user', content: 'pehla' }]);
    });

    it('a dropped stream keeps the partial answer on screen but not in the history', async () => {
      const s = controlledStream();
      fetchFn.mockImplementation(async () => s.response);
      const w = await openedChat();
      w.els.input.value = 'q';
      const sent = w.send();
      s.push(frame({ type: 'delta', text: 'aadha' }));
      // The piece has to be read before the stream breaks, because an error discards chunks still
      // waiting in the queue.
      await flush();
      s.fail();
      await sent;
      expect(bubbles('ai').at(-1)).toBe('aadha');
      expect(bubbles('err')).toEqual(['Omrel se baat nahi ho paa rahi. Dobara koshish kijiye.']);
      expect(w.state.history).toEqual([{ role: 'user', content: 'q' }]);
      expect(w.state.busy).toBe(false);
    });

    // An error event is part of the stream and does not end it, so a later delta still opens an
    // answer bubble. An empty message falls back to the fixed text.
    it('an error event shows its message (or the fixed text) and reading goes on', async () => {
      fetchFn.mockImplementation(async () =>
        streamOf(
          frame({ type: 'error', message: 'Tool fail hua' }),
          frame({ type: 'error', message: '' }),
          frame({ type: 'delta', text: 'phir bhi' }),
        ),
      );
      const w = await openedChat();
      w.els.input.value = 'q';
      await w.send();
      expect(bubbles('err')).toEqual(['Tool fail hua', 'Kuch gadbad ho gayi.']);
      expect(bubbles('ai').at(-1)).toBe('phir bhi');
    });

    it('ignores sends while a reply streams: button, enter key and chips alike', async () => {
      const s = controlledStream();
      fetchFn.mockImplementation(async () => s.response);
      const w = await openedChat();
      w.els.body.querySelector<HTMLElement>('.omr-chip')!.click();
      await flush();
      expect(bodyOf(0).message).toBe('Aaj kise call karun?');
      expect(document.getElementById('omr-chips')).toBeNull();
      // A send refused as busy returns before it clears the input, so this text is still there for
      // the Enter key after the reply has ended.
      w.els.input.value = 'again';
      w.els.send.click();
      w.els.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      await flush();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      s.end();
      await flush();
      w.els.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      await flush();
      // The second call gets the same response object, already read, so the number of calls is
      // what counts here, not the reply.
      expect(fetchFn).toHaveBeenCalledTimes(2);
    });

    // The chip is not disabled along with the input, so its click does reach send, which has to
    // stop there.
    it('sends nothing from a suggestion chip once the credits are used up', async () => {
      status = { enabled: true, canChat: true, credits: 0 };
      const w = await openedChat();
      w.els.body.querySelector<HTMLElement>('.omr-chip')!.click();
      await flush();
      expect(fetchFn).not.toHaveBeenCalled();
      expect(bubbles('me')).toEqual([]);
    });

    it('does nothing for an empty message', async () => {
      const w = await openedChat();
      w.els.input.value = '   ';
      await w.send();
      expect(fetchFn).not.toHaveBeenCalled();
      // The first bubble removes the chips, so their presence shows that none was drawn.
      expect(document.getElementById('omr-chips')).not.toBeNull();
    });
  });

  describe('reset', () => {
    it('closes the sheet and forgets the conversation; the next one starts with the greeting and no history', async () => {
      const w = await openedChat();
      w.els.input.value = 'pehla sawaal';
      await w.send();
      w.widget.reset();
      expect(w.els.sheet.classList.contains('open')).toBe(false);
      expect(bubbles('me')).toEqual([]);
      // The one answer bubble left is the greeting, since reset writes the opening markup again.
      expect(bubbles('ai')).toEqual(['Apne leads ke baare me kuch bhi poochiye.']);
      expect(document.getElementById('omr-chips')).not.toBeNull();
      expect(w.state.history).toEqual([]);
      w.els.input.value = 'naya sawaal';
      await w.send();
      expect(bodyOf(1)).toEqual({ message: 'naya sawaal', history: [] });
    });

    // Reset already cleared busy and the bubbles. The late delta must paint nothing, and the end
    // of the old send must not add to the history.
    it('drops a reply still streaming when the conversation was reset', async () => {
      const s = controlledStream();
      fetchFn.mockImplementation(async () => s.response);
      const w = await openedChat();
      w.els.input.value = 'q';
      const sent = w.send();
      await flush();
      w.widget.reset();
      s.push(frame({ type: 'delta', text: 'purana jawab' }));
      s.end();
      await sent;
      expect(bubbles('ai')).toHaveLength(1);
      expect(bubbles('sys')).toEqual([]);
      expect(w.state.history).toEqual([]);
      expect(w.state.busy).toBe(false);
    });
  });

  describe('the chat sheet, loaded on the first tap', () => {
    /** Page-style wiring: the sheet's code comes through a lazy chunk whose loads the test counts or fails. */
    function lazySheet(fail: () => boolean) {
      // Asks fail on each import, so a test can go from offline to online between two taps. This
      // mock counts chunk loads, while the createSheet mock counts requests for a sheet.
      const importer = vi.fn(() => (fail() ? Promise.reject(new TypeError('')) : import('./chat-sheet')));
      deps.createSheet = vi.fn(lazyScreen(importer).fn('createChatSheet'));
      return importer;
    }

    it('loads nothing before the tap; a double tap loads it once and opens it with the credits and the focus', async () => {
      const importer = lazySheet(() => false);
      const w = createAssistant(deps);
      await w.start();
      expect(importer).not.toHaveBeenCalled();
      expect(document.getElementById('omr-sheet')).toBeNull();
      w.fab.click();
      // The second tap comes while the first is still loading; both must share one load and one
      // sheet.
      w.fab.click();
      await vi.waitFor(() => expect(sheetOpen()).toBe(true));
      expect(importer).toHaveBeenCalledTimes(1);
      expect(deps.createSheet).toHaveBeenCalledTimes(1);
      expect(document.getElementById('omr-cr')?.textContent).toBe('80 credits bache hain');
      // The focus is set by a timer 220 ms after opening, so it has to be waited for.
      await vi.waitFor(() => expect(document.activeElement?.id).toBe('omr-in'));
      document.getElementById('omr-x')!.click();
      expect(sheetOpen()).toBe(false);
      w.fab.click();
      // Checked right after the click without waiting: once the sheet exists, a tap opens it
      // synchronously.
      expect(sheetOpen()).toBe(true);
      expect(deps.createSheet).toHaveBeenCalledTimes(1);
    });

    it('a failed load toasts the connection text and opens nothing; the next tap loads and opens it', async () => {
      let offline = true;
      const importer = lazySheet(() => offline);
      const w = createAssistant(deps);
      await w.start();
      expect(await w.open()).toBeUndefined();
      expect(document.getElementById('toast')?.textContent).toBe('Server se connect nahi ho paya.');
      expect(document.getElementById('omr-sheet')).toBeNull();
      offline = false;
      w.fab.click();
      await vi.waitFor(() => expect(sheetOpen()).toBe(true));
      // One failed and one successful import: a rejected load is not kept for the next tap.
      expect(importer).toHaveBeenCalledTimes(2);
    });

    it('a sheet that arrives after the session ended stays closed', async () => {
      let arrive!: () => void;
      const arrived = new Promise<void>((r) => (arrive = r));
      // Holds the sheet back until arrive is called, which lets the test reset the widget while
      // the load is under way.
      deps.createSheet = async (d, credits) => (await arrived, createChatSheet(d, credits));
      const w = createAssistant(deps);
      await w.start();
      const opening = w.open();
      w.reset();
      arrive();
      // The late sheet is still built and returned, but not shown. The next open must then work as
      // usual.
      expect(await opening).toBeDefined();
      expect(sheetOpen()).toBe(false);
      await w.open();
      expect(sheetOpen()).toBe(true);
    });
  });
});
