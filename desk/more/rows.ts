/**
 * The More menu's labelled sections: each row's key (its element id is
 * `more-<key>` and its entry in the hub table has the same key), icon and
 * text. A row is drawn only when a screen has registered its key, and a
 * section left with no row loses its heading.
 */
import type { EntryKey } from '../../core/entries';
import type { TKey } from '../../core/i18n';
import type { IconName } from '../../core/icons';

/**
 * Plain read-only data with no handler and no markup, which is why the tables below can be built
 * once, when the module loads.
 */
export interface MoreRow {
  /**
   * With the key `la` the element id becomes `more-la`. The create menu's rows use the same type,
   * so keys such as `fab-lead` have to be entry keys too.
   */
  readonly key: EntryKey;
  /**
   * Icons repeat across rows (`badge` stands on `verify`, `offers`, `sbrand` and `train`), so an
   * icon can't be used to tell one row from another.
   */
  readonly icon: IconName;
  /**
   * Holds a translation key, not a caption. The tables are evaluated a single time, so the text
   * has to be looked up when a row is drawn.
   */
  readonly label: TKey;
}

export interface MoreSection {
  /**
   * One heading covers all the cards of its section: `msec_crm` stands over a card of ten rows and
   * another of seven.
   */
  readonly heading: TKey;
  /** One card of rows each; the CRM section has a second card without a heading. */
  readonly cards: readonly (readonly MoreRow[])[];
}

/**
 * The arguments go key, icon, label. Position matters: the `wa` row passes the same word as key
 * and as icon. The label is spelled out because it does not always follow from the key: `elig` has
 * `el_m_calc` and `wallet-row` has `m_wallet`.
 */
const row = (key: EntryKey, icon: IconName, label: TKey): MoreRow => ({ key, icon, label });

/**
 * The nesting is section, card, row, and the array order is the order the table offers at each
 * level. A section with a single card still needs both pairs of brackets, as in `msec_web`: the
 * outer list holds cards, the inner one holds that card's rows.
 */
export const MORE_SECTIONS: readonly MoreSection[] = [
  {
    heading: 'msec_crm',
    cards: [
      [
        row('la', 'brief', 'm_la'),
        row('pipe', 'columns', 'm_pipe'),
        row('loans', 'coin', 'm_loans'),
        row('earn', 'rupee', 'm_earn'),
        row('wallet-row', 'wallet', 'm_wallet'),
        row('docs', 'doc', 'm_docs'),
        row('elig', 'bank', 'el_m_calc'),
        row('emi', 'calc', 'm_emi'),
        row('book', 'coin', 'm_book'),
        row('import', 'upload', 'm_import'),
      ],
      [
        row('banks', 'bank', 'm_banks'),
        row('team', 'users', 'm_team'),
        row('tree', 'share', 'm_tree'),
        row('reports', 'chart', 'm_reports'),
        row('verify', 'badge', 'm_verify'),
        row('appr', 'shield', 'm_appr'),
        row('support', 'headset', 'm_support'),
      ],
    ],
  },
  {
    heading: 'msec_hr',
    cards: [
      [
        row('emps', 'user', 'm_emps'),
        row('att', 'pin', 'm_att'),
        row('leaves', 'cal', 'm_leaves'),
        row('conv', 'rupee', 'm_conv'),
        row('pays', 'doc', 'm_pays'),
        row('offers', 'badge', 'm_offers'),
        row('hrset', 'grid', 'm_hrset'),
      ],
    ],
  },
  {
    heading: 'msec_mkt',
    cards: [
      [
        row('wa', 'wa', 'm_wa'),
        row('cross', 'target', 'm_cross'),
        row('refer', 'share', 'm_refer'),
        row('banners', 'img', 'm_banners'),
        row('camps', 'send', 'm_camps'),
        row('schemefeed', 'trend', 'm_schemefeed'),
      ],
    ],
  },
  {
    heading: 'msec_master',
    cards: [
      [
        row('mbanks', 'bank', 'm_mbanks'),
        row('mschemes', 'pct', 'm_mschemes'),
        row('mprod', 'brief', 'm_mprod'),
        row('mterr', 'pin', 'm_mterr'),
        row('mbranch', 'columns', 'm_mbranch'),
      ],
    ],
  },
  {
    heading: 'msec_web',
    cards: [[row('website', 'globe', 'm_website'), row('workflow', 'share', 'm_workflow'), row('ivr', 'headset', 'm_ivr')]],
  },
  {
    heading: 'msec_set',
    cards: [
      [
        row('sstatus', 'flag', 'm_sstatus'),
        row('scompany', 'doc', 'm_scompany'),
        row('ssmtp', 'inbox', 'm_ssmtp'),
        row('snotif', 'bell', 'm_snotif'),
        row('sassign', 'filter', 'm_sassign'),
        row('sbrand', 'badge', 'm_sbrand'),
        row('smeta', 'globe', 'm_smeta'),
        row('sapi', 'lock', 'm_sapi'),
        row('saudit', 'clock', 'm_saudit'),
        row('sfeat', 'grid', 'm_sfeat'),
        row('sroles', 'shield', 'm_sroles'),
        row('sfields', 'filter', 'm_sfields'),
        row('sdash', 'chart', 'm_sdash'),
        row('sintg', 'ext', 'm_sintg'),
        row('recycle', 'trash', 'm_recycle'),
        row('data', 'dl', 'm_data'),
      ],
    ],
  },
  {
    heading: 'msec_fin',
    cards: [
      [
        row('fpayin', 'rupee', 'm_fpayin'),
        row('fsalary', 'coin', 'm_fsalary'),
        row('faccounting', 'calc', 'm_faccounting'),
        row('faccts', 'bank', 'm_faccts'),
      ],
    ],
  },
  {
    heading: 'msec_about',
    cards: [
      [row('onboard', 'check', 'm_onboard'), row('help', 'doc', 'm_help'), row('train', 'badge', 'm_train'), row('new', 'bell', 'm_new')],
    ],
  },
];

/** The create menu's rows: each opens the screen registered under its key. */
export const FAB_ROWS: readonly MoreRow[] = [
  row('fab-lead', 'plus', 'pt_fab_lead'),
  row('fab-book', 'coin', 'pt_fab_book'),
  row('fab-aadhaar', 'badge', 'pt_fab_aadhaar'),
  row('fab-import', 'upload', 'pt_fab_import'),
];
