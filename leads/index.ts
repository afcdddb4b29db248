/**
 * The lead file's entry: what other subsystems and the page may use, the
 * hook slots it fills so that core can reach its screens, and the hub
 * entries it registers. The screens load as their own chunks on first use.
 */
import { registerEntries } from '../core/entries';
import { registerHooks } from '../core/hooks';
import { lazyScreen } from '../core/lazy';
import type { SaveLeadOptions, LeadPatchSource } from './record/save';
import type { LeadRecord } from './record/types';
import type { ChecklistLead as ChecklistLeadArg } from './checklist/screen';
import type { CamApp as CamAppArg } from './cam/screen';

export type { CallLogEntry, LeadCustomData, LeadPatch, LeadRecord, LeadSection } from './record/types';
export { onCallCaptured, type CallCaptured } from './calls/captured';
export type { LeadPatchSource, SaveLeadOptions } from './record/save';

const record = lazyScreen(() => import('./record/save'));
const calls = lazyScreen(() => import('./calls/capture'));
const outcomes = lazyScreen(() => import('./calls/outcome'));
const newLead = lazyScreen(() => import('./new-lead/form'));
const lookups = lazyScreen(() => import('./new-lead/lookups'));
const detail = lazyScreen(() => import('./detail/screen'));
const activity = lazyScreen(() => import('./overview/activity'));
const basicInfo = lazyScreen(() => import('./overview/basic-info'));
const kyc = lazyScreen(() => import('./kyc/screen'));
const files = lazyScreen(() => import('./documents/segment'));
const checklist = lazyScreen(() => import('./checklist/screen'));
const statements = lazyScreen(() => import('./statements/screen'));
const docRequests = lazyScreen(() => import('./doc-requests/requests'));
const assignSheet = lazyScreen(() => import('./assign/sheet'));
const aadhaarLead = lazyScreen(() => import('./aadhaar/screen'));
const camReport = lazyScreen(() => import('./cam/screen'));
const fiForm = lazyScreen(() => import('./fi/form'));

/**
 * Saves a change to an existing lead (the only writer of its record):
 * resolves with the server's reply, rejects with the error of the read or
 * the write, or of loading the code.
 */
export async function saveLead(leadId: string, patch: LeadPatchSource, opts?: SaveLeadOptions): Promise<LeadRecord> {
  const mod = await record.load();
  return mod.saveLead(leadId, patch, opts);
}

export const openNewLead = newLead.fn('openNewLead');
export const openLeadDetail = detail.fn('openLeadDetail');
export const ldPaintHeader = detail.fn('ldPaintHeader');
export const captureCall = calls.fn('captureCall');
export const ensureCallResumeWired = calls.fn('ensureCallResumeWired');
export const ensureCallLogPerm = calls.fn('ensureCallLogPerm');
export const appendCallLog = calls.fn('appendCallLog');
export const dialLead = calls.fn('dialLead');
export const promptCallOutcome = outcomes.fn('promptCallOutcome');
export const setCallOutcome = outcomes.fn('setCallOutcome');
export const autoFollowUpForCall = outcomes.fn('autoFollowUpForCall');
export const findDuplicateLead = lookups.fn('findDuplicateLead');
export const ensureTerrNames = lookups.fn('ensureTerrNames');
export const loadLeadActivities = activity.fn('loadLeadActivities');
export const submitNote = activity.fn('submitNote');
export const openLeadStatusSheet = activity.fn('openLeadStatusSheet');
export const openBasicInfoSheet = basicInfo.fn('openBasicInfoSheet');
export const openVerifyScreen = kyc.fn('openVerifyScreen');
export const loadLeadDocs = files.fn('loadLeadDocs');
export const loadLeadLoanApps = files.fn('loadLeadLoanApps');
export const openDocChecklist = checklist.fn('openDocChecklist');
export const openBankStatement = statements.fn('openBankStatement');
export const openDocReqSheet = docRequests.fn('openDocReqSheet');
export const ldLoadDocRequests = docRequests.fn('ldLoadDocRequests');
export type { ChecklistLead } from './checklist/screen';
export const openAssignSheet = assignSheet.fn('openAssignSheet');
export const openAadhaarLead = aadhaarLead.fn('openAadhaarLead');
/** The credit appraisal memo of a loan application (the application's Tools card opens it too). */
export const openCamReport = camReport.fn('openCamReport');
export type { CamApp } from './cam/screen';
export const openFIForm = fiForm.fn('openFIForm');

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
