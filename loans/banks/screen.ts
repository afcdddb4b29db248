/**
 * The bank and scheme catalogue: one overlay with two server-searched
 * segments, cards that open an add/edit sheet with delete, and a button on a
 * bank card that rings its relationship manager (no call is logged).
 */
import { api } from '../../data/api';
import { openFormSheet, type FieldSpec, type FormValues } from '../../core/forms';
import { overlayHead } from '../../core/forms/screen-head';
import { callHook, hasHook } from '../../core/hooks';
import { h, html, setHtml } from '../../core/html';
import { t } from '../../core/i18n';
import { icon } from '../../core/icons';
import { bindRetry, emptyState, errCard, errMsg, skelCards } from '../../core/kit';
import { errStatus } from '../../core/kit/errors';
import { SEARCH_DEBOUNCE_MS } from '../../core/list-screen';
import { bindSearchBox } from '../../core/search-box';
import { openExternal } from '../../core/native';
import { alive, navBack, onClose, openOverlay } from '../../core/nav/stack';
import type { WireRecord } from '../../core/state';
import { wireText as text } from '../../core/util';
import { bankCardHtml, schemeCardHtml } from './cards';

export { bankCardHtml, schemeCardHtml } from './cards';

/** Search typing reloads once it pauses this long. */
export const BANKS_SEARCH_MS = SEARCH_DEBOUNCE_MS;
const SKELETON_CARDS = 5;

type BankSegment = 'banks' | 'schemes';

/** The bank body: every text field, an empty one as null, and `empanelled` as a boolean. */
export function bankBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ['name', 'shortCode', 'category', 'rate', 'rmContact', 'email']) body[key] = text(v[key]) || null;
  body.empanelled = Boolean(v.empanelled);
  return body;
}

/** The scheme body: empty rate, tenure and payout as "", a missing status as "Active". */
export function schemeBody(v: FormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of ['name', 'bankName', 'product', 'rate', 'tenure', 'payout']) body[key] = text(v[key]);
  body.status = text(v.status) || 'Active';
  return body;
}

/** The add sheet (`bank` null) or the edit sheet of a bank; `after` runs after a save or delete. */
export function openBankSheet(bank: WireRecord | null, after?: () => unknown): void {
  const eg = t('eg');
  const fields: FieldSpec[] = [
    { key: 'name', label: t('bk_name'), required: true, value: bank?.name, placeholder: `${eg} HDFC Bank` },
    { key: 'shortCode', label: t('bk_code'), required: true, value: bank?.shortCode, placeholder: 'HDFC' },
    { key: 'category', label: t('bk_cat'), value: bank?.category, placeholder: 'Private / PSU / NBFC' },
    { key: 'rate', label: t('bk_rate'), value: bank?.rate, placeholder: `${eg} 1.10%` },
    { key: 'rmContact', label: t('bk_rm'), value: bank?.rmContact, placeholder: 'Naam · 98290xxxxx' },
    { key: 'email', label: t('bk_email'), type: 'email', value: bank?.email, placeholder: t('g_optional') },
    { key: 'empanelled', label: t('bk_emp_lbl'), type: 'switch', value: bank?.empanelled !== false },
  ];
  const id = bank ? String(bank.id) : '';
  openFormSheet({
    title: bank ? t('bk_edit') : t('bk_new'),
    fields,
    savedMsg: t('bk_saved'),
    onSave: (v) => (bank ? api.bankUpdate(id, bankBody(v)) : api.bankCreate(bankBody(v))),
    onDelete: bank ? () => api.bankDelete(id) : undefined,
    delMsg: t('bk_del_q'),
    after,
  });
}

/** The add sheet (`scheme` null) or the edit sheet of a scheme; `after` runs after a save or delete. */
export function openSchemeSheet(scheme: WireRecord | null, after?: () => unknown): void {
  const eg = t('eg');
  const status = text(scheme?.status);
  const fields: FieldSpec[] = [
    { key: 'name', label: t('sc_name'), required: true, value: scheme?.name, placeholder: `${eg} Festive Home Bonanza` },
    { key: 'bankName', label: t('sc_bank'), required: true, value: scheme?.bankName, placeholder: `${eg} HDFC Bank` },
    { key: 'product', label: t('sc_prod'), required: true, value: scheme?.product, placeholder: `${eg} Home Loan` },
    { key: 'rate', label: t('sc_roi'), value: scheme?.rate, placeholder: `${eg} 8.35%` },
    { key: 'tenure', label: t('sc_tenure'), value: scheme?.tenure, placeholder: t('ph_tenure_years') },
    { key: 'payout', label: t('sc_payout'), value: scheme?.payout, placeholder: `${eg} 1.10%` },
    // Only the two exact words match an option; anything else opens on Active.
    {
      key: 'status',
      label: t('sc_status'),
      type: 'select',
      value: status === 'Inactive' ? 'Inactive' : 'Active',
      options: ['Active', 'Inactive'],
    },
  ];
  const id = scheme ? String(scheme.id) : '';
  openFormSheet({
    title: scheme ? t('sc_edit') : t('sc_new'),
    fields,
    savedMsg: t('sc_saved'),
    onSave: (v) => (scheme ? api.schemeUpdate(id, schemeBody(v)) : api.schemeCreate(schemeBody(v))),
    onDelete: scheme ? () => api.schemeDelete(id) : undefined,
    delMsg: t('sc_del_q'),
    after,
  });
}

