/** Record shapes of the demo administration and marketing tables. */
import type {
  ApiKey,
  AssignRule,
  AuditEntry,
  Banner,
  Campaign,
  FeatureFlags,
  MetaSettings,
  Payin,
  SchemeFeedItem,
  SchemeSubmission,
  Voucher,
} from '../../records/admin';

export type * from '../../records/admin';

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
