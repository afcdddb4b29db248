// The assistant widget in a real browser against the stand-in backend: the status probe
// deciding the button, and the chat reply streamed in frames cut at arbitrary bytes.
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type BackendUser } from './backend/server';

/**
 * Runs the assistant widget against a scripted backend, from the probe that decides on the button
 * to the end of a streamed answer. openWidget fills the shared `rig`, sets the status route and
 * the token, and only then loads the page. Chat tests next register scriptedChat, open the sheet,
 * ask, and wait for the request before they write, end or drop the reply. The bubbles, the credit
 * line and the send button then show how the widget took each piece.
 */
const browser = useBrowser();
let rig: PageRig;

// The page must have collected no errors by the end of a test. Each test has to call openWidget,
// because this hook reads and closes whatever `rig` holds.
afterEach(async () => {
  expect(rig.errors).toEqual([]);
  await rig.close();
});

/**
 * Differs from the default user in id, address and role; `leads: 0` is what makes the status route
 * answer `canChat: false`.
 */
const SALES: BackendUser = {
  ...DEFAULT_USER,
  id: 'u2',
  email: 'hr@test.example',
  role: { name: 'HR', permissions: { leads: 0, loans: 0, reports: 0, finance: 1, settings: 0, users: 1 } },
};

interface Setup {
  /** Whether the backend has the assistant on. */
  enabled?: boolean;
  credits?: number;
  /** Signs in as this user ("" for no stored token). */
  email?: string;
  /** The built HR page instead of the widget's dev page. */
  hrPage?: boolean;
}

/** Opens the widget page signed in, with the status route answering from the user's permissions. */
async function openWidget(setup: Setup = {}): Promise<void> {
  rig = await openRig(browser(), { fixtures: true, users: [DEFAULT_USER, SALES] });
  // Registered before the page loads, since the widget sends its probe by itself.
  rig.backend.route('GET', '/api/v1/ai/status', ({ user }) => {
    const role = user?.role;
    // A role can also be something other than an object, or there may be no user; both count as no
    // leads permission.
    const leads = typeof role === 'object' ? role.permissions.leads : 0;
    return { body: { enabled: setup.enabled ?? true, credits: setup.credits ?? 40, canChat: leads === 1 } };
  });
  // `??` replaces only a missing address, so an empty string survives and leads to an empty token,
  // which the init script does not store.
  const email = setup.email ?? DEFAULT_USER.email;
  const token = email ? rig.backend.grantToken(email) : '';
  await rig.page.addInitScript((t) => {
    if (t) localStorage.setItem('kro_access_token', t);
  }, token);
  await rig.page.goto(setup.hrPage ? rig.backend.page('hr.html') : rig.backend.fixture('assistant.html'));
  // Waits for the button to be in the document, not to be visible, because some tests expect it to
  // stay hidden.
  await rig.page.waitForSelector('#omr-fab', { state: 'attached' });
}

/** Waits until the status reply has been handled. */
async function statusSettled(): Promise<void> {
  await expect.poll(() => rig.backend.requestsTo('GET', '/api/v1/ai/status').length).toBe(1);
  // The backend has seen the request at this point, but the page may not have handled the reply
  // yet; a button that stays hidden gives no event to wait for.
  await rig.page.waitForTimeout(300);
}

const fabShown = () => rig.page.isVisible('#omr-fab');
const bubbleTexts = (cls: string) => rig.page.$$eval(`.omr-b.${cls}`, (els) => els.map((e) => e.textContent));
/**
 * One server-sent event: a `data:` line closed by an empty line. JSON.stringify escapes line
 * breaks in the text, so they cannot end the frame early.
 */
const frame = (event: object) => `data: ${JSON.stringify(event)}\n\n`;

/** A chat route whose reply the test writes piece by piece, or breaks off. */
function scriptedChat() {
  let current: ServerResponse | null = null;
  // The Promise constructor runs its callback at once, so `arrived` is set before the route can
  // use it, which is what the `!` asserts.
  let arrived!: () => void;
  let ready = new Promise<void>((r) => (arrived = r));
  rig.backend.route('POST', '/api/v1/ai/chat', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    // Sends the headers before there is a body, so the widget has a response while the stream is
    // still silent.
    res.flushHeaders();
    current = res;
    arrived();
    // The reply stays open until the test ends or breaks it.
    return new Promise<void>((done) => res.on('close', () => done()));
  });
  return {
    /** Resolves once the widget's request has arrived. */
    request: async () => {
      await ready;
      // Arms a new promise for the next question. Call request() once after each ask() and before
      // the next one, or the later arrival would resolve a promise that is already settled.
      ready = new Promise<void>((r) => (arrived = r));
    },
    write: (bytes: Uint8Array) => current!.write(bytes),
    end: () => current!.end(),
    // Destroying the socket breaks the response off without its proper end, so the page sees a
    // failed read where end() gives a normal finish.
    drop: () => current!.socket?.destroy(),
  };
}

