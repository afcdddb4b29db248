/**
 * The team screen: one overlay with two segments, the agency's sub-DSA
 * partners and its platform users, a shared search and an add button that
 * follows the segment. Both lists load together; a segment the server
 * refuses with 403 disappears, and when both are refused the screen shows
 * one access text.
 */
import { api } from '../../data/api';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, showSkeletonCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { bindSearchBox } from '../../core/search-box';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import type { WireRecord } from '../../core/state';
import { sameId, subCardHtml, textOf, userCardHtml } from './cards';
import { openNewSubDsa, openSubDsaDetail } from './sub-dsa';
import { openInviteUser, openUserManage } from './users';
import { listInOrEmpty } from '../../core/reply';

/** The fixed text when neither list may be seen, in every language. */
export const TEAM_NO_ACCESS = 'Aapke account me team ka access nahi hai — apne admin se baat karein.';
/** Search typing reloads the segment shown once it pauses this long. */
export const TEAM_SEARCH_MS = SEARCH_DEBOUNCE_MS;
/** Placeholder cards while a segment loads. */
const SKELETON_CARDS = 4;

type MemberSegment = 'sub' | 'users';

interface TeamState {
  seg: MemberSegment;
  q: string;
  subs: WireRecord[] | null;
  users: WireRecord[] | null;
  subErr: unknown;
  userErr: unknown;
}

/** Whether a user matches the search: name or e-mail in any letter case, or the phone text. */
export function userMatches(u: WireRecord, q: string): boolean {
  if (!q) return true;
  const needle = q.toLowerCase();
  return textOf(u.name).toLowerCase().includes(needle) || textOf(u.email).toLowerCase().includes(needle) || textOf(u.phone).includes(q);
}

/** The count line: "1 user", "0 users", "2 sub-DSAs". */
export function teamCountText(n: number, seg: MemberSegment): string {
  return `${n} ${seg === 'sub' ? 'sub-DSA' : 'user'}${n === 1 ? '' : 's'}`;
}

const isDead = (err: unknown) => err !== null && errStatus(err) === 403;
/** The listed records; a reply whose items are no list throws, so the segment shows its error card. */
const itemsOf = (reply: unknown): WireRecord[] => listInOrEmpty<WireRecord>(reply);

/** The team overlay: Add in the head, the Sub-DSAs / Users switch, the search, the count and the list. */
export function teamFrameHtml(): Html {
  const add = html`<button type="button" class="ov-act tm-add" hidden>${icon('plus', 25, 2.3)}</button>`;
  return html`<div class="ov tm" data-screen="team">
${overlayHead(t('t_team'), add)}
<div class="tm-segs" role="tablist">\
<button type="button" class="tm-seg" role="tab" data-seg="sub">Sub-DSAs</button>\
<button type="button" class="tm-seg" role="tab" data-seg="users">Users</button></div>
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q tm-q" type="search" autocomplete="off" placeholder="${t('tm_search_ph')}">\
<button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="ov-b"><div class="ls-count tm-count"></div><div class="tm-list"></div></div>
</div>`;
}

/** The empty list: nothing matched the search, or the segment has no one yet. */
export function teamEmptyHtml(q: string, seg: MemberSegment): Html {
  if (q) return emptyState('search', t('none_found'), t('try_search'));
  return seg === 'sub' ? emptyState('users', t('sd_none_t'), t('sd_none_s')) : emptyState('users', t('usr_none_t'), t('usr_none_s'));
}

/** The segment buttons (a segment the user may not open is hidden, and then the switch) and the Add button of the shown one. */
function paintTeamChrome(segs: HTMLElement, addBtn: HTMLButtonElement, shown: MemberSegment, subDead: boolean, usersDead: boolean): void {
  for (const btn of Array.from(segs.querySelectorAll<HTMLElement>('[data-seg]'))) {
    const seg = btn.dataset.seg as MemberSegment;
    btn.classList.toggle('on', seg === shown);
    btn.setAttribute('aria-selected', String(seg === shown));
    btn.hidden = seg === 'sub' ? subDead : usersDead;
  }
  segs.hidden = subDead || usersDead;
  const shownDead = shown === 'sub' ? subDead : usersDead;
  addBtn.hidden = shownDead;
  addBtn.setAttribute('aria-label', shown === 'sub' ? 'Naya Sub-DSA' : 'Naya user invite');
}

