/**
 * The lead file's entry: what other subsystems and the page may use, the
 * hook slots it fills so that core can reach its screens, and the hub
 * entries it registers. The screens load as their own chunks on first use.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import type { LeadRecord } from './record/types';
import type { ChecklistLead as ChecklistLeadArg } from './checklist/screen';
import type { CamApp as CamAppArg } from './cam/screen';

export type { CallLogEntry } from './record/types';
export { onCallCaptured, type CallCaptured } from './calls/captured';

const calls = lazyScreen(() => import('./calls/capture'), 'leads');
const outcomes = lazyScreen(() => import('./calls/outcome'), 'leads');
const newLead = lazyScreen(() => import('./new-lead/form'), 'leads');
const detail = lazyScreen(() => import('./detail/screen'), 'leads');
const activity = lazyScreen(() => import('./overview/activity'), 'leads');
const kyc = lazyScreen(() => import('./kyc/screen'), 'leads');
const files = lazyScreen(() => import('./documents/segment'), 'leads');
const checklist = lazyScreen(() => import('./checklist/screen'), 'leads');
const assignSheet = lazyScreen(() => import('./assign/sheet'), 'leads');
const aadhaarLead = lazyScreen(() => import('./aadhaar/screen'), 'leads');
const camReport = lazyScreen(() => import('./cam/screen'), 'leads');

const openNewLead = newLead.fn('openNewLead');
const openLeadDetail = detail.fn('openLeadDetail');
export const captureCall = calls.fn('captureCall');
export const ensureCallResumeWired = calls.fn('ensureCallResumeWired');
export const ensureCallLogPerm = calls.fn('ensureCallLogPerm');
export const appendCallLog = calls.fn('appendCallLog');
export const promptCallOutcome = outcomes.fn('promptCallOutcome');
const loadLeadActivities = activity.fn('loadLeadActivities');
const openVerifyScreen = kyc.fn('openVerifyScreen');
const loadLeadDocs = files.fn('loadLeadDocs');
const loadLeadLoanApps = files.fn('loadLeadLoanApps');
const openDocChecklist = checklist.fn('openDocChecklist');
const openAssignSheet = assignSheet.fn('openAssignSheet');
const openAadhaarLead = aadhaarLead.fn('openAadhaarLead');
/** The credit appraisal memo of a loan application (the application's Tools card opens it too). */
const openCamReport = camReport.fn('openCamReport');

/** Fills core's slots and the hub entries with the lead screens (once, at start-up). */
export function registerLeadScreens(): void {
  registerHooks({
    openNewLead: (prefill) => void openNewLead(prefill),
    captureCall: async (options) => void (await captureCall(options)),
    // A lead card's call arms the return-to-app capture before it dials.
    ensureCallResumeWired: () => void ensureCallResumeWired(),
    loadLeadActivities: async (lead, overlay) => void (await loadLeadActivities(lead as LeadRecord, overlay)),
    loadLeadDocs: async (lead, overlay) => void (await loadLeadDocs(lead as LeadRecord, overlay)),
    loadLeadLoanApps: async (lead, overlay) => void (await loadLeadLoanApps(lead as LeadRecord, overlay)),
    openAssignSheet: (lead, after) => void openAssignSheet(lead as LeadRecord, after),
    openAadhaarLead: () => void openAadhaarLead(),
  });
  registerEntries({
    'fab-lead': () => openNewLead(),
    'fab-aadhaar': () => openAadhaarLead(),
    'lead-detail': (lead) => openLeadDetail(lead as LeadRecord),
    verify: () => openVerifyScreen(null),
    // A lead-shaped {id, name, loanType, product}: the loan application passes its own product as the loan type.
    'doc-checklist': (lead) => openDocChecklist(lead as ChecklistLeadArg),
    // A loan application: the application's Tools card opens its credit memo.
    'cam-report': (app) => openCamReport(app as CamAppArg),
  });
}
