/**
 * Tenant settings records: company, e-mail server, notification preferences,
 * branding, lead ads, website, IVR, API keys, login activity and feature
 * toggles. Secrets exist here only in their masked form: the demo holds no
 * password, token or key that could be shown or sent.
 */
import type { DemoClock } from '../dates';
import { DEMO_USER, FIRM, TEAM_USERS } from '../people';
import { DEMO_API_KEY_PREFIXES } from '../settings';
import type {
  ApiKey, AuditEntry, BrandingConfig, CompanySettings, FeatureFlags, IvrSettings, MetaSettings, NotifPref, SmtpSettings, WebsiteConfig,
} from './types';

/** How a stored secret is shown and held. */
export const MASKED_SECRET = '****';

/**
 * Apart from the fixed id, the values here come from FIRM, so editing the firm record changes this
 * page too. The firm's name fills both name and brand, which therefore start out equal.
 */
export function buildCompany(): CompanySettings {
  return {
    id: 'demo-tenant', name: FIRM.name, brand: FIRM.name, gst: FIRM.gstin, pan: FIRM.pan, email: FIRM.email,
    phone: FIRM.phone, addr: FIRM.address, invoicePrefix: FIRM.invoicePrefix,
  };
}

/**
 * One address, FIRM.email, serves as login name and as sender. The password field holds
 * MASKED_SECRET, so this record can fill a settings form but cannot log in to a mail server.
 */
export function buildSmtp(): SmtpSettings {
  return {
    host: 'smtp.mailrelay.example', port: 587, username: FIRM.email, fromEmail: FIRM.email, password: MASKED_SECRET,
    fromName: FIRM.name, secure: false,
  };
}

/**
 * The four booleans have the same type, so the compiler will not notice if two of them are
 * swapped. The destructuring in buildNotifPrefs reads them in exactly this order.
 */
const NOTIF_SEEDS: readonly (readonly [event: string, email: boolean, sms: boolean, wa: boolean, inApp: boolean])[] = [
  ['newLead', true, false, true, true],
  ['statusChg', true, false, true, true],
  ['disbursed', true, true, true, true],
  ['payout', true, false, true, true],
  ['teamUpdate', false, false, false, true],
];

export function buildNotifPrefs(): NotifPref[] {
  // The id comes from the row's place: newLead becomes demo-np-1 and teamUpdate demo-np-5.
  // Inserting a row in the middle renumbers those after it.
  return NOTIF_SEEDS.map(([event, email, sms, wa, inApp], i) => ({ id: `demo-np-${i + 1}`, event, email, sms, wa, inApp }));
}

/**
 * The id demo-brd is repeated as the entity id of the Branding entry in buildAuditLog, so change
 * both together. Null means that no logo or favicon has been set.
 */
export function buildBrandingCfg(): BrandingConfig {
  return {
    id: 'demo-brd', primaryColor: '#16A34A', accentColor: '#F5A623', successColor: '#00C47A', brandName: FIRM.name,
    hideBranding: false, customDomain: '', logoDataUrl: null, faviconDataUrl: null,
  };
}

export function buildMetaCfg(): MetaSettings {
  return { pageId: '104285716390512', formId: '218840375519063', accessToken: MASKED_SECRET, defaultSource: 'Meta Ads' };
}

export function buildWebsite(clock: DemoClock): WebsiteConfig {
  // The slug is the firm name in lower case with each run of white space turned into one hyphen,
  // so "Asha  Home Loans" would give asha-home-loans. Punctuation stays in, and a leading space
  // would leave a leading hyphen.
  return {
    slug: FIRM.name.toLowerCase().split(/\s+/).join('-'),
    published: true,
    publishedAt: clock.dAgo(12),
    updatedAt: clock.dAgo(3),
    data: {
      company: FIRM.name,
      heroTitle: FIRM.name,
      heroSubtitle: 'Home, business aur personal loan — 15+ banks se best rate',
      aboutText: 'Jaipur ki bharosemand loan agency. Documents se disbursement tak hum saath rehte hain.',
      phone: FIRM.phone,
      whatsapp: FIRM.phone,
      email: FIRM.email,
      address: FIRM.address,
      template: 'Modern',
      products: ['Home Loan', 'Business Loan', 'Personal Loan', 'Loan Against Property'],
      banks: ['HDFC Bank', 'SBI', 'Axis Bank', 'ICICI'],
    },
  };
}