/** Opens a tapped card: a Sub-DSA's detail, or a user's management sheet (which reloads the users after a change). */
function openTeamCard(card: HTMLElement, st: TeamState, reloadUsers: () => void): void {
  const id = card.dataset.id;
  if (card.dataset.kind === 'sub') {
    const found = st.subs?.find((s) => sameId(s.id, id));
    if (found) void openSubDsaDetail(found);
  } else {
    const found = st.users?.find((u) => sameId(u.id, id));
    if (found) void openUserManage(found, reloadUsers);
  }
}

/** Opens the team screen and starts both loads. */
export function openTeamScreen(): void {
  const st: TeamState = { seg: 'sub', q: '', subs: null, users: null, subErr: null, userErr: null };
  // Only the reply to the latest load of each segment paints; an older one is dropped.
  const seq = { sub: 0, users: 0 };

  const node = h(teamFrameHtml()) as HTMLElement;
  const part = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  const addBtn = part<HTMLButtonElement>('.tm-add');
  const segs = part('.tm-segs');
  const input = part<HTMLInputElement>('.tm-q');
  const clear = part<HTMLButtonElement>('.ls-clear');
  const count = part('.tm-count');
  const list = part('.tm-list');

  async function loadSubs(): Promise<void> {
    const mine = ++seq.sub;
    st.subs = null;
    st.subErr = null;
    if (st.seg === 'sub') render();
    try {
      const reply = await api.subDsasList(st.q ? { q: st.q } : {});
      if (mine !== seq.sub) return;
      st.subs = itemsOf(reply);
    } catch (e) {
      if (mine !== seq.sub) return;
      st.subErr = e;
    }
    render();
  }

  async function loadUsers(): Promise<void> {
    const mine = ++seq.users;
    st.users = null;
    st.userErr = null;
    if (st.seg === 'users') render();
    try {
      const reply = await api.usersList();
      if (mine !== seq.users) return;
      st.users = itemsOf(reply).filter((u) => userMatches(u, st.q));
    } catch (e) {
      if (mine !== seq.users) return;
      st.userErr = e;
    }
    render();
  }

  const loadBoth = () => {
    void loadSubs();
    void loadUsers();
  };
  const loadShown = () => (st.seg === 'sub' ? loadSubs() : loadUsers());

  function render(): void {
    if (alive(node)) paint();
  }

  /** Paints the chrome and the list of the state as it stands; the skeletons are left standing when they are shown already. */
  function paint(): void {
    const subDead = isDead(st.subErr);
    const usersDead = isDead(st.userErr);
    if (subDead && usersDead) {
      count.textContent = '';
      segs.hidden = true;
      addBtn.hidden = true;
      setHtml(list, errCard(TEAM_NO_ACCESS, 'tm-all'));
      bindRetry(list, 'tm-all', loadBoth);
      return;
    }
    if (st.seg === 'sub' && subDead) st.seg = 'users';
    else if (st.seg === 'users' && usersDead) st.seg = 'sub';
    paintTeamChrome(segs, addBtn, st.seg, subDead, usersDead);

    const err = st.seg === 'sub' ? st.subErr : st.userErr;
    const items = st.seg === 'sub' ? st.subs : st.users;
    if (err !== null) {
      count.textContent = '';
      setHtml(list, errCard(errMsg(err), 'tm-seg'));
      bindRetry(list, 'tm-seg', loadShown);
      return;
    }
    if (items === null) {
      count.textContent = '';
      showSkeletonCards(list, SKELETON_CARDS);
      return;
    }
    count.textContent = teamCountText(items.length, st.seg);
    if (!items.length) {
      setHtml(list, teamEmptyHtml(st.q, st.seg));
      return;
    }
    setHtml(list, html`${items.map((it) => (st.seg === 'sub' ? subCardHtml(it) : userCardHtml(it)))}`);
  }

  list.addEventListener('click', (ev) => {
    const card = (ev.target as Element | null)?.closest<HTMLElement>('.tm-card');
    if (card && list.contains(card)) openTeamCard(card, st, () => void loadUsers());
  });
  segs.addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-seg]');
    if (!btn || btn.dataset.seg === st.seg) return;
    st.seg = btn.dataset.seg as MemberSegment;
    render();
  });
  addBtn.addEventListener('click', () => {
    if (st.seg === 'sub') openNewSubDsa(() => void loadSubs());
    else openInviteUser(() => void loadUsers());
  });
  const search = bindSearchBox(
    input,
    clear,
    TEAM_SEARCH_MS,
    (q) => {
      st.q = q;
      void loadShown();
    },
    () => {
      st.q = '';
      loadBoth();
    },
  );
  part('[data-ov-back]').addEventListener('click', () => navBack());

  // The screen opens in its loading state, so the loads that start next find it standing.
  paint();
  openOverlay(node);
  onClose(node, () => search.cancel());
  loadBoth();
}
