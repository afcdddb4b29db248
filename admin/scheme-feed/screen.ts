/**
 * The scheme feed: recent bank-scheme activity (new schemes, rate changes,
 * updates, discontinued schemes) searched on the phone, with the schemes
 * bankers submitted for review on top, each approved into the scheme master
 * or rejected. A feed item's sheet leads to the Schemes master.
 */
import { api } from '../../data/api';
import type { SchemeFeedItem, SchemeSubmission } from '../../data/records/admin';
import { openEntry } from '../../core/entries';
import { ago, fmtDate } from '../../core/format';
import { openConfirm } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { kv, tintChip, toast } from '../../core/kit';
import { errMsg, errStatus } from '../../core/kit/errors';
import { makeListScreen, type ListReply, type ListScreen } from '../../core/list-screen';
import { navBack, openSheet } from '../../core/nav/stack';
import { haptic } from '../../core/native';
import { sfTagView } from '../../core/tables';
import { wireText as text } from '../../core/util';
import { ADMIN_MARKETING_TEXTS } from '../../core/i18n/texts/admin-marketing';
import { listOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import '../screens.css';

// Runs on import, so the texts are registered before the functions below ask `t` for them.
addTexts(ADMIN_MARKETING_TEXTS);

/** The Schemes master opens this long after the feed item's sheet closed. */
export const SF_SCHEMES_DELAY_MS = 120;

/**
 * A 403 gets the admin-access text; other failures show their own message.
 */
const failText = (e: unknown): string => (errStatus(e) === 403 ? t('g_admin') : errMsg(e));

/** The text of a tag: its key's text when there is one, else the tag in capitals. */
export const sfTagLabel = (tag: string): string => sfTagView(tag).label;

/**
 * `meta` and `time` are optional: without `meta` its line is left out, without `time` the age
 * stays an empty span. The tag's colour is used for both the round icon and the chip.
 */
export function schemeFeedCardHtml(f: SchemeFeedItem): Html {
  const tag = sfTagView(text(f.tag));
  return html`<div class="bk-card sf-card" data-id="${f.id}" role="button" tabindex="0">\
<span class="sf-av" style="background:${tag.color}">${icon('pct', 20)}</span>\
<div class="bk-main">\
<div class="bk-sup">${text(f.bank)}</div>\
<div class="bk-name">${text(f.title)}</div>${f.meta ? html`<div class="bk-meta">${f.meta}</div>` : ''}\
<div class="bk-chips">${tintChip(tag.label, tag.color)}\
<span class="bk-meta">${f.time ? ago(f.time) : ''}</span></div></div></div>`;
}

/** The submission's title: its name, else the bank and the product. */
export function sfSubTitle(s: SchemeSubmission): string {
  // Filtering drops an absent part together with its space: bank "ICICI" and product "LAP" give
  // "ICICI LAP", the bank alone gives "ICICI".
  return text(s.name) || [text(s.bank), text(s.product)].filter(Boolean).join(' ');
}

export function sfSubCardHtml(s: SchemeSubmission): Html {
  // Absent parts vanish with their separator: product "LAP", rate "9.1%" and null tenure and
  // payout give "LAP · 9.1%". Payout is tested before its word is added, since "Payout " alone
  // would pass the filter.
  const line = [text(s.product), text(s.rate), text(s.tenure), s.payout ? `Payout ${text(s.payout)}` : ''].filter(Boolean).join(' · ');
  return html`<div class="tm-dcard sf-sub">\
<div class="bk-sup">${text(s.bank)}</div>\
<div class="bk-name">${sfSubTitle(s)}</div>${line ? html`<div class="bk-meta">${line}</div>` : ''}${s.notes ? html`<div class="bk-meta">${s.notes}</div>` : ''}\
<div class="sf-btns">\
<button type="button" class="fs-btn fs-btn--pri" data-sf-approve="${s.id}">${t('sf_approve')}</button>\
<button type="button" class="fs-btn fs-btn--danger" data-sf-reject="${s.id}">${t('sf_reject')}</button></div></div>`;
}

/** Feed items whose title, bank or meta holds the search text, letter case ignored. */
export function feedMatching(list: readonly SchemeFeedItem[], q: string): SchemeFeedItem[] {
  const needle = q.toLowerCase();
  if (!needle) return [...list];
  // Each field is searched by itself, so a text spanning two of them finds nothing: "hdfc rate"
  // misses an item with bank "HDFC" and title "Rate update", while "rate" finds it.
  return list.filter((f) => [f.title, f.bank, f.meta].some((v) => text(v).toLowerCase().includes(needle)));
}

export function openSchemeFeedDetail(f: SchemeFeedItem): void {
  // The dash appears only with a `meta` to follow it, as in "Rate update — Home Loan · 20 yrs".
  const sub = f.meta ? `${text(f.title)} — ${text(f.meta)}` : text(f.title);
  const markup = html`<h3 class="sh-t">${text(f.bank) || t('sf_detail')}</h3><div class="sh-sub">${sub}</div>
<div class="sh-body">${kv(t('sc_bank'), text(f.bank))}${kv(t('bn_status'), sfTagLabel(text(f.tag)))}${kv(t('ak_created'), f.time ? fmtDate(f.time) : '')}
<button type="button" class="fs-btn fs-btn--pri sf-open-schemes">${icon('pct', 18)} ${t('sf_open_schemes')}</button></div>`;
  openSheet(markup, (sheet) => {
    sheet.querySelector('.sf-open-schemes')?.addEventListener('click', () => {
      // The sheet is closed first and the master opened from a timer, so the new screen is not
      // pushed while the sheet is still on the stack.
      navBack();
      globalThis.setTimeout(() => openEntry('mschemes'), SF_SCHEMES_DELAY_MS);
    });
  });
}

/**
 * Carries the submissions along with the list reply, so `renderTop` gets them from the same load
 * and needs no read of its own.
 */
interface FeedPage extends ListReply<SchemeFeedItem> {
  subs: SchemeSubmission[];
}

async function loadFeed(q: string): Promise<FeedPage> {
  // Both reads run side by side but fail differently: a rejected submissions read becomes an empty
  // list, while a rejected feed read rejects the whole load and the list shows its error.
  const [feed, subs] = await Promise.all([
    api.schemeFeedList(),
    api.schemeSubsList().then(
      (r: unknown) => listOrEmpty<SchemeSubmission>(r),
      () => [],
    ),
  ]);
  // A feed reply that is not an array counts as empty. The search is applied here, after the read,
  // so `total` is the number of matches; with two items and one match it is 1. `subs` stays
  // unfiltered.
  const items = feedMatching(Array.isArray(feed) ? (feed as SchemeFeedItem[]) : [], q);
  return { items, total: items.length, subs };
}

/**
 * Attaches handlers to the buttons now inside `el`. It has to run after every repaint, because new
 * markup brings new buttons without listeners.
 */
function bindSubmissions(el: HTMLElement, reload: () => void): void {
  for (const btn of Array.from(el.querySelectorAll<HTMLButtonElement>('[data-sf-approve]'))) {
    btn.addEventListener('click', () => {
      if (btn.disabled) return;
      // Blocks a second approval while the first is in flight. Success leaves the button disabled,
      // as the reload repaints it; failure enables it again for another try.
      btn.disabled = true;
      api.schemeSubApprove(btn.getAttribute('data-sf-approve') ?? '').then(
        () => {
          haptic();
          toast(t('sf_approved'));
          reload();
        },
        (e: unknown) => {
          btn.disabled = false;
          toast(failText(e));
        },
      );
    });
  }
  for (const btn of Array.from(el.querySelectorAll<HTMLButtonElement>('[data-sf-reject]'))) {
    const id = btn.getAttribute('data-sf-reject') ?? '';
    btn.addEventListener('click', () => {
      // Rejecting asks for confirmation first. A failed request is toasted and swallowed here, and
      // the early return skips both the success toast and the reload.
      openConfirm(t('sf_rej_q'), t('sf_reject'), async () => {
        try {
          await api.schemeSubReject(id);
        } catch (e) {
          toast(failText(e));
          return;
        }
        toast(t('sf_rejected'));
        reload();
      });
    });
  }
}

export function openSchemeFeedScreen(): void {
  let screen: ListScreen | null = null;
  // `renderTop` needs a reload function before `makeListScreen` has returned the screen. The
  // closure reads `screen` when called, and does nothing while it is still null.
  const reload = () => screen?.reload();
  screen = makeListScreen<SchemeFeedItem>({
    title: t('sf_t'),
    countWord: t('sf_count'),
    emptyIcon: 'pct',
    emptyTitle: t('sf_none_t'),
    emptySub: t('sf_none_s'),
    skel: 5,
    hasTop: true,
    renderTop: (el, reply) => {
      // The list screen knows the reply only by its general type, so `subs` is treated as possibly
      // absent. The hint is painted even when there are no submissions.
      const subs = (reply as Partial<FeedPage>).subs ?? [];
      setHtml(
        el,
        html`<p class="adm-hint">${t('sf_hint')}</p>${subs.length ? html`<div class="tm-h">${t('sf_subs')}</div>${subs.map(sfSubCardHtml)}` : ''}`,
      );
      bindSubmissions(el, reload);
    },
    load: loadFeed,
    card: schemeFeedCardHtml,
    // No reload is passed on, since the detail sheet changes nothing in the feed.
    onItem: (f) => openSchemeFeedDetail(f),
  });
}
