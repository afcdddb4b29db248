/**
 * The tenant's referral programme: its code with a share action, four
 * figures, the list of referrals with convert and lost actions for the ones
 * still on trial, and the sheet that records a new referral.
 */
import { api } from '../../data/api';
import { brandLabel } from '../../core/branding';
import { ago, cleanPhone, fmtINR } from '../../core/format';
import { errBanner, showBanner } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { filterTelText } from '../../core/forms/rules';
import { callHook } from '../../core/hooks';
import { h, html, setHtml, type Html } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { avatarHtml, bindRetry, emptyState, errCard, errMsg, skelCards, statCard, tintChip, toast } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { haptic, openExternal } from '../../core/native';
import { alive, navBack, openOverlay, openSheet } from '../../core/nav/stack';
import { nativeShare, shareApp, whatsAppShareUrl } from '../../core/share';
import { webOrigin } from '../../core/origins';
import { userName, type WireRecord } from '../../core/state';
import { colorOf, REF_COLOR } from '../../core/tables';
import { quietly, wireText as text } from '../../core/util';
import { focusWhenOpen } from '../../core/forms/focus-later';
import '../../core/styles/shared.css';
import '../screens.css';

/** The name field gets the focus this long after the new-referral sheet opens. */
export const REF_FOCUS_MS = 300;
const SKELETON_CARDS = 4;
const NAME_MAX = 200;
/**
 * Asks for text, an @ and, after it, a dot with text on both sides: sunil@mail fails for want of
 * the dot.
 */
const EMAIL_RE = /^\S+@\S+\.\S+$/;

