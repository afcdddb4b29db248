/**
 * The team tree overlay: the reporting hierarchy as a collapsible tree. Its
 * load also fills the app state's employee map, which the employee detail
 * reads to name a manager.
 */
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { avatarHtml, bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import { freshMap } from '../../core/state';
import { api } from '../../data/api';
import { openEmployeeDetail } from '../employees/detail';
import { setEmployeeMap } from '../employees/manager-map';
import { extraOf, textOf, type EmployeeRecord } from '../employees/model';
import { buildTree, visibleRows, type TeamTree, type TreeRow } from './build';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';
import './team-tree.css';

addTexts(HR_PEOPLE_TEXTS);

const RETRY_ID = 'tree';

function caption(e: EmployeeRecord): string {
  return textOf(e.designation) || textOf(extraOf(e).role) || textOf(e.dept) || '—';
}

function nodeHtml(row: TreeRow, open: Readonly<Record<string, boolean>>): Html {
  const id = String(row.e.id);
  const expanded = open[id] !== false;
  const toggle =
    row.reports > 0
      ? html`<button type="button" class="tr-tog${expanded ? ' open' : ''}" data-tog="${id}" aria-label="${textOf(row.e.name) || '—'}" aria-expanded="${expanded ? 'true' : 'false'}">${icon('chev', 16)}</button>`
      : html`<span class="tr-tog tr-tog--none" aria-hidden="true"></span>`;
  const badge = row.reports > 0 ? html`<span class="tr-badge">${row.reports}</span>` : '';
  return html`<div class="tr-node tap" data-emp="${id}" style="--depth:${row.depth}">${toggle}${avatarHtml(textOf(row.e.name), 'sm')}\
<div class="tr-main">\
<div class="tr-name">${textOf(row.e.name) || '—'}</div>\
<div class="tr-cap">${caption(row.e)}</div></div>${badge}</div>`;
}

/** Opens the team tree and loads it. */
export function openTeamTreeScreen(): HTMLElement {
  const refresh = html`<button type="button" class="ov-act tr-refresh" aria-label="Refresh">${icon('refresh', 20)}</button>`;
  const node = h(
    html`<div class="ov tr-scr">${overlayHead(t('tree_t'), refresh)}<div class="ov-b"><div class="wrap tr-body"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.tr-body') as HTMLElement;
  // Collapsed nodes: kept across refreshes, forgotten when the screen closes.
  const open = freshMap<boolean>();
  let tree: TeamTree = buildTree([]);

  function draw(): void {
    if (!alive(node)) return;
    if (!tree.roots.length) {
      setHtml(body, emptyState('users', t('tree_none'), t('tree_none_s')));
      return;
    }
    setHtml(body, html`${visibleRows(tree, open).map((row) => nodeHtml(row, open))}`);
  }

  async function load(): Promise<void> {
    if (!alive(node)) return;
    setHtml(body, skelCards(5));
    let list: EmployeeRecord[];
    try {
      list = ((await api.employeesList({}))?.items ?? []) as EmployeeRecord[];
    } catch (e) {
      if (!alive(node)) return;
      setHtml(body, errCard(errStatus(e) === 403 ? t('tree_403') : errMsg(e), RETRY_ID));
      bindRetry(body, RETRY_ID, load);
      return;
    }
    tree = buildTree(list);
    setEmployeeMap(tree.byId);
    draw();
  }

  body.addEventListener('click', (ev) => {
    const target = ev.target as Element;
    const tog = target.closest?.('[data-tog]');
    if (tog) {
      const id = tog.getAttribute('data-tog') ?? '';
      open[id] = open[id] === false;
      haptic();
      draw();
      return;
    }
    const id = target.closest?.('[data-emp]')?.getAttribute('data-emp');
    if (id && Object.hasOwn(tree.byId, id)) openEmployeeDetail(tree.byId[id]!);
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  node.querySelector('.tr-refresh')?.addEventListener('click', () => void load());
  openOverlay(node);
  void load();
  return node;
}