async function ask(text: string): Promise<void> {
  await rig.page.fill('#omr-in', text);
  await rig.page.click('#omr-send');
}

describe('button', () => {
  it('shows for a user with the leads permission when the backend has the assistant on', async () => {
    await openWidget();
    await expect.poll(fabShown).toBe(true);
    await rig.page.click('#omr-fab');
    await rig.page.waitForSelector('#omr-sheet.open');
    expect(await rig.page.textContent('#omr-cr')).toBe('40 credits bache hain');
    await expect.poll(() => rig.page.evaluate(() => document.activeElement?.id)).toBe('omr-in');
    await rig.page.click('#omr-x');
    expect(await rig.page.isVisible('#omr-sheet')).toBe(false);
  });

  it('shows on the built HR page, as its fourth script', async () => {
    await openWidget({ hrPage: true });
    await expect.poll(fabShown, { timeout: 10_000 }).toBe(true);
    expect(await rig.page.getAttribute('#omr-fab', 'aria-label')).toBe('Omrel se poochiye');
  });

  it('loads the chat on the first tap; a load that fails toasts and opens nothing, and the next tap opens it', async () => {
    await openWidget({ hrPage: true });
    await expect.poll(fabShown, { timeout: 10_000 }).toBe(true);
    expect(await rig.page.$('#omr-sheet')).toBeNull();
    let offline = true;
    // `offline` is read anew for each request, so clearing it later lets the second tap load the
    // same script without changing the route.
    await rig.page.route(/\/chat-sheet[^/]*\.js/, (route) => (offline ? route.abort() : route.continue()));
    await rig.page.click('#omr-fab');
    await expect.poll(() => rig.page.isVisible('#toast.show')).toBe(true);
    expect(await rig.page.textContent('#toast')).toBe('Server se connect nahi ho paya.');
    expect(await rig.page.$('#omr-sheet')).toBeNull();
    offline = false;
    await rig.page.click('#omr-fab');
    await rig.page.waitForSelector('#omr-sheet.open');
    expect(await rig.page.textContent('#omr-cr')).toBe('40 credits bache hain');
  });

  it.each([
    ['without the leads permission', { email: SALES.email }],
    ['when the backend has the assistant off', { enabled: false }],
  ])('stays hidden %s', async (_case, setup) => {
    await openWidget(setup);
    await statusSettled();
    expect(await fabShown()).toBe(false);
  });

  it('sends no probe without a stored token', async () => {
    await openWidget({ email: '' });
    await rig.page.waitForTimeout(500);
    expect(rig.backend.requestsTo('GET', '/api/v1/ai/status')).toHaveLength(0);
    expect(await fabShown()).toBe(false);
  });
});