const amount = (v: unknown): number => {
  // API figures may be numbers or strings: '2000' gives 2000, while 'x' turns into NaN and then 0,
  // so no figure is painted as NaN.
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** A referral's status pill: its colour from the table, #667085 for any other. */
export function refChip(status: unknown): Html {
  const st = text(status);
  return tintChip(st, colorOf(REF_COLOR, st));
}

/** The card of one referral; a Trial card carries a chevron and opens the action sheet. */
export function referralCardHtml(r: WireRecord): Html {
  const reward = amount(r.rewardAmount);
  // The phone wins, and the e-mail is a fallback for when cleanPhone leaves nothing. 919876500001
  // comes out as 9876500001.
  const contact = cleanPhone(text(r.referredPhone)) || text(r.referredEmail);
  // Empty parts are filtered out before joining, so a lone contact gets no stray separator, and a
  // row with neither part shows a dash.
  const meta = [text(r.referrerName) ? `${t('ref_by')}: ${text(r.referrerName)}` : '', contact].filter(Boolean).join(' · ') || '—';
  // The ref-trial class set from this is what the screen's click handler searches for, so cards
  // with other statuses do nothing when tapped.
  const trial = r.status === 'Trial';
  return html`<div class="tm-card ref-card${trial ? ' ref-trial' : ''}" data-id="${text(r.id)}"${trial ? html` role="button" tabindex="0"` : ''}>${avatarHtml(text(r.referredName))}\
<div class="tm-main">\
<div class="tm-name">${text(r.referredName)}</div>\
<div class="tm-meta">${meta}</div>\
<div class="tm-chips">${refChip(r.status)}${r.status === 'Converted' && reward ? tintChip(`+${fmtINR(reward)}`, REF_COLOR.Converted) : ''}\
<span class="ref-ago">${ago(text(r.signedUpAt))}</span></div></div>${trial ? html`<span class="bk-chev">${icon('chev', 18)}</span>` : ''}</div>`;
}

/** The text shared with the code: the brand and the code, then the public web address. */
export function referShareText(code: string): string {
  const brand = brandLabel();
  // Replacer functions insert the values literally; with plain strings, a sequence such as $& in a
  // brand name would be expanded by replace().
  return `${t('ref_share_txt')
    .replace('{b}', () => brand)
    .replace('{c}', () => code)}\n${webOrigin()}`;
}

/**
 * What one open screen knows. A set err outranks the rest, items null means still loading, and an
 * empty array means loaded with nothing to list. A null code or stats is no error: the code card
 * changes its wording and the figures are left out.
 */
interface RefState {
  code: string | null;
  stats: WireRecord | null;
  items: WireRecord[] | null;
  err: unknown;
}

function codeCardHtml(code: string | null): Html {
  if (code)
    return html`<div class="ref-code">\
<div class="ref-code-h">${icon('share', 16)} ${t('ref_code_t')}</div>\
<div class="ref-code-v">${code}</div>\
<div class="ref-code-s">${t('ref_code_s')}</div>\
<button type="button" class="btn btn-sec ref-share">${icon('share', 16)} ${t('emi_share')}</button></div>`;
  return html`<div class="ref-code">\
<div class="ref-code-h">${icon('share', 16)} ${t('ref_code_t')}</div>\
<div class="ref-code-s">${t('ref_code_na')}</div>\
<button type="button" class="btn btn-sec ref-share-app">${t('ref_code_share_app')}</button></div>`;
}

function statsHtml(s: WireRecord): Html {
  return html`<div class="kit-grid2 ref-stats">${statCard('users', '#2E6FE8', '#EEF4FF', String(amount(s.total)), html`${t('ref_t_total')}`)}\
${statCard('check', '#079455', '#ECFDF3', String(amount(s.converted)), html`${t('ref_t_conv')}`)}\
${statCard('rupee', '#7C3AED', '#F4F3FF', fmtINR(amount(s.earned)), html`${t('ref_t_earn')}`)}\
${statCard('clock', '#DC6803', '#FFFAEB', fmtINR(amount(s.pending)), html`${t('ref_t_pend')}`)}</div>`;
}

/** Opens the referral screen and loads it. */
export function openReferralScreen(): void {
  const st: RefState = { code: null, stats: null, items: null, err: null };
  const node = h(
    html`<div class="ov ref" data-screen="refer">${overlayHead(t('t_refer'), html`<button type="button" class="ov-act ref-add" aria-label="Add">${icon('plus', 25, 2.3)}</button>`)}\
<div class="ov-b">\
<div class="emi-body ref-body"></div></div></div>`,
  ) as HTMLElement;
  const body = node.querySelector('.ref-body') as HTMLElement;

  function render(): void {
    // Answers can arrive after the user has left the screen; painting is skipped then.
    if (!alive(node)) return;
    if (st.err) {
      setHtml(body, errCard(errMsg(st.err), 'ref'));
      // Has to follow setHtml, since the retry button to bind is part of the markup just written.
      bindRetry(body, 'ref', load);
      return;
    }
    if (st.items === null) return setHtml(body, skelCards(SKELETON_CARDS));
    const list = st.items.length ? html`${st.items.map(referralCardHtml)}` : emptyState('share', t('ref_none'), t('ref_none_s'));
    setHtml(
      body,
      html`${codeCardHtml(st.code)}\
${st.stats ? statsHtml(st.stats) : ''}\
<div class="tm-h">Referrals${st.items.length ? ` · ${st.items.length}` : ''}</div>\
<div class="tm-list ref-list">${list}</div>`,
    );
  }

  async function load(): Promise<void> {
    st.items = null;
    st.err = null;
    setHtml(body, skelCards(SKELETON_CARDS));
    // The reads run side by side, and allSettled waits for each whatever the outcome, so a failed
    // code or stats read can't discard a good list.
    const [list, stats, code] = await Promise.allSettled([api.referList(), api.referStats(), api.referCode()]);
    // A rejection without a reason still needs a truthy err; otherwise render() would find items
    // null and leave the skeleton up.
    if (list.status === 'rejected') st.err = list.reason ?? new Error('');
    else st.items = Array.isArray(list.value) ? list.value : [];
    // The truthiness test is there because typeof null is also 'object'; anything unusable becomes
    // null, which hides the figures.
    st.stats =
      stats.status === 'fulfilled' && stats.value && typeof stats.value === 'object' ? (stats.value as unknown as WireRecord) : null;
    // A rejected read, a missing code and an empty string end the same way, as null.
    const c = code.status === 'fulfilled' ? (code.value as { code?: unknown } | null)?.code : undefined;
    st.code = typeof c === 'string' && c ? c : null;
    render();
  }

  // Bound once to the body, which outlives the markup that render() replaces, so cards and share
  // buttons need no rebinding after a repaint.
  body.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    if (target?.closest('.ref-share') && st.code) {
      const textToShare = referShareText(st.code);
      // When nativeShare reports false, the same text goes to a WhatsApp link instead.
      void nativeShare(textToShare, brandLabel()).then((done) => done || openExternal(whatsAppShareUrl(textToShare)));
      return;
    }
    if (target?.closest('.ref-share-app')) return void shareApp();
    const card = target?.closest<HTMLElement>('.ref-trial');
    // Ids are compared as strings because a data attribute holds nothing else.
    const item = card ? st.items?.find((r) => String(r.id) === card.dataset.id) : undefined;
    if (item && item.status === 'Trial') openRefActionSheet(item, () => void load());
  });
  node.querySelector('.ref-add')?.addEventListener('click', () => openNewReferral(() => void load()));
  node.querySelector('[data-ov-back]')?.addEventListener('click', () => navBack());
  openOverlay(node);
  void load();
}

