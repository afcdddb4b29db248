/**
 * The screen each hub row opens, by the row's key (the More menu's rows, the
 * create menu's and the dashboard's tiles): the classes of the overlay it
 * opens and that overlay's title in English. The hub checks hold every row
 * to it, so a row that opens the wrong screen, or none, is named.
 */
export interface RowScreen {
  /** Selector of the overlay's root element, e.g. `.ov.lap`; several list screens share `.ov.ls`. */
  readonly root: string;
  /** The English text its title (`.ov-t`) shows. */
  readonly title: string;
}

const screen = (root: string, title: string): RowScreen => ({ root, title });

export const ROW_SCREENS: Readonly<Record<string, RowScreen>> = {
  la: screen('.ov.lap', 'Loan Applications'),
  pipe: screen('.ov.pp', 'Application Pipeline'),
  loans: screen('.ov.lap.lnb', 'Active Loans'),
  earn: screen('.ov.er', 'Earnings / Payouts'),
  'wallet-row': screen('.ov.wl', 'Wallet'),
  docs: screen('.ov.docs', 'Documents'),
  elig: screen('.ov.elc', 'Quick eligibility'),
  emi: screen('.ov.emi', 'EMI Calculator'),
  book: screen('.ov.nla.pt', 'Direct Booking'),
  import: screen('.ov.imp', 'Bulk Import'),
  banks: screen('.ov.bk', 'Banks & Schemes'),
  team: screen('.ov.tm', 'Team / Sub-DSA'),
  tree: screen('.ov.tr-scr', 'Team Tree'),
  reports: screen('.ov.rep', 'Reports'),
  verify: screen('.ov.kv', 'KYC / Verify'),
  appr: screen('.ov.ap', 'Approvals'),
  support: screen('.ov.tk', 'Support'),
  emps: screen('.ov.emp-dir', 'Employees'),
  att: screen('.ov.att-scr', 'Attendance'),
  leaves: screen('.ov.lv-scr', 'Leaves'),
  conv: screen('.ov.cv-scr', 'Expense Claim'),
  pays: screen('.ov.ps-scr', 'Payslips'),
  offers: screen('.ov.ls', 'Offer Letters'),
  hrset: screen('.ov.hrs-scr', 'HR Settings'),
  wa: screen('.ov.wa', 'WhatsApp'),
  cross: screen('.ov.xs', 'Cross-sell'),
  refer: screen('.ov.ref', 'Referral'),
  banners: screen('.ov.ls', 'Banners'),
  camps: screen('.ov.ls', 'Campaigns'),
  schemefeed: screen('.ov.ls', 'Scheme Feed'),
  mbanks: screen('.ov.bk', 'Banks & Schemes'),
  mschemes: screen('.ov.bk', 'Banks & Schemes'),
  mprod: screen('.ov.ls', 'Products'),
  mterr: screen('.ov.ls', 'Territories'),
  mbranch: screen('.ov.ls', 'Branches'),
  website: screen('.ov.fsc', 'Website'),
  workflow: screen('.ov.fsc', 'Workflow / Automation'),
  ivr: screen('.ov.fsc', 'IVR / Calling'),
  sstatus: screen('.ov.ls', 'Status Config'),
  scompany: screen('.ov.fsc', 'Company / Invoice'),
  ssmtp: screen('.ov.fsc', 'Email / SMTP'),
  snotif: screen('.ov.fsc', 'Notification Prefs'),
  sassign: screen('.ov.ls', 'Assignment Rules'),
  sbrand: screen('.ov.fsc', 'Branding / White-label'),
  smeta: screen('.ov.fsc', 'Meta / Facebook Leads'),
  sapi: screen('.ov.ls', 'API Access'),
  saudit: screen('.ov.ls', 'Login Activity'),
  sfeat: screen('.ov.fsc', 'Features'),
  sroles: screen('.ov.ls', 'Roles & Permissions'),
  sfields: screen('.ov.lf-ov', 'Lead Fields'),
  sdash: screen('.ov.dc', 'Dashboard Cards'),
  sintg: screen('.ov.fsc', 'Integrations'),
  recycle: screen('.ov.rb', 'Recycle Bin'),
  data: screen('.ov.fsc', 'Data — Export & Reset'),
  fpayin: screen('.ov.ls', 'Payin'),
  fsalary: screen('.ov.ls', 'Salary Payouts'),
  faccounting: screen('.ov.acc', 'Accounting'),
  faccts: screen('.ov.ls', 'Payout Accounts'),
  onboard: screen('.ov.fsc', 'Setup Checklist'),
  help: screen('.ov.hc', 'Documentation'),
  // The help centre's title names the segment its row opens.
  train: screen('.ov.hc', 'Training'),
  new: screen('.ov.hc', "What's New"),
  'fab-lead': screen('.ov.nl', 'New Lead'),
  'fab-book': screen('.ov.nla.pt', 'Direct Booking'),
  'fab-aadhaar': screen('.ov.aad', 'Lead via Aadhaar'),
  'fab-import': screen('.ov.imp', 'Bulk Import'),
  comm: screen('.ov.cc', 'Commission Calculator'),
};
