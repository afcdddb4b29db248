// The shared constant tables and the small rules beside them, gathered in one place.
export * from './lookup';
export * from './status';
export * from './loan-workflow';
export * from './documents';
export * from './hr';
export * from './messaging';
export * from './leads';
export * from './calls';
export * from './eligibility';
export * from './team';
export * from './admin-marketing';
export * from './admin-catalogues';
