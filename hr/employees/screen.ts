/**
 * The employee directory: headline figures, department chips, a debounced
 * search and the list of employee cards. It is the manager's Team pane, or
 * an overlay elsewhere.
 *
 * Loads may overlap (a department tap while a search still loads); only the
 * newest one paints, so the list always matches the search box and chip.
 */
import { fmtINR } from '../../core/format';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { bindRetry, emptyState, errCard, errMsg, skelCards, statCard } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { bindSearchBox } from '../../core/list-screen';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import { api } from '../../data/api';
import { openTeamTreeScreen } from '../team-tree/screen';
import { empCardHtml } from './card';
import { openEmployeeDetail } from './detail';
import { openEmpForm } from './form';
import { deptsOf, empCountLine, type EmployeeRecord, type EmployeesStats } from './model';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';

// The texts are registered while the module loads, before a screen is built and asks for them.
addTexts(HR_PEOPLE_TEXTS);

export { empCardHtml } from './card';
export { openEmployeeDetail } from './detail';
export { openEmpForm } from './form';

/**
 * Ties the retry button drawn by the error card to the handler bound after it.
 */
const RETRY_ID = 'emp';

/**
 * Draws the frame with empty slots for figures, chips, count and list, which are filled separately
 * as replies arrive.
 */
function shellHtml(inPane: boolean): Html {
  const actions = html`<button type="button" class="ov-act emp-tree" aria-label="Team Tree">${icon('users', 22)}</button>\
<button type="button" class="ov-act emp-add" aria-label="${t('empf_add')}">${icon('plus', 25, 2.3)}</button>`;
  return html`<div class="ov emp-dir${inPane ? ' ov--inpane' : ''}">${overlayHead(t('emp_t'), actions)}\
<div class="ov-b">\
<div class="emp-stats"></div>\
<div class="ls-search">${icon('search', 18)}\
<input class="ls-q emp-q" type="search" autocomplete="off" placeholder="${t('emp_search_ph')}">\
<button type="button" class="ls-clear emp-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>\
<div class="emp-chips"></div>\
<div class="ls-count emp-count"></div>\
<div class="ls-list emp-list"></div>\
<div class="ls-end"></div></div></div>`;
}

function statsHtml(s: EmployeesStats): Html {
  // Counts department names, not people: { A: 1, B: 4, C: 3 } gives 3. The truthiness test comes
  // first because typeof null is also "object".
  const depts = s.departments && typeof s.departments === 'object' ? Object.keys(s.departments).length : 0;
  return html`<div class="hr-grid4">${statCard('users', '#2E6FE8', '#2E6FE81A', s.total ?? 0, html`${t('emp_total')}`)}\
${statCard('cal', '#DC6803', '#DC68031A', s.onLeaveToday ?? 0, html`${t('emp_onleave')}`)}\
${statCard('rupee', '#079455', '#0794551A', fmtINR(Number(s.monthlyPayroll)), html`${t('emp_payroll')}`)}\
${statCard('grid', '#7C3AED', '#7C3AED1A', depts, html`${t('emp_dept')}`)}</div>`;
}

/**
 * Builds the directory: into `mount` (the Team pane, no back button) or, without
 * it, as an overlay.
 */
