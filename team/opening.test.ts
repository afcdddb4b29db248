// The team screens open in the state their first loads start from: nothing inside the overlay
// is written again before a read answers, so the opening styles and lays it out once.
import { describe, expect, it, vi } from 'vitest';
import { useScreenRig, TOAST_BODY } from '../testing/screen-rig';

// Every adapter method answers a promise that never settles: the screens stay in their loading state.
vi.mock('../data/api', () => ({ api: new Proxy({}, { get: () => () => new Promise(() => {}) }) }));
vi.mock('../core/nav/stack', async () => (await import('../testing/fake-nav')).fakeNavModule());

import { makeListScreen } from '../core/list-screen';
import { html } from '../core/html';
import { rewritesAfterOpening } from '../testing/opening-writes';
import { openApprovalsScreen } from './approvals/screen';
import { openTeamScreen } from './members/screen';
import { openFunnelScreen, openReportsScreen } from './reports/screen';
import { openSupportScreen } from './support/screen';
import { openMessagesScreen } from './whatsapp/screen';

useScreenRig({ nav: 'fake', body: TOAST_BODY });

const pendingList = () =>
  makeListScreen({
    title: 'Banks',
    load: () => new Promise<never>(() => {}),
    card: (item: { id?: unknown }) => html`<div data-id="${String(item.id)}"></div>`,
  });

describe('a team screen opening', () => {
  it.each([
    ['team', openTeamScreen],
    ['reports', openReportsScreen],
    ['conversion funnel', openFunnelScreen],
    ['approvals', openApprovalsScreen],
    ['support tickets', openSupportScreen],
    ['messages', openMessagesScreen],
    ['a searchable list', pendingList],
  ])('%s stands in its loading state and writes nothing more into it before a read answers', async (_name, open) => {
    expect(await rewritesAfterOpening(open)).toBe(0);
  });
});
