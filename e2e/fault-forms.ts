/**
 * The fault walk of forms: every form that a screen family's walk opens (a
 * form sheet with its Save button, or a full-screen settings form), saved
 * while the server fails and while the connection drops, then once more with
 * the fault cleared. A failed save keeps the form open with every value typed
 * into it (or, for the writes the offline layer queues, queues it); the save
 * after the fault clears is sent once. Forms are found by walking each family's
 * walk file, so a new form joins with its walk.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openRig, type PageRig } from './browser';
import { DEFAULT_USER, type Backend } from './backend/server';
import { faultApplies, type FaultMode } from './backend/faults';
import { waitForShell } from './app-start';
import { seedToken } from './hr-rig';
import { fakeShell } from './fixtures/fake-bridge';
import { NATIVE_BRIDGE_GLOBAL } from '../core/settings';
import { escapedErrors, trackToasts } from './fault-look';
import { SCREEN_WALKS, SHELL_REPLIES, type ScreenWalk } from './walk';
import { EMPLOYEE, WALK_USERS } from './fault-rig';

/** How long a save has to end (its button usable again, or its form closed). */
const SAVE_MS = 10_000;
/** The faults a save meets before the one that succeeds. */
const SAVE_FAULTS: readonly FaultMode[] = ['error-500', 'dropped'];
/** A walk's runs, one per form it reaches. */
const FORMS_OF_A_WALK_MS = 300_000;
/** Route depths the catch-all write routes cover below `/api/v1`. */
const WRITE_DEPTHS = 5;

/** What the top form holds: its save button's selector, and every control's value in document order. */
interface FormState {
  found: boolean;
  values: string[];
  /** The save button is usable (not busy, not disabled). */
  idle: boolean;
  banner: string;
  /** The form stands (the same element is still on top). */
  open: boolean;
}

/**
 * Marks the top form so that later reads find the same element, and types
 * into its empty fields as a user does: a tap on the field, then the keys.
 */
