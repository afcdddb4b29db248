/** Record shapes of the demo administration and marketing tables. */

export interface Product {
  id: string;
  name: string;
  minAmount: string;
  maxAmount: string;
  tenure: string;
  rate: string;
  status: string;
  extra: {
    category: string;
    subProduct: string;
    processingFeePct?: number;
    interestType?: string;
    minTenure?: number;
    maxTenure?: number;
    mandatoryDocs?: string[];
  };
  createdAt: string;
  updatedAt: string;
}

export interface Territory {
  id: string;
  name: string;
  region: string;
  assignedToName: string;
  status: string;
  extra: { state: string; city: string; country?: string; area?: string; pincode?: string };
  _count: { leads: number };
  createdAt: string;
}

export interface Branch {
  id: string;
  name: string;
  city: string;
  address: string;
  managerName: string;
  status: string;
  createdAt: string;
}

export interface StatusConfigRow {
  id: string;
  name: string;
  color: string;
  sortOrder: number;
}

export interface CompanySettings {
  id: string;
  name: string;
  brand: string;
  gst: string;
  pan: string;
  email: string;
  phone: string;
  addr: string;
  invoicePrefix: string;
}

export interface SmtpSettings {
  host: string;
  port: number;
  username: string;
  fromEmail: string;
  /** Held only in masked form. */
  password: string;
  fromName: string;
  secure: boolean;
}

export interface NotifPref {
  id: string;
  event: string;
  email: boolean;
  sms: boolean;
  wa: boolean;
  inApp: boolean;
}

export interface Payin {
  id: string;
  bank: string;
  invoiceNo: string;
  amount: string;
  utr: string | null;
  status: string;
  receivedAt: string | null;
  createdAt: string;
  extra: null;
}

export interface Voucher {
  id: string;
  voucherNo: string;
  type: string;
  party: string;
  amount: string;
  status: string;
  date: string;
  notes: string;
  extra: { ledger: string } | null;
  createdAt: string;
}

export interface BrandingConfig {
  id: string;
  primaryColor: string;
  accentColor: string;
  successColor: string;
  brandName: string;
  hideBranding: boolean;
  customDomain: string;
  logoDataUrl: string | null;
  faviconDataUrl: string | null;
}

export interface MetaSettings {
  pageId: string;
  formId: string;
  /** Held only in masked form. */
  accessToken: string;
  defaultSource: string;
}

export interface WebsiteConfig {
  slug: string;
  published: boolean;
  publishedAt: string;
  updatedAt: string;
  data: {
    company: string;
    heroTitle: string;
    heroSubtitle: string;
    aboutText: string;
    phone: string;
    whatsapp: string;
    email: string;
    address: string;
    template: string;
    products: string[];
    banks: string[];
  };
}

export interface IvrSettings {
  provider: string;
  callerId: string;
  /** Held only in masked form. */
  apiKey: string;
  /** Held only in masked form. */
  apiSecret: string;
  webhookUrl: string;
}

export interface ApiKey {
  id: string;
  name: string;
  /** The first 12 characters of the key; the key itself is never stored. */
  prefix: string;
  scopes: string[];
  lastUsedAt: string | null;
  expiresAt: string | null;
  revokedAt: string | null;
  createdAt: string;
}

export interface AuditEntry {
  id: string;
  action: string;
  entity: string;
  entityId: string;
  ip: string;
  userAgent: string;
  location: string;
  createdAt: string;
  user: { id: string; name: string; email: string };
}

export type FeatureFlags = Record<string, boolean>;

export interface Banner {
  id: string;
  title: string;
  message: string;
  colorClass: string;
  status: string;
  createdAt: string;
}

export interface Campaign {
  id: string;
  name: string;
  channel: string;
  spent: string;
  leads: number;
  status: string;
  extra: { segment: string; message: string; sent: number; total: number; failed: number; uiStatus: string };
  createdAt: string;
}

export interface SchemeFeedItem {
  id: string;
  bank: string;
  title: string;
  meta: string;
  time: string;
  tag: string;
}

export interface SchemeSubmission {
  id: string;
  bank: string;
  name: string;
  product: string;
  rate: string;
  tenure: string;
  payout: string;
  notes: string;
  createdAt: string;
}

export interface AssignRule {
  id: string;
  whenJson: { field: string; op: string; value: string | number }[];
  assignTo: string;
  priority: number;
  enabled: boolean;
  createdAt: string;
}

export interface AdminTables {
  products: Product[];
  territories: Territory[];
  mBranches: Branch[];
  statusConfig: StatusConfigRow[];
  company: CompanySettings;
  smtp: SmtpSettings;
  notifPrefs: NotifPref[];
  payin: Payin[];
  vouchers: Voucher[];
  brandingCfg: BrandingConfig;
  metaCfg: MetaSettings;
  website: WebsiteConfig;
  ivr: IvrSettings;
  apiKeys: ApiKey[];
  auditLog: AuditEntry[];
  featureFlags: FeatureFlags;
  banners: Banner[];
  campaigns: Campaign[];
  schemeFeed: SchemeFeedItem[];
  schemeSubs: SchemeSubmission[];
  assignRules: AssignRule[];
}