describe('chat', () => {
  it('grows the answer across frames cut at arbitrary bytes, multi-byte characters included', async () => {
    await openWidget();
    await expect.poll(fabShown).toBe(true);
    const chat = scriptedChat();
    await rig.page.click('#omr-fab');
    await ask('Aaj kise call karun?');
    await chat.request();
    expect(await bubbleTexts('sys')).toEqual(['soch raha hoon…']);
    expect(await rig.page.isDisabled('#omr-send')).toBe(true);

    const first = 'नमस्ते! ₹5 लाख ';
    const second = 'वाले 3 leads 😀\nSunita ko call karein.';
    const reply =
      frame({ type: 'tool', name: 'whoToChaseToday' }) +
      frame({ type: 'delta', text: first }) +
      frame({ type: 'delta', text: second }) +
      frame({ type: 'done', credits: 24 });
    const bytes = new TextEncoder().encode(reply);
    // Turns a position in the text into a byte offset by encoding everything before it; `₹`, for
    // instance, is one character but three bytes. The text must occur in the reply, and the first
    // match counts.
    const byteAt = (text: string) => new TextEncoder().encode(reply.slice(0, reply.indexOf(text))).length;
    const toolEnd = byteAt('data: {"type":"delta"');
    // The start of the second text is part of the search, because the shorter pattern would find
    // the first delta frame again.
    const firstEnd = byteAt('data: {"type":"delta","text":"वाले');
    // Cuts inside the JSON of a frame, inside Devanagari letters (3 bytes each) and twice inside the emoji (4 bytes).
    const cuts = [
      7,
      toolEnd,
      byteAt('स्ते') + 1,
      firstEnd,
      byteAt('ले 3') + 2,
      byteAt('😀') + 1,
      byteAt('😀') + 3,
      bytes.length - 3,
      bytes.length,
    ];
    // UTF-8 continuation bytes look like 10xxxxxx, so masking with 0xc0 leaves 0x80. One byte into
    // the emoji lies 0x9f, and 0x9f & 0xc0 = 0x80: that cut splits a character. Four cuts must do
    // so, or the test would no longer cover split characters.
    expect(cuts.filter((at) => at < bytes.length && ((bytes[at] ?? 0) & 0xc0) === 0x80)).toHaveLength(4);
    let from = 0;
    const seen: (string | null)[] = [];
    for (const at of cuts) {
      chat.write(bytes.slice(from, at));
      from = at;
      // The pause lets the page read and draw one piece before the next is sent, so that the
      // pieces do not arrive as one.
      await rig.page.waitForTimeout(120);
      // Skips the first `ai` bubble, which is not part of this answer.
      seen.push(...(await bubbleTexts('ai')).slice(1));
      if (at === toolEnd) expect(await bubbleTexts('sys')).toEqual(['aaj ke follow-ups dekh raha hoon…']);
    }
    chat.end();
    await expect.poll(() => rig.page.isDisabled('#omr-send')).toBe(false);
    // The first text once stood alone, which proves that the answer grew instead of appearing
    // whole at the end.
    expect(seen).toContain(first);
    expect((await bubbleTexts('ai')).at(-1)).toBe(first + second);
    expect(await bubbleTexts('sys')).toEqual([]);
    expect(await rig.page.textContent('#omr-cr')).toBe('24 credits bache hain');
    expect(await rig.page.getAttribute('#omr-cr', 'class')).toBe('omr-cr low');
  });

  it('an error event shows its message and the reply still ends the busy state', async () => {
    await openWidget();
    await expect.poll(fabShown).toBe(true);
    const chat = scriptedChat();
    await rig.page.click('#omr-fab');
    await ask('Mera pipeline kaisa hai?');
    await chat.request();
    // Two events in one write: both must be handled, and the one with an empty message falls back
    // to the general text.
    chat.write(
      new TextEncoder().encode(frame({ type: 'error', message: 'Report abhi nahi ban paayi' }) + frame({ type: 'error', message: '' })),
    );
    await expect.poll(() => bubbleTexts('err')).toEqual(['Report abhi nahi ban paayi', 'Kuch gadbad ho gayi.']);
    chat.end();
    await expect.poll(() => rig.page.isDisabled('#omr-send')).toBe(false);
    expect(await bubbleTexts('sys')).toEqual([]);

    await ask('Phir se?');
    await chat.request();
    const sent = rig.backend.requestsTo('POST', '/api/v1/ai/chat').at(-1)!.body as { history: unknown[] };
    // The history holds the earlier question alone: neither the error texts nor the question just
    // asked belong in it.
    expect(sent.history).toEqual([{ role: 'user', content: 'Mera pipeline kaisa hai?' }]);
    chat.end();
  });

  it('a dropped stream shows the request-failed text and ends the busy state', async () => {
    await openWidget();
    await expect.poll(fabShown).toBe(true);
    const chat = scriptedChat();
    await rig.page.click('#omr-fab');
    await ask('Kaunse leads docs me atke hain?');
    await chat.request();
    // One whole frame and the beginning of another. The whole one must be on screen before the
    // drop, so that the last check can show that it stays.
    chat.write(new TextEncoder().encode(frame({ type: 'delta', text: 'Do leads ' }) + 'data: {"type":"del'));
    await expect.poll(async () => (await bubbleTexts('ai')).at(-1)).toBe('Do leads ');
    chat.drop();
    await expect.poll(() => bubbleTexts('err')).toEqual(['Omrel se baat nahi ho paa rahi. Dobara koshish kijiye.']);
    expect(await rig.page.isDisabled('#omr-send')).toBe(false);
    expect(await rig.page.evaluate(() => document.activeElement?.id)).toBe('omr-in');
    expect((await bubbleTexts('ai')).at(-1)).toBe('Do leads ');
  });
});
