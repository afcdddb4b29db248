/**
 * The cross-sell status sheet and the sheet that suggests a new cross-sell
 * (with a debounced lead search when no lead is given).
 */
import { api } from '../../data/api';
import type { CrossSellBody } from '../../data/records/cross-sell';
import { cleanPhone } from '../../core/format';
import { errBanner, showBanner } from '../../core/forms';
import { html, setHtml, type Html } from '../../core/html';
import { addTexts, t } from '../../core/i18n';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';
import { WHATSAPP_TEXTS } from '../../core/i18n/texts/whatsapp';
import { icon } from '../../core/icons';
import { errMsg, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic } from '../../core/native';
import { alive, navBack, openSheet } from '../../core/nav/stack';
import { userName, type LeadRecord } from '../../core/state';
import { offeredProducts } from '../../core/products';
import { XS_COLOR, XS_STATUSES, colorOf } from '../../core/tables';
import { stColor } from '../../core/tenant-config';
import { debounce } from '../../core/timing';
import { quietly } from '../../core/util';
import { xsDotColor, xsStatus, xsText, type CrossSell } from './card';
import { putLead } from '../../core/records';

addTexts(WHATSAPP_TEXTS);
addTexts(LOAN_APP_TEXTS);

/** Typing in the lead search searches this long after the last keystroke. */
export const XS_SEARCH_DEBOUNCE_MS = 350;
/**
 * Applied to the trimmed text, so spaces do not count towards it.
 */
const XS_SEARCH_MIN = 2;
const XS_SEARCH_PAGE_SIZE = 6;
const ELIGIBILITIES = ['High', 'Medium', 'Low'] as const;
const DEFAULT_ELIGIBILITY = 'Medium';

/** The create body for a lead and a chosen product and eligibility. */
export function xsCreateBody(lead: LeadRecord, suggested: string, eligibility: string): CrossSellBody {
  // A blank id or loan type goes out as null, while a blank name stays an empty string. A new
  // opportunity starts as Pending and is assigned to the signed-in user's name.
  return {
    leadId: xsText(lead.id) || null,
    leadName: xsText(lead.name),
    currentProduct: xsText(lead.loanType) || null,
    suggested,
    eligibility,
    status: 'Pending',
    assignedTo: userName(),
  };
}

/** The text of a failed save: the access notice, a validation message as sent, else the usual error text. */
function saveFailText(e: unknown): string {
  // The 403 test comes first, so a refused request gets the access notice whatever code or message
  // it carries.
  if (errStatus(e) === 403) return t('xs_403');
  const err = e as { code?: unknown; message?: unknown } | null;
  return err?.code === 'VALIDATION' && typeof err.message === 'string' && err.message ? err.message : errMsg(e);
}

/**
 * The status sheet of an opportunity. A tap on another status saves it (taps
 * are ignored while a change is in flight); `onChanged` runs after a save.
 */
export function openXsStatusSheet(opp: CrossSell, onChanged?: () => unknown): void {
  // Read once at opening. It need not follow a change, because a successful save closes the sheet.
  const current = xsStatus(opp);
  const rows = XS_STATUSES.map(
    (st) =>
      html`<button type="button" class="xs-st" data-st="${st}">\
<i class="xs-dot" style="background:${xsDotColor(colorOf(XS_COLOR, st))}"></i>\
<span class="xs-st-l">${st}</span>${st === current ? html`<span class="xs-cur">${icon('check', 18)}</span>` : ''}</button>`,
  );
  const sheet = openSheet(
    html`<h3 class="sh-t">${t('xs_st_t')}</h3><div class="sh-sub">${xsText(opp.leadName)} → ${xsText(opp.suggested)}</div><div class="sh-body xs-sts">${rows}</div>`,
  );
  // Set by the first tap that sends a request and cleared only on failure; after a success the
  // sheet closes, so there is nothing to unlock.
  let busy = false;
  sheet.addEventListener('click', (ev) => {
    const row = (ev.target as Element | null)?.closest<HTMLElement>('.xs-st');
    const status = row?.dataset.st;
    if (!row || !status || busy) return;
    // Tapping the ticked status just closes the sheet and sends nothing.
    if (status === current) return navBack();
    busy = true;
    row.classList.add('dim');
    // The two handlers are passed to one `then`, so an error thrown after a successful save does
    // not reach the failure handler and is not reported as a failed update.
    void api.crossSellStatus(xsText(opp.id), status).then(
      async () => {
        // Written only once the server has accepted the change, so a failure has nothing to undo
        // in the data. It must come before `onChanged`, since the list repaints from this same
        // object.
        opp.status = status;
        haptic();
        if (alive(sheet)) navBack();
        toast(`Status: ${status} ✓`);
        await quietly(() => onChanged?.());
      },
      (e: unknown) => {
        // The sheet stays open on failure, and clearing the flag lets the user tap again.
        busy = false;
        row.classList.remove('dim');
        toast(t('ef_update') + errMsg(e));
      },
    );
  });
}

