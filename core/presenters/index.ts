/** Small presenters that screens of several subsystems share. */
export { prCsvCell } from './csv';
export { lvDate } from './dates';
export { laChip, loanWho, openEligibility, ptEmi } from './loans';
export { loadTeamUsersCached, type TeamUser } from './team-users';
