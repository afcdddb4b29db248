/**
 * The CRM page signed in against the stand-in backend, for tests that need
 * the backend's replies in hand: an export of chosen records, or the lists of
 * one screen family answered as hostile markup for the escaping checks of its
 * screens and sheets (over the seeded demo dataset, so the screens draw the
 * cards, segments and sheets the demo draws).
 */
import { expect } from 'vitest';
import type { PageRig } from './browser';
import { prepareStart, trackNetwork, waitForShell } from './app-start';
import { PWN, poison, riskyMarkup, VISIBLE_MARKER } from './escaping-payloads';
import { SHELL_REPLIES } from './walk/shell-replies';
import type { WalkReply } from './walk/types';
import { buildDemoStore } from '../data/demo/seed';

type Rec = Record<string, unknown>;

/** A fresh copy of the demo dataset, as the page's demo mode seeds it. */
export const demoRecords = () => buildDemoStore() as unknown as Record<string, unknown>;

/**
 * Every string of `list` turned into hostile markup, but for the fields in
 * `keep` (ids and statuses, so cards still open and still show the actions
 * their status offers).
 */
export function poisonKeeping(list: readonly Rec[], keep: readonly string[], start = 0): Rec[] {
  return poison(list, start).map((row, i) => ({ ...row, ...Object.fromEntries(keep.map((k) => [k, list[i]![k]])) }));
}

/** A reply as given, or one built from the path's `:name` segments (a record by its id). */
export type SignedInReply =
  WalkReply | { readonly method: string; readonly path: string; byParams(params: Record<string, string>): unknown };

/** The dashboard reads the lead list before it draws its tiles: an empty one. */
const EMPTY_LEADS: WalkReply = { method: 'GET', path: '/api/v1/leads', body: { items: [], total: 0, pages: 1 } };

/**
 * Opens `hr.html?app=crm` signed in, in English, with `replies` answered as
 * given (after the shell's own start-up replies), and waits for the shell.
 */
export async function openSignedInCrm(rig: PageRig, replies: readonly SignedInReply[]): Promise<void> {
  for (const reply of [...SHELL_REPLIES, EMPTY_LEADS, ...replies]) {
    rig.backend.route(reply.method, reply.path, ({ params }) => ({ body: 'byParams' in reply ? reply.byParams(params) : reply.body }));
  }
  await rig.context.addInitScript(() => localStorage.setItem('kro_m_lang', 'en'));
  await rig.page.goto(await prepareStart(rig.context, rig.backend, 'signed-in', 'hr.html', { app: 'crm' }));
  await waitForShell(rig.page);
}

/**
 * Opens the signed-in CRM over `replies`, as above, and answers the check of
 * a stop: it fails, naming `where`, when a payload ran, a dialog opened, the
 * page holds markup that could run, or no hostile text is drawn at all (the
 * screen showed something else than the records).
 */
export async function openHostileCrm(rig: PageRig, replies: readonly SignedInReply[]): Promise<(where: string) => Promise<void>> {
  const ran: string[] = [];
  await rig.context.exposeFunction(PWN, (tag: unknown) => ran.push(String(tag)));
  rig.page.on('dialog', (d) => {
    ran.push(`dialog ${d.message()}`);
    void d.dismiss();
  });
  const network = trackNetwork(rig.page);
  await openSignedInCrm(rig, replies);
  return async (where) => {
    await network.settle();
    const drawn = await rig.page.evaluate((marker) => document.body.textContent?.includes(marker) ?? false, VISIBLE_MARKER);
    expect({ where, ran, risky: await rig.page.evaluate(riskyMarkup), drawn }).toEqual({ where, ran: [], risky: [], drawn: true });
  };
}
