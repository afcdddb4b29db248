/*
 * Assembles the object of API namespaces that callers use, by handing the shared `http` verbs and
 * a route table to `buildNamespace` for nearly all entries. Some entries take more than that:
 * `leads` nests a second table under `docRequests`, `documents` gains an upload function built on
 * its own route methods, and `rt` comes from `createRealtime`, which is given the host instead of
 * a table. The exported type is inferred from the finished object, so the object itself is the one
 * place where the shape is defined.
 */
import type { HttpVerbs } from './pipeline';
import { createRealtime } from './realtime';
import { buildNamespace } from './route-table';
import { ACCOUNTING_ROUTES, BANNER_ROUTES, CAMPAIGN_ROUTES, PAYIN_ROUTES, REFER_ROUTES, TASK_ROUTES, WALLET_ROUTES } from './routes-work';
import {
  APPROVAL_ROUTES,
  AUDIT_ROUTES,
  MESSAGE_ROUTES,
  MOBILE_APP_ROUTES,
  NOTIFICATION_ROUTES,
  PUBLIC_ROUTES,
  REPORT_ROUTES,
} from './routes-activity';
import { ATTENDANCE_ROUTES, CONVEYANCE_ROUTES, EMPLOYEE_ROUTES, LEAVE_ROUTES, OFFER_LETTER_ROUTES, SALARY_ROUTES } from './routes-hr';
import { BANK_ROUTES, BRANCH_ROUTES, PRODUCT_ROUTES, ROLE_ROUTES, SCHEME_ROUTES, TERRITORY_ROUTES, USER_ROUTES } from './routes-masters';
import {
  COMMISSION_ROUTES,
  DISBURSEMENT_ROUTES,
  DOCUMENT_ROUTES,
  LEAD_DOC_REQUEST_ROUTES,
  LEAD_ROUTES,
  LOAN_APP_ROUTES,
  LOAN_ROUTES,
} from './routes-sales';
import { SETTINGS_ROUTES } from './routes-settings';
import { createUpload } from './upload';

/** The API host behind the API base: where the realtime socket connects. */
function apiHostOf(apiBase: string): string {
  return apiBase.replace(/\/api\/v1$/, '');
}

/**
 * The resource namespaces of the client, one method per backend route, in the
 * order the global object lists them.
 */
export function createNamespaces(http: HttpVerbs, apiBase: string) {
  // Built ahead of the returned object because it is needed twice: its methods are spread into
  // `documents`, and the same object is passed to `createUpload`.
  const documents = buildNamespace(http, DOCUMENT_ROUTES);
  // In the two spread entries the later key wins, so a route named `docRequests` in the lead
  // table, or `upload` in the document table, would be hidden by the property written after the
  // spread.
  return {
    leads: { ...buildNamespace(http, LEAD_ROUTES), docRequests: buildNamespace(http, LEAD_DOC_REQUEST_ROUTES) },
    loanApps: buildNamespace(http, LOAN_APP_ROUTES),
    loans: buildNamespace(http, LOAN_ROUTES),
    disbursements: buildNamespace(http, DISBURSEMENT_ROUTES),
    commissions: buildNamespace(http, COMMISSION_ROUTES),
    documents: { ...documents, upload: createUpload(documents) },
    settings: buildNamespace(http, SETTINGS_ROUTES),
    banks: buildNamespace(http, BANK_ROUTES),
    schemes: buildNamespace(http, SCHEME_ROUTES),
    products: buildNamespace(http, PRODUCT_ROUTES),
    branches: buildNamespace(http, BRANCH_ROUTES),
    territories: buildNamespace(http, TERRITORY_ROUTES),
    roles: buildNamespace(http, ROLE_ROUTES),
    users: buildNamespace(http, USER_ROUTES),
    employees: buildNamespace(http, EMPLOYEE_ROUTES),
    attendance: buildNamespace(http, ATTENDANCE_ROUTES),
    leaves: buildNamespace(http, LEAVE_ROUTES),
    salary: buildNamespace(http, SALARY_ROUTES),
    conveyance: buildNamespace(http, CONVEYANCE_ROUTES),
    offerLetters: buildNamespace(http, OFFER_LETTER_ROUTES),
    tasks: buildNamespace(http, TASK_ROUTES),
    campaigns: buildNamespace(http, CAMPAIGN_ROUTES),
    banners: buildNamespace(http, BANNER_ROUTES),
    refer: buildNamespace(http, REFER_ROUTES),
    wallet: buildNamespace(http, WALLET_ROUTES),
    payin: buildNamespace(http, PAYIN_ROUTES),
    accounting: buildNamespace(http, ACCOUNTING_ROUTES),
    approvals: buildNamespace(http, APPROVAL_ROUTES),
    notifications: buildNamespace(http, NOTIFICATION_ROUTES),
    messages: buildNamespace(http, MESSAGE_ROUTES),
    reports: buildNamespace(http, REPORT_ROUTES),
    audit: buildNamespace(http, AUDIT_ROUTES),
    mobileApp: buildNamespace(http, MOBILE_APP_ROUTES),
    public: buildNamespace(http, PUBLIC_ROUTES),
    rt: createRealtime(apiHostOf(apiBase)),
  };
}

/**
 * Inferred from the return value, so adding or removing a namespace above changes this type with
 * no second edit.
 */
export type Namespaces = ReturnType<typeof createNamespaces>;
