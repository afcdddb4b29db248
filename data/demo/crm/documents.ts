/** The seeded lead documents and the recycle bin of deleted leads and documents. */
import type { DemoClock } from '../dates';
import { leadPerson, SUB_AGENT_PEOPLE } from '../people';
import type { DocumentRecord, LeadRecord } from '../types';

/**
 * Seeds give sizes in units of 1024 bytes, while records hold bytes: 214 becomes 219136.
 */
const KB = 1024;

interface DocSeed {
  readonly lead: number;
  readonly name: string;
  readonly category: string;
  readonly mimeType: string;
  readonly kb: number;
  readonly status: string;
  /**
   * Set only on seeds whose status is rejected. The builder turns a missing reason into null, so
   * the record always has the field.
   */
  readonly rejectReason?: string;
  readonly age: number;
}

const JPEG = 'image/jpeg';
const PDF = 'application/pdf';

/**
 * Position decides the id, so the first row is demo-doc-1 and the last demo-doc-9. The field
 * investigations in leads.ts and the audit log name documents by these ids, so add new rows at the
 * end.
 */
const DOC_SEEDS: readonly DocSeed[] = [
  { lead: 1, name: 'PAN Card.jpg', category: 'KYC', mimeType: JPEG, kb: 214, status: 'uploaded', age: 0 },
  { lead: 4, name: 'PAN Card.jpg', category: 'KYC', mimeType: JPEG, kb: 187, status: 'verified', age: 2 },
  { lead: 4, name: 'Aadhaar Card.pdf', category: 'KYC', mimeType: PDF, kb: 460, status: 'uploaded', age: 2 },
  { lead: 4, name: 'Salary Slip Mar.pdf', category: 'Income', mimeType: PDF, kb: 322, status: 'uploaded', age: 1 },
  { lead: 4, name: 'Property Papers.pdf', category: 'Property', mimeType: PDF, kb: 1180, status: 'rejected', rejectReason: 'Photo blurred hai, dobara upload karein', age: 1 },
  { lead: 6, name: 'GST Certificate.pdf', category: 'Business', mimeType: PDF, kb: 245, status: 'verified', age: 3 },
  { lead: 6, name: 'Shop Registry.pdf', category: 'Property', mimeType: PDF, kb: 890, status: 'uploaded', age: 3 },
  { lead: 14, name: 'Offer Letter Canada.pdf', category: 'Education', mimeType: PDF, kb: 510, status: 'verified', age: 5 },
  { lead: 8, name: 'Sanction Letter.pdf', category: 'Loan', mimeType: PDF, kb: 198, status: 'verified', age: 2 },
];

function leadLink(lead: number) {
  // Rebuilds the lead's id from its number instead of looking the lead up, so documents can be
  // built without the lead list. Lead 4 gives demo-1004, which matches makeLeadBuilder only while
  // LEAD_NUMBER_BASE there stays 1000.
  return { id: `demo-${1000 + lead}`, name: leadPerson(lead).name };
}

/** The document row builder: numbers documents from its own counter. */
function makeDocBuilder(clock: DemoClock) {
  // Private to one builder, so a second seeding starts again at demo-doc-1.
  let counter = 0;
  return (seed: DocSeed): DocumentRecord => {
    counter += 1;
    // Built once per document, so leadId and the nested lead cannot disagree.
    const lead = leadLink(seed.lead);
    return {
      id: `demo-doc-${counter}`,
      leadId: lead.id,
      lead,
      name: seed.name,
      docCategory: seed.category,
      mimeType: seed.mimeType,
      size: seed.kb * KB,
      status: seed.status,
      rejectReason: seed.rejectReason ?? null,
      createdAt: clock.dAgo(seed.age),
      s3Key: null,
    };
  };
}

/** The nine seeded documents; none carries file contents. */
export function buildDocuments(clock: DemoClock): DocumentRecord[] {
  // The builder is called once, before the mapping starts, which lets its counter run on across
  // the rows.
  return DOC_SEEDS.map(makeDocBuilder(clock));
}

/** The three deleted leads of the recycle bin. */
export function buildLeadsTrash(clock: DemoClock): LeadRecord[] {
  // These ids use their own demo-trl prefix and so cannot clash with the numbered leads. Each
  // deletion is later than the creation, for example 22 days ago against 3. The first lead's
  // assignee needs a second entry in SUB_AGENT_PEOPLE; without it, reading the name would throw.
  return [
    {
      id: 'demo-trl-1', name: 'Yogesh Parmar', phone: '9876503001', email: 'yogesh@gmail.com',
      loanType: 'Personal Loan', amount: '450000', status: 'Lost', source: 'Facebook', score: 41,
      createdAt: clock.dAgo(22), deletedAt: clock.dAgo(3), assignedTo: { name: SUB_AGENT_PEOPLE[1]!.name }, _acts: [],
    },
    {
      id: 'demo-trl-2', name: 'Kamala Devi', phone: '9876503002', email: 'kamala@gmail.com',
      loanType: 'Home Loan', amount: '3200000', status: 'New', source: 'Duplicate', score: 50,
      createdAt: clock.dAgo(9), deletedAt: clock.dAgo(2, 5), assignedTo: null, _acts: [],
    },
    {
      id: 'demo-trl-3', name: 'Test Lead (spam)', phone: '9000000000', email: null,
      loanType: null, amount: null, status: 'New', source: 'Website', score: 30,
      createdAt: clock.dAgo(5), deletedAt: clock.dAgo(1), assignedTo: null, _acts: [],
    },
  ];
}

/** The two deleted documents of the recycle bin. */
export function buildDocsTrash(clock: DemoClock): DocumentRecord[] {
  // Used for both updatedAt and deletedAt, because the deletion counts as the last change to the
  // document. Pass the same number of days to both.
  const deleted = (days: number) => clock.dAgo(days);
  return [
    {
      id: 'demo-trd-1', leadId: leadLink(4).id, lead: leadLink(4), name: 'Old Bank Statement.pdf',
      docCategory: 'Income', mimeType: PDF, size: 540 * KB, status: 'rejected',
      rejectReason: 'Superseded by newer statement', createdAt: clock.dAgo(12), s3Key: null,
      updatedAt: deleted(2), deletedAt: deleted(2),
    },
    {
      id: 'demo-trd-2', leadId: leadLink(1).id, lead: leadLink(1), name: 'Duplicate PAN.jpg',
      docCategory: 'KYC', mimeType: JPEG, size: 210 * KB, status: 'uploaded',
      rejectReason: null, createdAt: clock.dAgo(6), s3Key: null,
      updatedAt: deleted(1), deletedAt: deleted(1),
    },
  ];
}
