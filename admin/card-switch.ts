/**
 * The on/off switch at the end of a list card: a one-tap change that shows at
 * once and is undone when the server refuses it. A tap on the switch never
 * opens the card, and while one change of a switch is in flight further taps
 * on it are ignored, so two quick taps send one request.
 */
import { t } from '../core/i18n';
import { toast } from '../core/kit';
import { errMsg, errStatus } from '../core/kit/errors';
import { haptic } from '../core/native';

export interface CardSwitch<T> {
  /** Whether the item's switch stands on. */
  isOn(item: T): boolean;
  /** Sends the new state. */
  write(item: T, on: boolean): Promise<unknown>;
  /** The toast of a change the server took. */
  okMsg: string;
  /** Reloads the list after a change the server took. */
  reload(): void;
}

function paint(sw: HTMLElement, on: boolean): void {
  sw.classList.toggle('on', on);
  sw.setAttribute('aria-checked', on ? 'true' : 'false');
}

/** Binds the switch (`.swch`) of every card (`[data-id]`) under `list` to its item. */
export function bindCardSwitches<T extends { id?: unknown }>(list: HTMLElement, items: readonly T[], cfg: CardSwitch<T>): void {
  for (const card of Array.from(list.querySelectorAll<HTMLElement>('[data-id]'))) {
    const sw = card.querySelector<HTMLElement>('.swch');
    const item = items.find((it) => String(it.id) === card.getAttribute('data-id'));
    if (!sw || !item) continue;
    let busy = false;
    sw.addEventListener('click', (ev) => {
      ev.stopPropagation();
      if (busy) return;
      busy = true;
      const on = !cfg.isOn(item);
      paint(sw, on);
      cfg.write(item, on).then(
        () => {
          busy = false;
          haptic();
          toast(cfg.okMsg);
          cfg.reload();
        },
        (e: unknown) => {
          busy = false;
          paint(sw, !on);
          toast(errStatus(e) === 403 ? t('g_admin') : errMsg(e));
        },
      );
    });
  }
}
