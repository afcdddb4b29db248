/**
 * The lead search of the loan forms (a new application, a direct booking):
 * a typed text of two characters or more asks for the first page of matching
 * leads after a pause; only the newest search paints, so a slow earlier reply
 * never replaces a later one's rows; a tap on a row picks that lead.
 */
import { cleanPhone, initials } from '../core/format';
import { html, setHtml, type Html } from '../core/html';
import { icon } from '../core/icons';
import { avatarStyle } from '../core/kit/avatar';
import { errMsg } from '../core/kit/errors';
import { alive } from '../core/nav/stack';
import type { LeadRecord } from '../core/state';
import { stColor } from '../core/tenant-config';
import { debounce } from '../core/timing';
import { isRecord } from '../core/util';
import { api } from '../data/api';
import { laText } from './applications/record';
import { putLead } from '../core/records';

/** A lead as the search finds it: a record with its id. */
export type PickedLead = LeadRecord;

export interface LeadSearch {
  /** The form's overlay: a reply that arrives after it closed paints nothing. */
  readonly node: HTMLElement;
  readonly input: HTMLInputElement;
  readonly results: HTMLElement;
  /** The pause after the last keystroke, the shortest text searched and the page size. */
  readonly delayMs: number;
  readonly minLength: number;
  readonly pageSize: number;
  /** Shown when no lead matches. */
  readonly emptyText: string;
  /** Runs with the picked lead, after the results have been hidden. */
  onPick(lead: PickedLead): void;
}

/** The picked lead's card: avatar, name and phone, with a remove button unless the lead came with the form. */
export function pickedLeadHtml(lead: PickedLead, removable: boolean): Html {
  const name = laText(lead.name);
  return html`<div class="nla-lc">
<div class="avatar sm" style="${avatarStyle(name)}">${initials(name)}</div>
<div class="nla-lc-m"><div class="nla-lc-n">${name}</div><div class="nla-lc-p">${cleanPhone(laText(lead.phone))}</div></div>
${removable ? html`<button type="button" class="nla-lc-x" aria-label="Badlein">${icon('x', 16)}</button>` : ''}</div>`;
}

/** Wires the search field of `opts` to its results list; the answer cancels a pending search (hand it to the overlay's close). */
export function bindLeadSearch(opts: LeadSearch): { cancel(): void } {
  const { node, input, results } = opts;
  let seq = 0;
  const show = (markup: ReturnType<typeof html>) => setHtml(results, markup);

  async function run(): Promise<void> {
    const q = input.value.trim();
    const mine = ++seq;
    if (q.length < opts.minLength) {
      show(html``);
      results.hidden = true;
      return;
    }
    results.hidden = false;
    show(html`<div class="nla-r-msg"><span class="fs-spin"></span></div>`);
    let reply: { items?: unknown } | null;
    try {
      reply = await api.leadsList({ q, page: 1, pageSize: opts.pageSize });
    } catch (e) {
      if (mine === seq && alive(node)) show(html`<div class="nla-r-msg">Search fail — ${errMsg(e)}</div>`);
      return;
    }
    if (mine !== seq || !alive(node)) return;
    const leads = (Array.isArray(reply?.items) ? reply.items : [])
      .filter((l): l is PickedLead => isRecord(l) && Boolean(l['id']))
      .map((l) => putLead(l, String(l.id)));
    if (!leads.length) {
      show(html`<div class="nla-r-msg">${opts.emptyText}</div>`);
      return;
    }
    show(
      html`${leads.map(
        (l, i) => html`<button type="button" class="nla-r" data-i="${i}">\
<span class="lad-dot" style="background:${stColor(laText(l.status))}"></span>\
<span class="nla-r-n">${laText(l.name)}</span>\
<span class="nla-r-p">${cleanPhone(laText(l.phone))}</span></button>`,
      )}`,
    );
    for (const row of Array.from(results.querySelectorAll<HTMLElement>('.nla-r'))) {
      row.addEventListener('click', () => {
        const picked = leads[Number(row.dataset['i'])];
        if (!picked) return;
        results.hidden = true;
        opts.onPick(picked);
      });
    }
  }

  const search = debounce(() => void run(), opts.delayMs);
  input.addEventListener('input', () => search());
  return { cancel: () => search.cancel() };
}
