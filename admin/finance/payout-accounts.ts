/**
 * Payout accounts: the tenant's bank accounts into which wallet withdrawals
 * are paid, kept in the tenant KV blob `bank_accounts` that the web CRM
 * shares. A save or delete reads the blob again just before writing and
 * applies its change by id, so an account added elsewhere meanwhile survives;
 * a failed read fails the write.
 */
import { openFormSheet, type FieldSpec } from '../../core/forms';
import { html, type Html } from '../../core/html';
import { t, addTexts } from '../../core/i18n';
import { icon } from '../../core/icons';
import { tintChip } from '../../core/kit';
import { makeListScreen } from '../../core/list-screen';
import { api } from '../../data/api';
import {
  ACCOUNT_TYPES,
  accountEntry,
  accountLine,
  accountProblem,
  accountTitle,
  sameId,
  withDeleted,
  withSaved,
  type PayoutAccount,
} from './accounts';
import { GREEN, text, VIOLET } from './common';
import { ADMIN_FINANCE_TEXTS } from '../../core/i18n/texts/admin-finance';
import { listInOrEmpty } from '../../core/reply';
import '../../core/styles/shared.css';
import './finance.css';

addTexts(ADMIN_FINANCE_TEXTS);

const TEAL = '#0E7490';
const GREY = '#98A2B3';

export function bankAcctCardHtml(a: PayoutAccount): Html {
  const chips = html`${a.primary === true ? tintChip(t('ba_default_chip'), GREEN) : ''}\
${text(a.type) ? tintChip(text(a.type), VIOLET) : ''}\
${a.verified === true ? tintChip(t('ba_verified'), TEAL) : tintChip(t('ba_unverified'), GREY)}`;
  return html`<div class="bk-card fin-card" data-id="${text(a.id)}" role="button" tabindex="0">\
<span class="bk-ic">${icon('bank', 20)}</span>\
<div class="bk-main">\
<div class="bk-name">${accountTitle(a)}</div>\
<div class="bk-meta">${accountLine(a)}</div>\
<div class="bk-chips">${chips}</div></div>\
<span class="bk-chev">${icon('chev', 18)}</span></div>`;
}

/** The accounts as stored now. */
async function freshAccounts(): Promise<PayoutAccount[]> {
  const r = await api.bankAccountsList();
  return listInOrEmpty<PayoutAccount>(r);
}

/** A refused input, shown in the sheet's banner as its message. */
class InputProblem extends Error {}

/**
 * The add sheet (`account` null) or the edit sheet of one account. `accounts`
 * is the array as last loaded; the write starts from the blob as it stands.
 */
export function openBankAcctSheet(account: PayoutAccount | null, accounts: readonly PayoutAccount[], after?: () => unknown): void {
  const eg = t('eg');
  const fields: FieldSpec[] = [
    { key: 'holder', label: t('ba_holder'), required: true, value: account?.holder, placeholder: `${eg} Rahul Sharma` },
    { key: 'accNoFull', label: t('ba_num'), required: true, value: account?.accNoFull, placeholder: 'XXXXXX1234' },
    { key: 'ifsc', label: t('ba_ifsc'), required: true, value: account?.ifsc, placeholder: 'HDFC0000123' },
    { key: 'bank', label: t('ba_bank'), required: true, value: account?.bank, placeholder: `${eg} HDFC Bank` },
    { key: 'nickname', label: t('ba_nick'), value: account?.nickname, placeholder: t('g_optional') },
    { key: 'type', label: t('ba_type'), type: 'select', value: text(account?.type) || 'Savings', options: [...ACCOUNT_TYPES] },
    { key: 'primary', label: t('ba_default'), type: 'switch', value: account ? account.primary === true : true },
  ];
  openFormSheet({
    title: account ? t('ba_edit') : t('ba_new'),
    fields,
    savedMsg: t('ba_saved'),
    async onSave(v) {
      const input = {
        holder: text(v.holder),
        accNoFull: text(v.accNoFull),
        ifsc: text(v.ifsc),
        bank: text(v.bank),
        nickname: text(v.nickname),
        type: text(v.type),
        primary: v.primary === true,
      };
      const problem = accountProblem(input);
      if (problem) throw new InputProblem(problem === 'ifsc' ? t('ba_bad_ifsc') : t('ba_bad_num'));
      const now = await freshAccounts();
      const stored = account ? (now.find((a) => sameId(a, account.id)) ?? accounts.find((a) => sameId(a, account.id)) ?? account) : null;
      const entry = accountEntry(input, stored, Date.now(), now.length === 0);
      await api.bankAccountsSave(withSaved(now, entry));
    },
    onDelete: account ? async () => api.bankAccountsSave(withDeleted(await freshAccounts(), account.id)) : undefined,
    delMsg: t('ba_del_q'),
    after,
  });
}

export function openPayoutAccountsScreen(): void {
  let loaded: PayoutAccount[] = [];
  makeListScreen<PayoutAccount>({
    title: t('ba_t'),
    addLabel: t('ba_new'),
    countWord: t('ba_count'),
    emptyIcon: 'bank',
    emptyTitle: t('ba_none_t'),
    search: false,
    err403: t('ba_403'),
    async load() {
      loaded = await freshAccounts();
      return { items: loaded, total: loaded.length };
    },
    card: bankAcctCardHtml,
    onItem: (a, reload) => openBankAcctSheet(a, loaded, reload),
    addSheet: (reload) => openBankAcctSheet(null, loaded, reload),
  });
}