export function openEmployeesScreen(mount?: HTMLElement | null): HTMLElement {
  const node = h(shellHtml(Boolean(mount))) as HTMLElement;
  const part = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  const stats = part('.emp-stats');
  const box = part<HTMLInputElement>('.emp-q');
  const clearBtn = part<HTMLButtonElement>('.emp-clear');
  const chips = part('.emp-chips');
  const count = part('.emp-count');
  const list = part('.emp-list');

  // q and dept are what the next request sends. An empty dept means all departments.
  let q = '';
  let dept = '';
  // Stays null until a load names a department, which also keeps the chips from being drawn before
  // then.
  let depts: string[] | null = null;
  let items: EmployeeRecord[] = [];
  // Number of the newest load. A reply whose own number is lower is out of date.
  let latest = 0;

  function paintChips(): void {
    if (!depts) return;
    const chip = (value: string, label: string) =>
      html`<button type="button" class="emp-chip${dept === value ? ' on' : ''}" data-dept="${value}">${label}</button>`;
    // The leading chip carries the empty value, so choosing it clears the department filter.
    setHtml(chips, html`${chip('', t('emp_all_dept'))}${depts.map((d) => chip(d, d))}`);
  }

  // An empty result reads differently with a search or department set (nothing matched) than
  // without one (no employees at all).
  function paintList(): void {
    count.textContent = empCountLine(items.length);
    if (items.length) setHtml(list, html`${items.map(empCardHtml)}`);
    else if (q || dept) setHtml(list, emptyState('search', t('none_found'), t('try_filter')));
    else setHtml(list, emptyState('users', t('emp_none'), t('emp_none_s')));
  }

  // Fetches the list for the current search and chip and paints it if no later load has begun. If
  // load 2 is waiting when load 3 starts, load 2 finds latest at 3 and drops its result, whichever
  // reply comes first.
  async function load(): Promise<void> {
    if (!alive(node)) return;
    const mine = ++latest;
    setHtml(list, skelCards(5));
    count.textContent = '';
    try {
      const reply = await api.employeesList({ q, dept });
      // Checked after the await because a newer load may have started, or the screen closed, in
      // the meantime.
      if (mine !== latest || !alive(node)) return;
      items = (reply?.items ?? []) as EmployeeRecord[];
    } catch (e) {
      // A late failure is dropped as well, so it cannot cover a newer list with an error card.
      if (mine !== latest || !alive(node)) return;
      items = [];
      setHtml(list, errCard(errStatus(e) === 403 ? t('emp_403') : errMsg(e), RETRY_ID));
      // Bound after the card is in place, since the retry button is part of the markup just set.
      bindRetry(list, RETRY_ID, load);
      return;
    }
    // The chips are taken once, from the first load that names any department.
    if (!depts && deptsOf(items).length) {
      depts = deptsOf(items);
      paintChips();
    }
    paintList();
  }

  // Runs apart from the list load, so a failure here leaves the list untouched.
  async function loadStats(): Promise<void> {
    try {
      const s = (await api.employeesStats()) as EmployeesStats;
      if (alive(node) && s && typeof s === 'object') setHtml(stats, statsHtml(s));
    } catch {
      // The figures stay away; the list is what matters.
    }
  }

  part('[data-ov-back]')?.addEventListener('click', () => navBack());
  part('.emp-tree').addEventListener('click', () => openTeamTreeScreen());
  // A successful save reloads the list with the search and chip still in force.
  part('.emp-add').addEventListener('click', () => void openEmpForm(null, () => void load()));
  // One listener on the container survives the repaints that replace the chips, including the one
  // this handler triggers.
  chips.addEventListener('click', (ev) => {
    const chip = (ev.target as Element).closest?.('[data-dept]');
    if (!chip) return;
    dept = chip.getAttribute('data-dept') ?? '';
    paintChips();
    void load();
  });
  list.addEventListener('click', (ev) => {
    const card = (ev.target as Element).closest?.('[data-emp]');
    const id = card?.getAttribute('data-emp');
    // The attribute is text, so the record's id is compared as text too. A click outside a card
    // yields no id and matches nothing.
    const e = items.find((it) => String(it.id) === id);
    if (e) openEmployeeDetail(e);
  });
  const typed = bindSearchBox(box, clearBtn, (text) => {
    // The text must be stored before loading, because load reads q when it builds the request.
    q = text;
    void load();
  });

  if (mount) mount.replaceChildren(node);
  else {
    openOverlay(node);
    // Cancels a search still waiting on its delay when the overlay closes.
    onClose(node, () => typed.cancel());
  }
  // Both requests start once the node has been placed, because their painting depends on it being
  // alive. Neither waits for the other.
  void loadStats();
  void load();
  return node;
}
