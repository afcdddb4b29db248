/** Small presenters that screens of several subsystems share. */
export { csvCellWriter, guardFormula, prCsvCell } from './csv';
export { lvDate } from './dates';
export { emiAtRate, laChip, loanWho, openEligibility, ptEmi } from './loans';
export { loadTeamUsersCached } from './team-users';
