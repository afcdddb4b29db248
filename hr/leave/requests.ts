/**
 * The shape the leaves and claims screens share: own requests and, for a
 * user who may see them, the team's, behind a Mine / Team switch (hidden
 * when the team list answers 403), with the cancel and decision sheets.
 * Each screen brings its cards, texts and data calls.
 */
import { html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { bindRetry, errCard } from '../../core/kit/error-card';
import { errMsg, errStatus } from '../../core/kit/errors';
import { skelCards } from '../../core/kit/skeleton';
import { toast } from '../../core/kit/toast';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { pagedList } from '../../core/paged-list';
import { recordsIn } from '../../core/reply';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import '../../core/styles/shared.css';
import '../screens.css';
import './leave.css';

/** A team list as the screens hold it. */
export interface TeamList<R> {
  items: R[];
  pendingCount: number;
}

export interface RequestScreenConfig<R> {
  /** The screen's root (its loads paint only while it is alive) and the body they paint into. */
  node: HTMLElement;
  body: HTMLElement;
  /** Own requests; rejects when they cannot be read (the whole body then shows the error card). */
  loadMine(): Promise<R[]>;
  loadTeam(): Promise<TeamList<R>>;
  /** Markup above the switch (the leave balance), drawn with every body. */
  header?(): Html;
  card(r: R, index: number, team: boolean): Html;
  emptyMine(): Html;
  emptyTeam(): Html;
  /** A tap on a card outside its buttons. */
  onCard?(r: R, team: boolean): void;
  /** A card button (`data-act`): cancel, approve or reject. */
  onAct(r: R, act: string): void;
}

export interface RequestScreen {
  open(): void;
  reloadMine(): Promise<void>;
  reloadTeam(): Promise<void>;
}

/** The items of a list reply; anything but records is dropped, and a reply without its list is a failed read. */
export function itemsOf(reply: unknown): WireRecord[] {
  return recordsIn<WireRecord>(reply);
}

/** A team reply with its pending count (0 when unreadable). */
export function teamOf(reply: unknown): TeamList<WireRecord> {
  const n = Number(isRecord(reply) ? reply.pendingCount : 0);
  return { items: itemsOf(reply), pendingCount: Number.isFinite(n) ? n : 0 };
}

/** The Mine / Team switch; the Team button carries the count of requests waiting for a decision. */
export function requestSegsHtml(seg: 'me' | 'team', pending: number): Html {
  return html`<div class="seg">
<button type="button" class="seg-b${seg === 'me' ? ' on' : ''}" data-seg="me">${t('seg_mine')}</button>
<button type="button" class="seg-b${seg === 'team' ? ' on' : ''}" data-seg="team">${t('seg_team')}${pending > 0 ? html` <span class="lv-pend">${pending}</span>` : ''}</button>
</div>`;
}

/** Each drawn card opens its request; its action buttons run the action without opening the card. */
function bindRequestCards<R>(list: HTMLElement, rows: readonly R[], onTeam: boolean, cfg: RequestScreenConfig<R>): void {
  for (const card of list.querySelectorAll<HTMLElement>('[data-i]')) {
    const r = rows[Number(card.getAttribute('data-i'))];
    if (r === undefined) continue;
    if (cfg.onCard) card.addEventListener('click', () => cfg.onCard?.(r, onTeam));
    for (const b of card.querySelectorAll<HTMLElement>('[data-act]')) {
      b.addEventListener('click', (ev) => {
        ev.stopPropagation();
        cfg.onAct(r, b.getAttribute('data-act') ?? '');
      });
    }
  }
}

/** Builds the Mine / Team screen into `body`; call `open()` to load it. */
export function requestScreen<R>(cfg: RequestScreenConfig<R>): RequestScreen {
  let mine: R[] | null = null;
  let mineErr: unknown = null;
  let team: TeamList<R> | null = null;
  let teamErr: unknown = null;
  let seg: 'me' | 'team' = 'me';
  const { node, body } = cfg;
  const noTeam = () => errStatus(teamErr) === 403;

  const render = (): void => {
    if (!alive(node)) return;
    if (mineErr) {
      setHtml(body, errCard(errMsg(mineErr), 'rq-mine'));
      bindRetry(body, 'rq-mine', () => open());
      return;
    }
    if (!mine) {
      setHtml(body, skelCards(4));
      return;
    }
    const segs = noTeam() ? '' : requestSegsHtml(seg, team?.pendingCount ?? 0);
    setHtml(body, html`${cfg.header?.() ?? ''}${segs}<div class="rq-list"></div>`);
    for (const b of body.querySelectorAll<HTMLElement>('[data-seg]')) {
      b.addEventListener('click', () => {
        seg = b.getAttribute('data-seg') === 'team' ? 'team' : 'me';
        for (const other of body.querySelectorAll('[data-seg]')) other.classList.toggle('on', other === b);
        renderList();
      });
    }
    renderList();
  };

  const renderList = (): void => {
    const list = body.querySelector<HTMLElement>('.rq-list');
    if (!list || !alive(list)) return;
    const onTeam = seg === 'team' && !noTeam();
    if (onTeam && teamErr) {
      setHtml(list, errCard(errMsg(teamErr), 'rq-team'));
      bindRetry(list, 'rq-team', () => reloadTeam());
      return;
    }
    if (onTeam && !team) {
      setHtml(list, skelCards(3));
      return;
    }
    const rows = (onTeam ? team?.items : mine) ?? [];
    if (!rows.length) {
      setHtml(list, onTeam ? cfg.emptyTeam() : cfg.emptyMine());
      return;
    }
    setHtml(list, html`${rows.map((r, i) => cfg.card(r, i, onTeam))}`);
    bindRequestCards(list, rows, onTeam, cfg);
  };

  // Records without an id are each their own row.
  let unnamed = 0;
  const idOf = (r: R): string => {
    const id = isRecord(r) ? r.id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${++unnamed}`;
  };
  // Each list is one page; the loader gives it the newest-only paint and the read time-out.
  const mineList = pagedList<R>({
    read: async () => ({ items: await cfg.loadMine(), pages: 1 }),
    idOf,
    alive: () => alive(node),
    paint() {
      mine = mineList.state.items;
      mineErr = null;
      render();
    },
    failed(e) {
      mineErr = e;
      render();
    },
    backgroundFailed(e) {
      mineErr = e;
      render();
    },
  });
  const teamList = pagedList<R>({
    async read() {
      const reply = await cfg.loadTeam();
      return { items: reply.items, pages: 1, extra: reply.pendingCount };
    },
    idOf,
    alive: () => alive(node),
    skeleton() {
      team = null;
      teamErr = null;
      if (seg === 'team') renderList();
    },
    paint(_fresh, page) {
      team = { items: teamList.state.items, pendingCount: Number(page?.extra) || 0 };
      teamErr = null;
      render();
    },
    failed(e) {
      teamErr = e;
      render();
    },
  });

  /** Reads the own requests again; the list stays until the reply paints. */
  const reloadMine = (): Promise<void> => mineList.refresh();
  const reloadTeam = (): Promise<void> => teamList.reset();

  const open = (): void => {
    mine = null;
    mineErr = null;
    team = null;
    teamErr = null;
    render();
    void mineList.reset();
    void teamList.reset();
  };

  return { open, reloadMine, reloadTeam };
}

export interface ConfirmActionConfig {
  title: string;
  /** The line under the title (our own markup). */
  sub: Html;
  /** Text shown in a box (the reason or description), when there is one. */
  box?: string;
  yesLabel: string;
  danger?: boolean;
  run(): Promise<unknown>;
  /** Toast of a success; the sheet has closed and a haptic tick has been given. */
  okText: string;
  onOk(): void;
  /** A cancel keeps its sheet open on failure; a decision closes it. */
  failure: 'keep' | 'close';
  failText(e: unknown): string;
}

/** The cancel and decision sheets: confirm once (a spinner meanwhile), then report. */
export function openConfirmAction(cfg: ConfirmActionConfig): HTMLElement {
  const sheet = openSheet(
    html`<div class="sh-body">\
<h3 class="sh-t">${cfg.title}</h3>\
<div class="lv-sub">${cfg.sub}</div>${cfg.box ? html`<div class="lv-box">${cfg.box}</div>` : ''}\
<button type="button" class="btn${cfg.danger ? ' btn-danger' : ''} lv-yes">${cfg.yesLabel}</button>\
<button type="button" class="btn btn-plain lv-no">${t('lo_no')}</button></div>`,
  );
  sheet.querySelector('.lv-no')?.addEventListener('click', () => navBack());
  const yes = sheet.querySelector<HTMLButtonElement>('.lv-yes')!;
  yes.addEventListener('click', () => {
    if (yes.disabled) return;
    yes.disabled = true;
    setHtml(yes, html`<span class="fs-spin"></span>`);
    cfg.run().then(
      () => {
        if (alive(sheet)) navBack();
        toast(cfg.okText);
        haptic();
        cfg.onOk();
      },
      (e: unknown) => {
        if (cfg.failure === 'close') {
          if (alive(sheet)) navBack();
        } else {
          yes.disabled = false;
          yes.textContent = cfg.yesLabel;
        }
        toast(cfg.failText(e));
      },
    );
  });
  return sheet;
}