/** The count line: "1 bank", "7 banks", "1 scheme". */
export function banksCountText(total: number, seg: BankSegment): string {
  return `${total} ${seg === 'banks' ? 'bank' : 'scheme'}${total === 1 ? '' : 's'}`;
}

/** Rings the RM buttons of `list`: through the desk's lead-card binder when it is on the page, else straight to the dialler. */
function bindRmButtons(list: HTMLElement): void {
  if (hasHook('bindLeadCards')) {
    callHook('bindLeadCards', list);
    return;
  }
  for (const btn of Array.from(list.querySelectorAll<HTMLElement>('.bk-call'))) {
    btn.addEventListener('click', (ev) => {
      ev.stopPropagation();
      openExternal(`tel:+91${btn.dataset.phone ?? ''}`);
    });
  }
}

/** Opens the catalogue on Schemes for "schemes", on Banks for anything else. */
export function openBanksScreen(initSeg?: unknown): void {
  const initial: BankSegment = initSeg === 'schemes' ? 'schemes' : 'banks';
  const st: { seg: BankSegment; q: string; items: WireRecord[] } = { seg: initial, q: '', items: [] };
  // Only the reply to the latest load paints, so a slow reply of the other segment never paints its cards here.
  let seq = 0;
  const node = h(
    html`<div class="ov bk" data-screen="banks">${overlayHead(t('t_banks'), html`<button type="button" class="ov-act bk-add" aria-label="${t('g_add')}" hidden>${icon('plus', 25, 2.3)}</button>`)}
<div class="tm-segs"><button type="button" class="tm-seg" data-seg="banks">Banks</button><button type="button" class="tm-seg" data-seg="schemes">Schemes</button></div>
<div class="ls-search">${icon('search', 18)}<input class="ls-q bk-q" type="search" autocomplete="off"><button type="button" class="ls-clear" aria-label="Clear" hidden>${icon('x', 16)}</button></div>
<div class="ov-b"><div class="ls-count bk-count"></div><div class="tm-list bk-list"></div></div></div>`,
  ) as HTMLElement;
  const el = <E extends HTMLElement>(sel: string) => node.querySelector(sel) as E;
  const addBtn = el<HTMLButtonElement>('.bk-add');
  const input = el<HTMLInputElement>('.bk-q');
  const clear = el<HTMLButtonElement>('.ls-clear');
  const count = el('.bk-count');
  const list = el('.bk-list');

  const markSeg = () => {
    for (const b of Array.from(node.querySelectorAll<HTMLElement>('[data-seg]'))) b.classList.toggle('on', b.dataset.seg === st.seg);
    input.placeholder = st.seg === 'banks' ? t('bk_search_ph') : t('sc_search_ph');
  };

  async function load(): Promise<void> {
    if (!alive(node)) return;
    const mine = ++seq;
    const seg = st.seg;
    setHtml(list, skelCards(SKELETON_CARDS));
    count.textContent = '';
    const params = st.q ? { q: st.q } : {};
    let reply: { items?: unknown; total?: unknown } | null;
    try {
      reply = await (seg === 'banks' ? api.banksList(params) : api.schemesList(params));
    } catch (e) {
      if (mine !== seq || !alive(node)) return;
      addBtn.hidden = true;
      setHtml(list, errCard(errStatus(e) === 403 ? t('bk_403') : errMsg(e), 'bk'));
      bindRetry(list, 'bk', load);
      return;
    }
    if (mine !== seq || !alive(node)) return;
    addBtn.hidden = false;
    st.items = Array.isArray(reply?.items) ? (reply.items as WireRecord[]) : [];
    const total = Number(reply?.total) || st.items.length;
    count.textContent = banksCountText(total, seg);
    if (!st.items.length) {
      const empty = st.q
        ? emptyState('search', seg === 'banks' ? t('bk_none_f') : t('sc_none_f'), t('try_search'))
        : seg === 'banks'
          ? emptyState('bank', t('bk_none_t'), t('g_none_s'))
          : emptyState('pct', t('sc_none_t'), t('g_none_s'));
      setHtml(list, empty);
      return;
    }
    setHtml(list, html`${st.items.map((it) => (seg === 'banks' ? bankCardHtml(it) : schemeCardHtml(it)))}`);
    bindRmButtons(list);
  }

  list.addEventListener('click', (ev) => {
    const target = ev.target as Element | null;
    if (target?.closest('.bk-call')) return;
    const card = target?.closest<HTMLElement>('.bk-card');
    if (!card) return;
    const item = st.items.find((it) => String(it.id) === card.dataset.id);
    if (!item) return;
    const reload = () => void load();
    if (st.seg === 'banks') openBankSheet(item, reload);
    else openSchemeSheet(item, reload);
  });
  el('.tm-segs').addEventListener('click', (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('[data-seg]');
    if (!btn || btn.dataset.seg === st.seg) return;
    st.seg = btn.dataset.seg as BankSegment;
    markSeg();
    void load();
  });
  addBtn.addEventListener('click', () => {
    const reload = () => void load();
    if (st.seg === 'banks') openBankSheet(null, reload);
    else openSchemeSheet(null, reload);
  });
  const search = bindSearchBox(
    input,
    clear,
    BANKS_SEARCH_MS,
    (q) => {
      st.q = q;
      void load();
    },
    () => {
      st.q = '';
      void load();
    },
  );
  el('[data-ov-back]').addEventListener('click', () => navBack());

  markSeg();
  openOverlay(node);
  onClose(node, () => search.cancel());
  void load();
}
