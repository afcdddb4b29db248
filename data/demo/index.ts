/** The demo dataset: the demo switch, the store and its seeding, and the demo eligibility engine. */
export { DEMO, demoFromSearch } from './flag';
export { getDemoDB } from './db';
export { seedDemo, type SeedOptions } from './seed';
export { dAgo, dFwd, demoClock, type DemoClock } from './dates';
export { demoKycName, DEMO_KYC_NAMES } from './kyc-name';
export { demoEligibility, demoNormProduct } from './eligibility';
export type * from './eligibility-types';
export type * from './types';
export * from './settings';