/**
 * `at` is the position in `hits`, and the click handler uses it to find the lead, so the drawn
 * rows and that array must keep the same order.
 */
function leadHitHtml(lead: LeadRecord, at: number): Html {
  return html`<button type="button" class="xs-hit" data-at="${at}">\
<i class="xs-dot" style="background:${xsDotColor(stColor(xsText(lead.status)))}"></i>\
<span class="xs-hit-n">${xsText(lead.name)}</span>\
<span class="xs-hit-p">${cleanPhone(xsText(lead.phone))}</span></button>`;
}

/** The create sheet; with a lead there is no lead picker. `onCreated` runs after a save. */
export function openNewCrossSell(lead?: LeadRecord | null, onCreated?: () => unknown): void {
  const given = lead ?? null;
  // Empty parts are removed before joining, so a lead without a loan type shows "Ravi Kumar" and
  // not "Ravi Kumar · ".
  const sub = given ? [xsText(given.name), xsText(given.loanType)].filter(Boolean).join(' · ') : '';
  const picker = given
    ? html``
    : html`<div class="fs-f">\
<span class="fs-l">Lead *</span>\
<div class="xs-chosen" hidden></div>\
<input class="fs-in xs-q" type="search" autocomplete="off" placeholder="${t('ph_lead_search')}">\
<div class="xs-hits"></div></div>`;
  const sheet = openSheet(
    html`<h3 class="sh-t">${t('xs_add')}</h3>${sub ? html`<div class="sh-sub">${sub}</div>` : ''}<div class="sh-body fs-body">${errBanner()}${picker}
<div class="fs-f">\
<label class="fs-l" for="xs-sug">${t('xs_sug')}</label>\
<select class="fs-in xs-sug" id="xs-sug">\
<option value="">—</option>${offeredProducts().map((p) => html`<option value="${p}">${p}</option>`)}</select></div>
<div class="fs-f"><span class="fs-l">${t('xs_elig')}</span><div class="tm-segs xs-elig">${ELIGIBILITIES.map(
      (el) =>
        html`<button type="button" class="tm-seg${el === DEFAULT_ELIGIBILITY ? ' on' : ''}" data-el="${el}" aria-pressed="${el === DEFAULT_ELIGIBILITY ? 'true' : 'false'}">${el}</button>`,
    )}</div></div>
<button type="button" class="fs-btn fs-btn--pri xs-save">${t('xs_add')}</button></div>`,
  );
  // With a given lead `chosen` is set from the start and no picker exists to change it, so `save`
  // passes its lead check at once.
  let chosen: LeadRecord | null = given;
  let eligibility: string = DEFAULT_ELIGIBILITY;
  let hits: LeadRecord[] = [];
  let seq = 0;
  // These three are null when a lead was given, because the picker is then not drawn; the
  // functions below return early in that case.
  const q = sheet.querySelector<HTMLInputElement>('.xs-q');
  const hitsBox = sheet.querySelector<HTMLElement>('.xs-hits');
  const chip = sheet.querySelector<HTMLElement>('.xs-chosen');
  const btn = sheet.querySelector('.xs-save') as HTMLButtonElement;

  // The number is raised before the length check, so shortening the text also cancels a running
  // search. With "ravi" in flight, cutting it to "r" makes the number 2 and clears the hits, and
  // the late answer to number 1 is dropped instead of reappearing under the short text.
  const search = async (): Promise<void> => {
    if (!q || !hitsBox) return;
    const mine = ++seq;
    const text = q.value.trim();
    if (text.length < XS_SEARCH_MIN) {
      hits = [];
      return setHtml(hitsBox, html``);
    }
    setHtml(hitsBox, html`<div class="xs-hint">…</div>`);
    try {
      const reply = await api.leadsList({ q: text, page: 1, pageSize: XS_SEARCH_PAGE_SIZE });
      if (mine !== seq || !alive(sheet)) return;
      hits = Array.isArray(reply?.items) ? (reply.items as LeadRecord[]) : [];
      // Each hit is swapped for the record `putLead` returns, so the lead picked later is that
      // record. This happens before drawing, which keeps the array and the rows in step.
      hits = hits.map((l) => putLead(l, xsText(l.id)));
      setHtml(hitsBox, hits.length ? html`${hits.map(leadHitHtml)}` : html`<div class="xs-hint">Koi lead nahi mila</div>`);
    } catch (e) {
      // A failure of an outdated search is ignored as well, or it would wipe the hits of a newer
      // one.
      if (mine !== seq || !alive(sheet)) return;
      hits = [];
      setHtml(hitsBox, html`<div class="xs-hint">Search fail — ${errMsg(e)}</div>`);
    }
  };
  const later = debounce(() => void search(), XS_SEARCH_DEBOUNCE_MS);

  // Swaps between the search field with its hits and the chip of the picked lead. The typed text
  // and the hits are only hidden, so removing the pick brings them back without a new search.
  function showChosen(): void {
    if (!q || !chip || !hitsBox) return;
    chip.hidden = !chosen;
    q.hidden = !!chosen;
    hitsBox.hidden = !!chosen;
    if (chosen)
      setHtml(
        chip,
        html`<span class="chip xs-chip">${xsText(chosen.name)}<button type="button" class="xs-unpick" aria-label="Badlein">${icon('x', 14)}</button></span>`,
      );
  }

  async function save(): Promise<void> {
    // The disabled button doubles as the in-flight mark: it is set just before the request and
    // undone only on failure, so a second tap cannot create a second opportunity.
    if (btn.disabled) return;
    showBanner(sheet, null);
    // The product is read from the select at save time and has no variable of its own, unlike the
    // eligibility, which the segment buttons keep in `eligibility`.
    const suggested = (sheet.querySelector('.xs-sug') as HTMLSelectElement).value;
    // The lead is checked before the product, so with both missing only the lead message shows.
    // Neither check disables the button, so the user can correct the form and tap again.
    if (!chosen) return showBanner(sheet, t('xs_pick_lead'));
    if (!suggested) return showBanner(sheet, t('xs_pick_prod'));
    btn.disabled = true;
    setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
    try {
      await api.crossSellCreate(xsCreateBody(chosen, suggested, eligibility));
    } catch (e) {
      // Setting the text also removes the spinner markup. The sheet and what was entered stay as
      // they were for another try.
      btn.disabled = false;
      btn.textContent = t('xs_add');
      return showBanner(sheet, saveFailText(e));
    }
    // The user may have closed the sheet while the request ran; the save still counts, so the
    // toast and `onCreated` follow either way.
    if (alive(sheet)) navBack();
    toast(t('xs_added'));
    haptic();
    await quietly(() => onCreated?.());
  }

  q?.addEventListener('input', () => later());
  // A single listener covers the hits and the chip's remove button, which are drawn after the
  // sheet opens. The branches return one by one, so a tap does one thing only.
  sheet.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    const hit = target?.closest<HTMLElement>('.xs-hit');
    if (hit) {
      // `data-at` is text and is turned into an index; if no lead sits at that place, the tap is
      // ignored.
      const picked = hits[Number(hit.dataset.at)];
      if (picked) {
        chosen = picked;
        showChosen();
      }
      return;
    }
    if (target?.closest('.xs-unpick')) {
      chosen = null;
      showChosen();
      return;
    }
    const el = target?.closest<HTMLElement>('[data-el]');
    if (el?.dataset.el) {
      // Works like a radio group: the tapped button goes on and the others off, and tapping the
      // active one leaves it on, so an eligibility is set at every save.
      eligibility = el.dataset.el;
      for (const b of sheet.querySelectorAll<HTMLElement>('[data-el]')) {
        const on = b === el;
        b.classList.toggle('on', on);
        b.setAttribute('aria-pressed', on ? 'true' : 'false');
      }
      return;
    }
    if (target?.closest('.xs-save')) void save();
  });
}