/** The actions of a Trial referral: convert (credits the reward) or mark lost. */
function openRefActionSheet(r: WireRecord, reload: () => void): void {
  openSheet(
    html`<h3 class="sh-t">${text(r.referredName)}</h3><div class="sh-sub">${t('ref_by')}: ${text(r.referrerName) || '—'}</div><div class="sh-body">
<button type="button" class="ref-act" data-act="conv"><i class="ref-dot" style="background:${REF_COLOR.Converted}"></i>Converted ✓ <span class="ref-hint">${t('ref_reward_hint')}</span></button>
<button type="button" class="ref-act" data-act="lost"><i class="ref-dot" style="background:${REF_COLOR.Lost}"></i>Lost mark karein</button></div>`,
    (sheet) => {
      // Shared by both rows, so while one request runs a tap on either is ignored. It is released
      // on failure only; after success the sheet goes away.
      let busy = false;
      const run = async (row: HTMLElement, act: 'conv' | 'lost') => {
        busy = true;
        row.classList.add('dim');
        try {
          await (act === 'conv' ? api.referConvert(String(r.id)) : api.referMarkLost(String(r.id)));
        } catch (e) {
          busy = false;
          row.classList.remove('dim');
          // A 403 gets its own wording for a conversion alone; a refused lost mark shows the
          // general message.
          toast(act === 'conv' && errStatus(e) === 403 ? t('ref_conv_403') : errMsg(e));
          return;
        }
        if (act === 'conv') haptic();
        // The user may have closed the sheet during the request, and an unconditional navBack()
        // would then close the referral screen behind it.
        if (alive(sheet)) navBack();
        toast(act === 'conv' ? t('ref_convert') : t('ref_lost'));
        // A failed count refresh is swallowed, so the reload below still runs and the row shows
        // its new status.
        if (act === 'conv') await quietly(() => callHook('refreshUnread'));
        reload();
      };
      sheet.addEventListener('click', (ev) => {
        const row = (ev.target as Element | null)?.closest<HTMLElement>('.ref-act');
        if (!row || busy) return;
        void run(row, row.dataset.act === 'conv' ? 'conv' : 'lost');
      });
    },
  );
}

/** The sheet that records a referral; `onDone` runs after a successful save (its failure ignored). */
export function openNewReferral(onDone?: () => unknown): void {
  openSheet(
    html`<h3 class="sh-t">${t('ref_add')}</h3><div class="sh-body fs-body">${errBanner()}
<div class="fs-f">\
<label class="fs-l" for="ref-name">${t('ref_name')}</label>\
<input class="fs-in" id="ref-name" type="text" maxlength="${NAME_MAX}" autocomplete="off" placeholder="${t('eg')} Sunil Mehta"></div>
<div class="fs-f">\
<label class="fs-l" for="ref-phone">${t('ref_phone')}</label>\
<input class="fs-in" id="ref-phone" type="tel" inputmode="numeric" autocomplete="off" placeholder="10-digit — optional"></div>
<div class="fs-f">\
<label class="fs-l" for="ref-email">${t('ref_email')}</label>\
<input class="fs-in" id="ref-email" type="email" inputmode="email" autocapitalize="off" autocomplete="off" placeholder="optional"></div>
<div class="fs-f"><label class="fs-l" for="ref-by">${t('ref_by')}</label><input class="fs-in" id="ref-by" type="text" maxlength="${NAME_MAX}" autocomplete="off" value="${userName()}"></div>
<button type="button" class="fs-btn fs-btn--pri ref-save">${t('ref_add')}</button></div>`,
    (sheet) => {
      const input = (id: string) => sheet.querySelector(`#${id}`) as HTMLInputElement;
      const phone = input('ref-phone');
      phone.addEventListener('input', () => {
        const next = filterTelText(phone.value);
        // Assigning value can move the caret, so it is skipped when the filter changed nothing.
        if (next !== phone.value) phone.value = next;
      });
      focusWhenOpen(sheet, () => input('ref-name'), REF_FOCUS_MS);
      const btn = sheet.querySelector('.ref-save') as HTMLButtonElement;
      const save = async () => {
        // The disabled button doubles as the lock against a second save; the failure branch alone
        // releases it.
        if (btn.disabled) return;
        showBanner(sheet, null);
        const name = input('ref-name').value.trim();
        const email = input('ref-email').value.trim();
        // Clearing the prefilled referrer doesn't send a blank: it falls back to the current
        // user's name.
        const by = input('ref-by').value.trim() || userName();
        const digits = phone.value.trim();
        if (!name) return showBanner(sheet, t('f_name_req'));
        // E-mail is optional, so the pattern applies just to a non-empty one. Both checks return
        // before the button is locked, leaving the form ready to correct.
        if (email && !EMAIL_RE.test(email)) return showBanner(sheet, t('usr_email_req'));
        btn.disabled = true;
        setHtml(btn, html`<span class="fs-spin"></span> ${t('btn_saving')}`);
        try {
          await api.referTrack({ referrerName: by, referredName: name, referredEmail: email || null, referredPhone: digits || null });
        } catch (e) {
          btn.disabled = false;
          // Setting the text also removes the spinner; the typed values stay in their inputs for
          // another try.
          btn.textContent = t('ref_add');
          const code = (e as { code?: unknown } | null)?.code;
          const message = (e as { message?: unknown } | null)?.message;
          // A VALIDATION error has its own message shown as it stands; other failures go through
          // errMsg.
          showBanner(sheet, code === 'VALIDATION' && typeof message === 'string' && message ? message : errMsg(e));
          return;
        }
        if (alive(sheet)) navBack();
        toast(t('ref_added'));
        haptic();
        await quietly(() => onDone?.());
      };
      btn.addEventListener('click', () => void save());
    },
  );
}
