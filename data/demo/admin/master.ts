/** Master data of the tenant: products, territories, own branches and the lead status configuration. */
import type { DemoClock } from '../dates';
import { DEMO_USER, FIRM, STAFF, TEAM_USERS, TERRITORY_NAMES } from '../people';
import type { Branch, Product, StatusConfigRow, Territory } from './types';

/**
 * The limits min and max are numbers here and become text in the built product. The last two
 * fields are offsets for clock.dAgo, and updated is smaller than created in each seed, so the
 * change falls after the creation.
 */
type ProductSeed = readonly [name: string, min: number, max: number, tenure: string, rate: string, status: string, extra: Product['extra'], created: number, updated: number];

const PRODUCT_SEEDS: readonly ProductSeed[] = [
  ['Home Loan', 500000, 50000000, '30 saal tak', '1.10%', 'Active', {
    category: 'Secured', subProduct: 'HL — Fresh / BT', processingFeePct: 1.5, interestType: 'Floating',
    minTenure: 12, maxTenure: 360, mandatoryDocs: ['PAN Card', 'Aadhaar Card', 'Bank Statement', 'ITR / Form 16'],
  }, 200, 10],
  ['Personal Loan', 50000, 4000000, '5 saal tak', '1.75%', 'Active', { category: 'Unsecured', subProduct: 'Salaried PL' }, 190, 14],
  ['Business Loan', 200000, 10000000, '7 saal tak', '2.00%', 'Active', { category: 'Unsecured', subProduct: 'MSME / Working Capital' }, 160, 20],
  ['Loan Against Property', 1000000, 150000000, '15 saal tak', '1.00%', 'Active', { category: 'Secured', subProduct: 'LAP' }, 140, 30],
  ['Car Loan', 100000, 8000000, '7 saal tak', '0.75%', 'Inactive', { category: 'Secured', subProduct: 'New Car' }, 120, 60],
];

export function buildProducts(clock: DemoClock): Product[] {
  // The seeds live as long as the module, so extra and its document list are copied; otherwise an
  // edit to one built product would show up in the next build. The list needs its own copy because
  // the spread is shallow. Products without mandatoryDocs get no such key at all.
  return PRODUCT_SEEDS.map(([name, min, max, tenure, rate, status, extra, created, updated], i) => ({
    id: `demo-pr-${i + 1}`, name, minAmount: String(min), maxAmount: String(max), tenure, rate, status,
    extra: { ...extra, ...(extra.mandatoryDocs ? { mandatoryDocs: [...extra.mandatoryDocs] } : {}) },
    createdAt: clock.dAgo(created), updatedAt: clock.dAgo(updated),
  }));
}

/**
 * The lead counts are fixed figures and are not worked out from the demo leads, so adding a lead
 * does not change them here.
 */
export function buildTerritories(clock: DemoClock): Territory[] {
  // Names are taken by position, and each is paired below with a fixed region and city. Reordering
  // TERRITORY_NAMES would put a name beside the wrong city.
  const [t1, t2, t3, t4] = TERRITORY_NAMES;
  return [
    {
      id: 'demo-tr-1', name: t1, region: 'Jaipur City', assignedToName: TEAM_USERS[0].name, status: 'Active',
      extra: { state: 'Rajasthan', city: 'Jaipur', country: 'India', area: 'Malviya Nagar', pincode: '302017' },
      _count: { leads: 24 }, createdAt: clock.dAgo(210),
    },
    {
      id: 'demo-tr-2', name: t2, region: 'Jaipur City', assignedToName: TEAM_USERS[1].name, status: 'Active',
      extra: { state: 'Rajasthan', city: 'Jaipur' }, _count: { leads: 11 }, createdAt: clock.dAgo(180),
    },
    {
      id: 'demo-tr-3', name: t3, region: 'Shekhawati', assignedToName: STAFF.agent2.name, status: 'Active',
      extra: { state: 'Rajasthan', city: 'Sikar' }, _count: { leads: 17 }, createdAt: clock.dAgo(150),
    },
    {
      id: 'demo-tr-4', name: t4, region: 'Hadoti', assignedToName: STAFF.agent3.name, status: 'Inactive',
      extra: { state: 'Rajasthan', city: 'Kota' }, _count: { leads: 9 }, createdAt: clock.dAgo(120),
    },
  ];
}

/**
 * Managers are stored by name, taken from the same people data as the territories, so both show
 * the same spelling. The head office reuses the firm's own address.
 */
export function buildBranches(clock: DemoClock): Branch[] {
  return [
    { id: 'demo-br-1', name: 'Head Office', city: 'Jaipur', address: FIRM.address, managerName: DEMO_USER.name, status: 'Active', createdAt: clock.dAgo(400) },
    { id: 'demo-br-2', name: 'Ajmer Branch', city: 'Ajmer', address: 'Shop 14, Vaishali Complex, Ajmer 305001', managerName: TEAM_USERS[0].name, status: 'Active', createdAt: clock.dAgo(220) },
    { id: 'demo-br-3', name: 'Kota Desk', city: 'Kota', address: 'First Floor, City Mall, Kota 324007', managerName: STAFF.agent3.name, status: 'Inactive', createdAt: clock.dAgo(140) },
  ];
}

/**
 * The order of this list is the order of the statuses, since the builder derives sortOrder from
 * it.
 */
const STATUS_SEEDS: readonly (readonly [name: string, color: string])[] = [
  ['New', '#3B82F6'],
  ['Contacted', '#8B5CF6'],
  ['Unqualified', '#6B7280'],
  ['Docs', '#F59E0B'],
  ['Submitted', '#06B6D4'],
  ['Sanctioned', '#10B981'],
  ['Disbursed', '#00C47A'],
  ['Lost', '#EF4444'],
];

/**
 * Ids and sortOrder count from 1, so 'Docs', the fourth entry, becomes demo-st-4 with sortOrder 4.
 * Inserting a status in the middle changes the id of every later one. No clock is needed because
 * the rows carry no dates.
 */
export function buildStatusConfig(): StatusConfigRow[] {
  return STATUS_SEEDS.map(([name, color], i) => ({ id: `demo-st-${i + 1}`, name, color, sortOrder: i + 1 }));
}
