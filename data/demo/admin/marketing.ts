/** Banners, campaigns, the bank-scheme feed, partner scheme submissions and lead-assignment rules. */
import type { DemoClock } from '../dates';
import { DEMO_USER, STAFF, TERRITORY_NAMES } from '../people';
import type { AssignRule, Banner, Campaign, SchemeFeedItem, SchemeSubmission } from './types';

/**
 * Builds new objects on each call, so a caller may edit its banners without changing the next
 * build. Dates are relative to the given clock.
 */
export function buildBanners(clock: DemoClock): Banner[] {
  return [
    { id: 'demo-bn-1', title: 'Festive Home Loan Offer', message: 'Tyohaar par home loan 8.35% se shuru, processing fee me chhoot!', colorClass: '#F59E0B', status: 'Active', createdAt: clock.dAgo(6) },
    { id: 'demo-bn-2', title: 'Refer & Earn', message: 'Har converted referral par ₹2,000 kamaiye.', colorClass: '#10B981', status: 'Active', createdAt: clock.dAgo(14) },
    { id: 'demo-bn-3', title: 'Balance Transfer Week', message: 'Purana home loan transfer karein, EMI kam karein.', colorClass: '#3B82F6', status: 'Inactive', createdAt: clock.dAgo(31) },
    { id: 'demo-bn-4', title: 'Business Loan Camp', message: 'Shanivaar ko MSME loan camp, office aaiye.', colorClass: '#8B5CF6', status: 'Scheduled', createdAt: clock.dAgo(2) },
  ];
}

/**
 * There are two status fields: status goes on the campaign row and uiStatus into its extra. They
 * can differ, as in the mailer that is 'Ended' on the row and 'Completed' in extra.
 */
type CampaignSeed = readonly [name: string, channel: string, leads: number, status: string, segment: string, message: string, sent: number, total: number, failed: number, uiStatus: string, age: number];

/**
 * The {name} in the first message sits in an ordinary quoted string, so it is stored literally as
 * a placeholder and not filled in here. In each row the leads figure equals total; keep the two in
 * step when changing one.
 */
const CAMPAIGN_SEEDS: readonly CampaignSeed[] = [
  ['Home loan rate drop', 'WhatsApp', 42, 'Active', 'All Leads', 'Namaste {name}, home loan ab 8.35% se! Details ke liye reply karein.', 38, 42, 1, 'Active', 3],
  ['Documents reminder', 'SMS', 11, 'Paused', 'Docs', 'Aapke loan documents baaki hain, jaldi bhejein.', 6, 11, 0, 'Paused', 9],
  ['Thank you mailer', 'Email', 130, 'Ended', 'Disbursed', 'Loan disburse hone par badhai! Apne doston ko refer karein.', 130, 130, 4, 'Completed', 48],
  ['Top-up offer', 'WhatsApp', 0, 'Draft', 'Sanctioned', 'Sanction ke saath top-up loan bhi mil sakta hai.', 0, 0, 0, 'Draft', 1],
];

/**
 * Spent is the text '0' for every campaign. The message and the sending counts go into extra,
 * while leads stays on the row: the first seed has leads 42 and, in extra, sent 38, total 42 and
 * failed 1.
 */
export function buildCampaigns(clock: DemoClock): Campaign[] {
  return CAMPAIGN_SEEDS.map(([name, channel, leads, status, segment, message, sent, total, failed, uiStatus, age], i) => ({
    id: `demo-cg-${i + 1}`, name, channel, spent: '0', leads, status,
    extra: { segment, message, sent, total, failed, uiStatus }, createdAt: clock.dAgo(age),
  }));
}

/**
 * FEED_TITLE is a Record over this union, so a tag added here does not compile until it has a
 * title as well.
 */
type FeedTag = 'new' | 'rate' | 'upd' | 'disc';

/** The feed title of each tag. */
const FEED_TITLE: Readonly<Record<FeedTag, (name: string, rate: string) => string>> = {
  new: (name) => `New scheme launched: ${name}`,
  // The one title that uses the rate. For the second seed it gives "Rate update for SBI Apna Ghar
  // Plus: 8.40%".
  rate: (name, rate) => `Rate update for ${name}: ${rate}`,
  upd: (name) => `Scheme updated: ${name}`,
  disc: (name) => `Scheme discontinued: ${name}`,
};

