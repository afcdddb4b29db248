/**
 * The shell shared by the attendance and leave settings: an overlay with two
 * sections, each loaded one after the other, painted once both are in, and
 * reloaded after every save while the old lists stay on screen. A section
 * whose read failed (or came in the wrong shape) shows the error card with
 * Retry in its place, never an empty list.
 */
import { h, html, setHtml, type Html } from '../../core/html';
import { type IconName, icon } from '../../core/icons';
import { overlayHead } from '../../core/forms/screen-head';
import { bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { listIn } from '../../core/reply';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import '../screens.css';
import '../people.css';

/** One row of a settings list: an icon, a title and a line. */
export function settingRow(iconName: IconName, title: string, line: string): Html {
  return html`<div class="set-row"><span class="set-ic">${icon(iconName, 19)}</span><div class="set-main"><div class="set-t">${title}</div><div class="set-s">${line}</div></div></div>`;
}

export interface SettingsSection<T> {
  title: string;
  load(): Promise<{ items?: readonly T[] | null } | null | undefined>;
  row(item: T): Html;
  emptyIcon: IconName;
  emptyTitle: string;
  /** When present the section has an add button; `reload` reloads both lists. */
  add?: { label: string; open(reload: () => void): void };
}

/** A section's items, or the failure of its read; an empty reply is an empty list. */
type SectionRead<T> = { items: readonly T[] } | { failed: unknown };

async function itemsOf<T>(section: SettingsSection<T>): Promise<SectionRead<T>> {
  try {
    const reply = await section.load();
    return { items: reply === null || reply === undefined ? [] : listIn<T>(reply) };
  } catch (e) {
    return { failed: e };
  }
}

/** Retry id of a section's error card. */
const retryId = (index: number) => `set-${index}`;

function sectionHtml<T>(section: SettingsSection<T>, read: SectionRead<T>, index: number): Html {
  const add = section.add
    ? html`<button type="button" class="set-add" data-add="${index}" aria-label="${section.add.label}">${icon('plus', 20, 2.3)}</button>`
    : '';
  const body =
    'failed' in read
      ? errCard(errMsg(read.failed), retryId(index))
      : read.items.length
        ? html`${read.items.map((it) => section.row(it))}`
        : emptyState(section.emptyIcon, section.emptyTitle);
  return html`<div class="set-sec"><div class="set-sec-t">${section.title}</div>${add}</div><div class="set-list">${body}</div>`;
}

/** Opens the settings overlay with its two sections. */
export function openSettingsScreen<A, B>(title: string, first: SettingsSection<A>, second: SettingsSection<B>): HTMLElement {
  const node = h(
    html`<div class="ov set-scr">${overlayHead(title)}<div class="ov-b"><div class="wrap set-body">${skelCards(3)}</div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.set-body') as HTMLElement;
  const sections = [first, second] as const;

  async function load(): Promise<void> {
    const a = await itemsOf(first);
    const b = await itemsOf(second);
    if (!alive(node)) return;
    setHtml(body, html`${sectionHtml(first, a, 0)}${sectionHtml(second, b, 1)}`);
    for (const index of [0, 1]) bindRetry(body, retryId(index), () => load());
  }

  body.addEventListener('click', (ev) => {
    const btn = (ev.target as Element).closest?.('[data-add]');
    const section = btn ? sections[Number(btn.getAttribute('data-add'))] : undefined;
    section?.add?.open(() => void load());
  });
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  void load();
  return node;
}
