/** The demo dataset: the demo switch, the store and its seeding, and the demo eligibility engine. */
export { seedDemo } from './seed';
export type * from './eligibility-types';
export type * from './types';
export * from './settings';