async function typeIntoTopForm(page: Page): Promise<boolean> {
  const fields = await page.evaluate(() => {
    const tops = Array.from(document.body.children).filter((el) => el.classList.contains('in') && !el.classList.contains('sheet-back'));
    const top = tops[tops.length - 1];
    if (!top || !top.querySelector('.fs-save, .sf-save')) return null;
    top.setAttribute('data-fault-form', '1');
    const typed: Record<string, string> = { tel: '9876543210', email: 'typed@test.example', number: '5', text: 'Typed value' };
    const out: string[] = [];
    for (const el of Array.from(top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
      if (el.value || el.disabled || el.readOnly || el.getClientRects().length === 0) continue;
      const kind = el instanceof HTMLTextAreaElement ? 'text' : el.type;
      const value = typed[kind];
      if (value === undefined) continue;
      el.setAttribute('data-fault-field', String(out.length));
      out.push(value);
    }
    return out;
  });
  if (!fields) return false;
  for (const [i, value] of fields.entries()) {
    const field = page.locator(`[data-fault-form] [data-fault-field="${i}"]`);
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.keyboard.type(value);
  }
  return true;
}

function readForm(page: Page): Promise<FormState> {
  return page.evaluate(() => {
    const form = document.querySelector('[data-fault-form]');
    if (!form) return { found: false, values: [], idle: false, banner: '', open: false };
    const save = form.querySelector<HTMLButtonElement>('.fs-save, .sf-save');
    const banner = form.querySelector<HTMLElement>('.fs-err');
    const values = Array.from(
      form.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('input, select, textarea'),
    ).map((el) => (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio') ? String(el.checked) : el.value));
    return {
      found: true,
      values,
      idle: !!save && !save.disabled,
      banner: banner && !banner.hidden ? (banner.textContent ?? '').trim() : '',
      open: form.isConnected && form.classList.contains('in'),
    };
  });
}

/** Taps the marked form's save button through the browser's input. */
const clickSave = (page: Page) => page.click('[data-fault-form] .fs-save, [data-fault-form] .sf-save');

/** The requests the page sent since `from` to routes a fault applies to; `writes` keeps all but GET. */
function sentSince(backend: Backend, from: number, writes = true): string[] {
  return backend.requests
    .slice(from)
    .filter((r) => (!writes || r.method !== 'GET') && faultApplies(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

async function until(check: () => Promise<boolean>, timeout = SAVE_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

/** Whether the offline layer shows writes waiting to sync. */
const queued = (page: Page) =>
  page.evaluate(() => {
    const pill = document.getElementById('net-sync');
    return !!pill && pill.getClientRects().length > 0;
  });

interface FormResult {
  form: string;
  outcome: string;
  problems: string[];
}

/** Saves the top form under each fault and then without; answers what happened. */
async function checkForm(page: Page, backend: Backend): Promise<{ outcome: string; problems: string[] }> {
  const problems: string[] = [];
  if (!(await typeIntoTopForm(page))) return { outcome: 'no form', problems };
  const typed = await readForm(page);
  for (const mode of SAVE_FAULTS) {
    const sent = backend.requests.length;
    backend.switches.fault = mode;
    await clickSave(page);
    const ended = await until(async () => {
      const s = await readForm(page);
      return !s.open || (s.idle && sentSince(backend, sent, false).length > 0) || (s.idle && s.banner !== '');
    });
    backend.switches.fault = null;
    const after = await readForm(page);
    // A save that sent nothing was refused by the form's own checks: the faults never met it.
    if (sentSince(backend, sent, false).length === 0) return { outcome: `refused its values: ${after.banner || 'nothing sent'}`, problems };
    if (!ended) problems.push(`${mode}: the save did not end within ${SAVE_MS} ms`);
    if (!after.open) {
      // The writes the offline layer queues leave the form, queued; any other must stay.
      if (mode === 'dropped' && (await queued(page))) return { outcome: 'queued offline', problems };
      problems.push(`${mode}: the form closed on a failed save`);
      return { outcome: 'closed', problems };
    }
    if (JSON.stringify(after.values) !== JSON.stringify(typed.values)) problems.push(`${mode}: the typed values changed`);
    if (!after.banner && !(await page.evaluate(() => document.getElementById('toast')?.classList.contains('show'))))
      problems.push(`${mode}: no message of the failure`);
  }
  const sent = backend.requests.length;
  await clickSave(page);
  await until(async () => {
    const s = await readForm(page);
    return !s.open || (s.idle && sentSince(backend, sent).length > 0);
  });
  const writes = sentSince(backend, sent);
  const twice = writes.filter((w, i) => writes.indexOf(w) !== i);
  if (writes.length === 0) problems.push('the save after the fault sent nothing');
  if (twice.length) problems.push(`the save after the fault was sent more than once: ${twice.join(', ')}`);
  const banner = (await readForm(page)).banner;
  if (banner) problems.push(`the save after the fault failed: ${banner}`);
  return { outcome: 'kept its values, then saved', problems };
}

/** Thrown from a walk's stop to end the walk once the form it stopped at was checked. */
class FormChecked extends Error {}

/** Answers the routes the family's walk reads, and any write with success. */
function standIn(backend: Backend, walk: ScreenWalk): void {
  for (let depth = 1; depth <= WRITE_DEPTHS; depth++) {
    const path = `/api/v1${Array.from({ length: depth }, (_, i) => `/:p${i}`).join('')}`;
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) backend.route(method, path, () => ({ body: { ok: true, id: 'w1' } }));
  }
  // As the escaping probe stands it: the shell's replies and the family's own.
  for (const { method, path, body } of [...SHELL_REPLIES, ...walk.replies]) backend.route(method, path, () => ({ body }));
}

/** Checks every form each family's walk reaches, one walk run per form. */
export function defineFormFaultWalk(): void {
  const results: FormResult[] = [];
  afterAll(() => {
    const line = (r: FormResult) =>
      `${r.problems.length ? 'FAIL' : 'pass'}  ${r.form.padEnd(60)} ${r.outcome}${r.problems.length ? `: ${r.problems.join('; ')}` : ''}`;
    console.log(`fault walk of forms:\n${results.map(line).join('\n')}`);
  });
  const browser = useBrowser();
  let rig: PageRig | undefined;
  afterEach(async () => {
    await rig?.close();
    rig = undefined;
  });

  describe.each(SCREEN_WALKS.map((w) => [w.name, w] as const))('fault walk of forms: %s', (_name, walk) => {
    it(
      'every form keeps what was typed through a failed save and saves once after',
      async () => {
        const user = walk.role === 'employee' ? EMPLOYEE : DEFAULT_USER;
        rig = await openRig(browser(), { users: [...WALK_USERS] });
        const r = rig;
        standIn(r.backend, walk);
        await trackToasts(r.context);
        // A family walked in the phone shell starts with its plugins, as the escaping probe starts it.
        if (walk.phone) await r.page.addInitScript(fakeShell, { bridge: NATIVE_BRIDGE_GLOBAL, ...walk.phone });
        const failed: FormResult[] = [];
        await seedToken(r.page, r.backend.grantToken(user.email));
        for (let target = 0; ; target++) {
          await r.page.goto(r.backend.page(walk.shell === 'crm' ? 'hr.html?app=crm' : 'hr.html'));
          await waitForShell(r.page);
          let seen = 0;
          let checked: FormResult | null = null;
          const logged = r.logs.length;
          try {
            await walk.walk(r.page, async (where) => {
              const isForm = await r.page.evaluate(() => {
                const tops = Array.from(document.body.children).filter(
                  (el) => el.classList.contains('in') && !el.classList.contains('sheet-back'),
                );
                return !!tops[tops.length - 1]?.querySelector('.fs-save, .sf-save');
              });
              if (!isForm || seen++ !== target) return;
              const { outcome, problems } = await checkForm(r.page, r.backend);
              checked = { form: `${walk.name}: ${where}`, outcome, problems };
              throw new FormChecked();
            });
          } catch (e) {
            // The escaping probe holds each walk to its steps; here a walk that breaks off (its screens
            // answered with the plain bodies rather than the probe's) ends the search for forms, and shows.
            if (!(e instanceof FormChecked)) {
              const first = (e instanceof Error ? e.message : String(e)).split('\n')[0];
              results.push({ form: `${walk.name}: after form ${target}`, outcome: `walk broke off: ${first}`, problems: [] });
              break;
            }
          }
          if (!checked) break;
          const result: FormResult = checked;
          result.problems.push(...escapedErrors(r.logs.slice(logged)));
          results.push(result);
          if (result.problems.length) failed.push(result);
        }
        expect(failed).toEqual([]);
      },
      FORMS_OF_A_WALK_MS,
    );
  });
}