export function buildIvr(): IvrSettings {
  return {
    provider: 'CloudDial Telephony', callerId: '01414567890', apiKey: MASKED_SECRET, apiSecret: MASKED_SECRET,
    webhookUrl: `https://${FIRM.domain}/ivr/webhook`,
  };
}

export function buildApiKeys(clock: DemoClock): ApiKey[] {
  // Prefixes are matched to keys by position, so reordering that list moves them to other keys.
  const [p1, p2, p3] = DEMO_API_KEY_PREFIXES;
  return [
    { id: 'demo-ak-1', name: 'Workflow automation (FlowLink)', prefix: p1, scopes: ['read'], lastUsedAt: clock.dAgo(0, 6), expiresAt: null, revokedAt: null, createdAt: clock.dAgo(60) },
    { id: 'demo-ak-2', name: 'Website lead form', prefix: p2, scopes: ['read', 'write'], lastUsedAt: clock.dAgo(1), expiresAt: null, revokedAt: null, createdAt: clock.dAgo(120) },
    { id: 'demo-ak-3', name: 'Old reporting script', prefix: p3, scopes: ['read'], lastUsedAt: clock.dAgo(95), expiresAt: null, revokedAt: clock.dAgo(30), createdAt: clock.dAgo(210) },
  ];
}

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const OTHER_PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Redmi Note 12) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/**
 * The rows are written newest first, from two hours to four days and five hours ago, and nothing
 * sorts them. Keep the order when adding one, because ids are numbered from the top.
 */
export function buildAuditLog(clock: DemoClock): AuditEntry[] {
  const owner = { id: DEMO_USER.id, name: DEMO_USER.name, email: DEMO_USER.email };
  // Takes the first two team users by position, so their order in TEAM_USERS decides who appears
  // as manager and who as agent.
  const [m, a] = TEAM_USERS;
  const manager = { id: m.id, name: m.name, email: m.email };
  const agent = { id: a.id, name: a.name, email: a.email };
  const jaipur = 'Jaipur, RJ, India';
  type Seed = readonly [action: string, entity: string, entityId: string, ip: string, ua: string, location: string, age: readonly [number, number], user: AuditEntry['user']];
  // Entity ids are typed by hand and must follow the ids built elsewhere: demo-1004 is lead 4 and
  // demo-la-3 a loan application. The IP addresses lie in ranges reserved for documentation.
  const seeds: readonly Seed[] = [
    ['login', 'User', 'demo-u1', '203.0.113.24', PHONE_UA, jaipur, [0, 2], owner],
    ['update', 'Lead', 'demo-1004', '203.0.113.24', PHONE_UA, jaipur, [0, 3], owner],
    ['login', 'User', 'demo-u2', '198.51.100.7', DESKTOP_UA, jaipur, [0, 9], manager],
    ['create', 'LoanApp', 'demo-la-3', '198.51.100.7', DESKTOP_UA, jaipur, [1, 4], manager],
    ['login', 'User', 'demo-u3', '192.0.2.55', OTHER_PHONE_UA, 'Ajmer, RJ, India', [1, 7], agent],
    ['delete', 'Document', 'demo-doc-9', '203.0.113.24', PHONE_UA, jaipur, [2, 1], owner],
    ['login', 'User', 'demo-u1', '198.51.100.91', DESKTOP_UA, 'Delhi, DL, India', [3, 2], owner],
    ['update', 'Branding', 'demo-brd', '203.0.113.24', PHONE_UA, jaipur, [4, 5], owner],
  ];
  // The age pair is spread into dAgo as days and hours. Each entry gets its own copy of the user,
  // since several seeds share the owner object and a change to one entry would otherwise show in
  // the others.
  return seeds.map(([action, entity, entityId, ip, userAgent, location, age, user], i) => ({
    id: `demo-au-${i + 1}`, action, entity, entityId, ip, userAgent, location, createdAt: clock.dAgo(...age), user: { ...user },
  }));
}

export function buildFeatureFlags(): FeatureFlags {
  return { funnels: false, ivr: false, website: false };
}