/**
 * The rate reaches the feed through the title alone, so it shows up just for items tagged 'rate'.
 * The payout, in contrast, is part of the meta line of every item.
 */
type FeedSeed = readonly [bank: string, tag: FeedTag, name: string, product: string, years: number, payout: string, rate: string, age: number];

/**
 * Listed by rising age, from 1 to 24. The builder does not sort, so a new item has to be placed by
 * its age to keep that order.
 */
const FEED_SEEDS: readonly FeedSeed[] = [
  ['HDFC Bank', 'new', 'HDFC Griha Suvidha', 'Home Loan', 30, '1.10%', '8.35%', 1],
  ['SBI', 'rate', 'SBI Apna Ghar Plus', 'Home Loan', 30, '0.85%', '8.40%', 3],
  ['Bajaj Finserv', 'upd', 'Bajaj Flexi PL', 'Personal Loan', 4, '2.00%', '12.50%', 6],
  ['ICICI', 'rate', 'ICICI Vyapar Growth', 'Business Loan', 7, '1.75%', '11.10%', 11],
  ['Axis Bank', 'disc', 'Axis Shubh Griha', 'Home Loan', 20, '0.80%', '8.75%', 18],
  ['Kotak', 'new', 'Kotak Biz Udaan', 'Business Loan', 5, '1.50%', '13.25%', 24],
];

/**
 * The first seed becomes demo-sf-1 with the title "New scheme launched: HDFC Griha Suvidha" and
 * the meta line "Home Loan · 30 yrs · 1.10%".
 */
export function buildSchemeFeed(clock: DemoClock): SchemeFeedItem[] {
  return FEED_SEEDS.map(([bank, tag, name, product, years, payout, rate, age], i) => ({
    id: `demo-sf-${i + 1}`, bank, title: FEED_TITLE[tag](name, rate), meta: [product, `${years} yrs`, payout].join(' · '),
    time: clock.dAgo(age), tag,
  }));
}

/**
 * Rate, tenure and payout are display text with their units included, so they need parsing before
 * any calculation.
 */
export function buildSchemeSubs(clock: DemoClock): SchemeSubmission[] {
  return [
    { id: 'demo-ss-1', bank: 'Sahyog Housing Finance', name: 'Sahyog Ghar Sahayak', product: 'Home Loan', rate: '8.55%', tenure: '20 yrs', payout: '1.05%', notes: 'Self-employed ke liye bhi, income proof flexible', createdAt: clock.dAgo(2) },
    { id: 'demo-ss-2', bank: 'Unnati Capital', name: 'Unnati Vyapaar Boost', product: 'Business Loan', rate: '11.5%', tenure: '4 yrs', payout: '2.00%', notes: 'Minimum 2 saal ka GST record chahiye', createdAt: clock.dAgo(5) },
  ];
}

/**
 * Each rule holds its conditions as a list, here with a single entry, and names the assignee by
 * text instead of by id. The names come from the shared people data, so a rename there reaches the
 * rules too. Priorities do not follow the list order: they run 20, 10, 30, 0. The amount condition
 * compares with a number, while the others use text.
 */
export function buildAssignRules(clock: DemoClock): AssignRule[] {
  return [
    { id: 'demo-ar-1', whenJson: [{ field: 'Source', op: '=', value: 'Meta Ads' }], assignTo: STAFF.agent2.name, priority: 20, enabled: true, createdAt: clock.dAgo(40) },
    { id: 'demo-ar-2', whenJson: [{ field: 'Loan Type', op: '=', value: 'Home Loan' }], assignTo: DEMO_USER.name, priority: 10, enabled: true, createdAt: clock.dAgo(35) },
    { id: 'demo-ar-3', whenJson: [{ field: 'Amount', op: '>', value: 5000000 }], assignTo: DEMO_USER.name, priority: 30, enabled: true, createdAt: clock.dAgo(21) },
    { id: 'demo-ar-4', whenJson: [{ field: 'Territory', op: '=', value: TERRITORY_NAMES[0] }], assignTo: 'Round-robin (Sales)', priority: 0, enabled: false, createdAt: clock.dAgo(12) },
  ];
}
