/** Small presenters that screens of several subsystems share. */
export { csvCellWriter, guardFormula, prCsvCell, type CsvCellOptions, type CsvCellWriter } from './csv';
export { lvDate } from './dates';
export { DAY_MS, dueDayDiff, dueLabel, parseDue, taskPriorityPill, todayMidnight } from './tasks';
export { emiAtRate, instalment, laChip, loanWho, openEligibility, ptEmi } from './loans';
export { loadTeamUsersCached, type TeamUser } from './team-users';
