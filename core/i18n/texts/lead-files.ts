import type { TextGroup } from './types';

/** The lead's files: documents and upload, checklist, bank statements, document requests, and an application's docs and notes. */
export const LEAD_FILE_TEXTS = {
  // Files segment and upload
  btn_upload: ['Upload', 'Upload'],
  doc_upload_ok: ['Document uploaded ✓', 'Document uploaded ✓'],
  upload_ok: ['Uploaded ✓', 'Uploaded ✓'],
  ldd_la_h: ['Loan Applications', 'Loan Applications'],
  ac_la: ['Create Loan Application', 'Create Loan Application'],
  up_t: ['Upload document', 'Upload document'],
  up_cam: ['📷 Photo via Camera / Gallery', '📷 Photo via Camera / Gallery'],
  up_file: ['📄 Choose file', '📄 Choose file'],
  // Document checklist
  pt_chk: ['Document checklist', 'Document checklist'],
  pt_chk_s: ['Required documents', 'Required documents'],
  pt_chk_done: ['Collected', 'Collected'],
  pt_chk_pending: ['Pending', 'Pending'],
  pt_chk_prog: ['documents ready', 'documents ready'],
  pt_chk_default: [
    'Standard checklist — set per-product docs in web CRM → Products (mandatoryDocs)',
    'Standard checklist — set per-product docs in web CRM → Products (mandatoryDocs)',
  ],
  // Bank statements
  pt_bs: ['Bank statement', 'Bank statement'],
  pt_bs_s: ['Upload a statement (PDF/image)', 'Upload a statement (PDF/image)'],
  pt_bs_up: ['Upload statement', 'Upload statement'],
  pt_bs_none: ['No statement yet', 'No statement yet'],
  pt_bs_note: [
    'Statement is stored + listed — no auto-analysis on the backend (review in the CRM)',
    'Statement is stored + listed — no auto-analysis on the backend (review in the CRM)',
  ],
  // Document requests
  dr_t: ['Doc Requests', 'Doc Requests'],
  dr_new: ['New doc request', 'New doc request'],
  dr_none: ['No requests sent yet', 'No requests sent yet'],
  dr_docs: ['Which documents do you need?', 'Which documents do you need?'],
  dr_custom_ph: ['Add another document…', 'Add another document…'],
  dr_add: ['Add', 'Add'],
  dr_appform: ['Include application form', 'Include application form'],
  dr_msg: ['Message (optional)', 'Message (optional)'],
  dr_channel: ['Send via', 'Send via'],
  dr_wa: ['WhatsApp', 'WhatsApp'],
  dr_em: ['Email', 'Email'],
  dr_cp: ['Copy link', 'Copy link'],
  dr_create: ['Create request', 'Create request'],
  dr_created: ['Doc request created ✓', 'Doc request created ✓'],
  dr_min1: ['Pick at least one document', 'Pick at least one document'],
  dr_copied: ['Link copied ✓', 'Link copied ✓'],
  dr_docs_n: ['documents', 'documents'],
  dr_wa_msg: [
    'Hi {n}, please upload your documents on this secure link: {u}',
    'Hi {n}, please upload your documents on this secure link: {u}',
  ],
  // Loan application: docs and notes
  lad_docs_h: ['Uploaded documents', 'Uploaded documents'],
  lad_docs_none: ['No documents uploaded', 'No documents uploaded'],
  lad_rmk_h: ['Remarks', 'Remarks'],
  lad_rmk_ph: ['Add a remark…', 'Add a remark…'],
  lad_rmk_none: ['No remarks yet', 'No remarks yet'],
  lad_rmk_del_q: ['Delete this remark?', 'Delete this remark?'],
  lad_chk_h: ['Checklist', 'Checklist'],
  lad_chk_ph: ['New item…', 'New item…'],
  lad_chk_none: ['No checklist items yet', 'No checklist items yet'],
  lad_chk_del_q: ['Delete this item?', 'Delete this item?'],
} as const satisfies TextGroup;
