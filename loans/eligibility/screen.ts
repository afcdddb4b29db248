/**
 * "Which bank will approve?": runs every bank policy of the tenant against a
 * lead or a walk-in profile and shows one card per policy in the server's
 * rank order. An eligible or borderline card converts into a prefilled new
 * loan application.
 */
import { fmtINR } from '../../core/format';
import { overlayHead } from '../../core/forms/screen-head';
import { h, html, setHtml, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import type { IconName } from '../../core/icons';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { skel, skelCards } from '../../core/kit/skeleton';
import { alive, navBack, openOverlay } from '../../core/nav/stack';
import type { WireRecord } from '../../core/state';
import { isRecord } from '../../core/util';
import { api } from '../../data/api';
import { laText } from '../applications/record';
import { openNewLoanApp } from '../new-app/form';
import { elCardHtml, elLoanAppPrefill, elRupees } from './cards';
import '../applications/loan-apps.css';
import { LOAN_APP_TEXTS } from '../../core/i18n/texts/loan-apps';

// Runs when the module loads, ahead of any opening of the screen, so the `t` lookups made while
// painting find these texts.
addTexts(LOAN_APP_TEXTS);

export { elCardHtml, elGap, elNum, elPct, elRs } from './cards';

/** What the screen is opened for: a lead (its id is sent) or a walk-in profile. */
export interface ElOptions {
  /**
   * Wins over `profile` when both are given. A value that is not a record counts as no lead.
   */
  lead?: unknown;
  /**
   * Read only when there is no lead; anything but a record is sent as an empty profile.
   */
  profile?: unknown;
}

type Lead = WireRecord & { id?: unknown; name?: unknown };

/** The empty state of a reply without results, by its code. */
const EMPTY_BY_CODE: Readonly<
  Record<
    string,
    readonly [
      IconName,
      'el_nopol_t' | 'el_unsup_t' | 'el_noprod_t' | 'el_none_t',
      'el_nopol_s' | 'el_unsup_s' | 'el_noprod_s' | 'el_none_s',
    ]
  >
> = {
  NO_POLICIES: ['bank', 'el_nopol_t', 'el_nopol_s'],
  UNSUPPORTED_PRODUCT: ['brief', 'el_unsup_t', 'el_unsup_s'],
  NO_PRODUCT: ['alert', 'el_noprod_t', 'el_noprod_s'],
};
/**
 * Used for a code missing from the table above and for a reply without any code.
 */
const EMPTY_OTHER = ['bank', 'el_none_t', 'el_none_s'] as const;

/** Opens the screen and runs the check; answers the overlay. */
export function elOpenScreen(opts: ElOptions): HTMLElement {
  const lead = isRecord(opts.lead) ? (opts.lead as Lead) : null;
  const node = h(
    html`<div class="ov el" data-screen="eligibility">${overlayHead(t('el_t'))}<div class="ov-b el-b"></div></div>`,
  ) as HTMLElement;
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  // Opened before the check starts, so the skeleton shows at once and the `alive` tests in `run`
  // have an open screen to look for.
  openOverlay(node);
  const box = node.querySelector('.el-b') as HTMLElement;

  // Serves both the first load and the retry button. Each run starts by putting the skeleton back,
  // which also removes an earlier error card.
  async function run(): Promise<void> {
    setHtml(box, html`<div class="lad-card">${skel('60%', 16)}${skel('90%', 40)}</div>${skelCards(3)}`);
    const body = lead ? { leadId: lead.id } : { profile: isRecord(opts.profile) ? opts.profile : {} };
    let reply: unknown;
    try {
      reply = await api.eligibilityCheck(body as never);
    } catch (e) {
      // The screen may have been closed while the request was pending; a late failure must not
      // paint into it.
      if (!alive(node)) return;
      // A refusal gets no retry button, since asking again with the same rights would be refused
      // again.
      if (errStatus(e) === 403) {
        setHtml(box, emptyState('lock', t('el_403'), t('g_admin')));
        return;
      }
      setHtml(box, errCard(errMsg(e), 'el'));
      // Has to follow `setHtml`, because the button it binds exists only once the error card is in
      // the box.
      bindRetry(box, 'el', run);
      return;
    }
    // A reply that is not an object becomes an empty record, which `elPaint` shows as the general
    // empty state instead of throwing.
    if (alive(node)) elPaint(box, isRecord(reply) ? reply : {}, lead);
  }
  // Not awaited: the caller gets the overlay immediately, and a failed request is handled inside
  // `run`.
  void run();
  return node;
}

function summaryHtml(reply: WireRecord, lead: Lead | null): Html {
  const input = isRecord(reply['input']) ? reply['input'] : {};
  // The name the server echoes comes first, then the lead's own, then a general title for a
  // nameless walk-in.
  const name = laText(input['name']) || laText(lead?.name) || t('el_calc_t');
  const product = laText(input['product']) || laText(input['rawLoanType']);
  const asked = elRupees(input['requestedAmount']);
  const income = elRupees(input['monthlyIncome']);
  // Converted for the range test only. The figure is shown when the raw value is a number above 0,
  // so null, a missing score and the text "720" all give the dash.
  const cibil = Number(input['cibil']);
  const tenure = laText(input['tenureMonths']);
  const fig = (label: string, value: string) =>
    html`<div class="el-fig"><div class="el-fig-v">${value}</div><div class="el-fig-l">${label}</div></div>`;
  // The replacements are functions because a plain replacement string gives `$&` and similar
  // sequences a special meaning, which would garble a name containing them.
  return html`<div class="lad-card el-sum"><div class="lad-card-t">${t('el_hd_for')
    .replace('{n}', () => name)
    .replace('{p}', () => product)}</div>\
<div class="el-figs">${fig(t('el_hd_amt'), asked === null ? '—' : fmtINR(asked))}\
${fig(t('el_hd_cibil'), typeof input['cibil'] === 'number' && cibil > 0 ? String(cibil) : '—')}\
${fig(t('el_hd_inc'), income === null ? '—' : fmtINR(income))}\
${fig(t('el_hd_ten'), tenure ? `${tenure} m` : '—')}</div></div>`;
}

/** Paints a reply into `box`; `lead` is null for a walk-in check. */
export function elPaint(box: HTMLElement, reply: WireRecord, lead: Lead | null): void {
  // Entries that are not records are dropped before anything is drawn. Cards are numbered by their
  // place in this filtered list, and the click handler below looks results up in the same list;
  // indexing the raw array would open the wrong bank after a dropped entry.
  const results = (Array.isArray(reply['results']) ? reply['results'] : []).filter(isRecord);
  if (!results.length) {
    const [ic, title, sub] = EMPTY_BY_CODE[laText(reply['code'])] ?? EMPTY_OTHER;
    const message = laText(reply['message']);
    setHtml(
      box,
      html`${emptyState(ic, t(title), t(sub))}${message ? html`<div class="el-note">${icon('alert', 16)} <span>${message}</span></div>` : ''}`,
    );
    return;
  }
  const counts = isRecord(reply['counts']) ? reply['counts'] : {};
  // A missing or unreadable count shows as 0, not NaN.
  const count = (k: string) => Number(counts[k]) || 0;
  setHtml(
    box,
    html`${summaryHtml(reply, lead)}\
<div class="el-counts">\
<span class="el-count el-v-eligible">${count('eligible')} ${t('el_v_eligible')}</span>\
<span class="el-count el-v-borderline">${count('borderline')} ${t('el_v_borderline')}</span>\
<span class="el-count el-v-not_eligible">${count('not_eligible')} ${t('el_v_not_eligible')}</span></div>\
<div class="el-list">${results.map((r, i) => elCardHtml(r, i))}</div>`,
  );
  // Listeners are attached after the markup is set, as each paint creates new buttons.
  for (const btn of Array.from(box.querySelectorAll<HTMLElement>('.el-more'))) {
    btn.addEventListener('click', () => {
      // Relies on the card's markup placing the passing rules directly before this button; an
      // element inserted between them would be toggled instead.
      const pass = btn.previousElementSibling as HTMLElement | null;
      if (!pass) return;
      pass.hidden = !pass.hidden;
      // The total is read from the button's `data-n`, so the label can be restored, for example to
      // "Show all rules (2)", without consulting the result again.
      btn.textContent = pass.hidden ? `${t('el_show_all')} (${btn.dataset['n'] ?? ''})` : t('el_show_less');
    });
  }
  for (const btn of Array.from(box.querySelectorAll<HTMLElement>('.el-mk'))) {
    btn.addEventListener('click', () => {
      // `data-i` is the index given to `elCardHtml`, so the second card's button reads
      // `results[1]`.
      const result = results[Number(btn.dataset['i'])];
      if (result) elToLoanApp(result, reply, lead);
    });
  }
}

/** Opens the new loan application prefilled from one result (a walk-in check leaves the lead to pick). */
export function elToLoanApp(result: WireRecord, reply: WireRecord, lead: Lead | null): void {
  void openNewLoanApp(lead, null, elLoanAppPrefill(result, reply));
}
