/**
 * The fictional people and firm of the demo tenant. Every table takes names,
 * phones and e-mail addresses from here, so a person bears the same name
 * wherever the dataset mentions them.
 */

export interface DemoPerson {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** The demo agency. */
export const FIRM = Object.freeze({
  name: 'Kaveri Loan Point',
  domain: 'kaveriloanpoint.in',
  email: 'hello@kaveriloanpoint.in',
  phone: '9829000140',
  address: '2nd Floor, Sunrise Plaza, Tonk Road, Jaipur 302015',
  gstin: '08AAKFK4821M1Z3',
  pan: 'AAKFK4821M',
  invoicePrefix: 'KL-',
});

/** The signed-in demo user, owner of the agency and first employee. */
export const DEMO_USER = Object.freeze({
  id: 'demo-u1',
  name: 'Karan Malhotra',
  email: 'karan@kaveriloanpoint.in',
  phone: '9829011001',
});

/** Team user 2 (branch manager) and team user 3 (sales agent), in that order. */
export const TEAM_USERS = Object.freeze([
  Object.freeze({ id: 'demo-u2', name: 'Meera Kapoor', email: 'meera@kaveriloanpoint.in', phone: '9829011002' }),
  Object.freeze({ id: 'demo-u3', name: 'Aditya Rao', email: 'aditya@kaveriloanpoint.in', phone: '9829011003' }),
] as const);

/** The customers of leads 1 to 15, in lead order. */
export const LEAD_PEOPLE: readonly DemoPerson[] = Object.freeze([
  { name: 'Rahul Sharma', phone: '9876501001', email: 'rahul@gmail.com' },
  { name: 'Priya Verma', phone: '9876501002', email: 'priya@gmail.com' },
  { name: 'Amit Patel', phone: '9876501003', email: 'amit@yahoo.com' },
  { name: 'Sneha Reddy', phone: '9876501004', email: 'sneha@gmail.com' },
  { name: 'Vikram Singh', phone: '9876501005', email: 'vikram@outlook.com' },
  { name: 'Kavita Joshi', phone: '9876501006', email: 'kavita@gmail.com' },
  { name: 'Arjun Nair', phone: '9876501007', email: 'arjun@gmail.com' },
  { name: 'Neha Gupta', phone: '9876501008', email: 'neha@yahoo.com' },
  { name: 'Suresh Iyer', phone: '9876501009', email: 'suresh@gmail.com' },
  { name: 'Pooja Mishra', phone: '9876501010', email: 'pooja@gmail.com' },
  { name: 'Manoj Kumar', phone: '9876501011', email: 'manoj@outlook.com' },
  { name: 'Anjali Desai', phone: '9876501012', email: 'anjali@gmail.com' },
  { name: 'Rakesh Agarwal', phone: '9876501013', email: 'rakesh@gmail.com' },
  { name: 'Divya Menon', phone: '9876501014', email: 'divya@yahoo.com' },
  { name: 'Sanjay Chauhan', phone: '9876501015', email: 'sanjay@gmail.com' },
]);

/** A lead's customer by lead number (1 to 15). */
export function leadPerson(n: number): DemoPerson {
  const person = LEAD_PEOPLE[n - 1];
  if (!person) throw new Error(`no demo lead ${n}`);
  return person;
}

/** Borrowers of loans and commissions that belong to no seeded lead, by loan ref. */
export const BORROWERS: Readonly<Record<string, DemoPerson>> = Object.freeze({
  'LN-0996': { name: 'Ramesh Bhatt', phone: '9876502996', email: 'ramesh@gmail.com' },
  'LN-0994': { name: 'Geeta Pandey', phone: '9876502994', email: 'geeta@gmail.com' },
  'LN-0991': { name: 'Mohit Arora', phone: '9876502991', email: 'mohit@gmail.com' },
  'LN-0990': { name: 'Shalini Dubey', phone: '9876502990', email: 'shalini@gmail.com' },
  'LN-0989': { name: 'Tarun Sethi', phone: '9876502989', email: 'tarun@gmail.com' },
  'LN-0987': { name: 'Ritesh Goyal', phone: '9876502987', email: 'ritesh@gmail.com' },
  'LN-0985': { name: 'Nandini Kulkarni', phone: '9876502985', email: 'nandini@gmail.com' },
  'LN-0983': { name: 'Pankaj Tiwari', phone: '9876502983', email: 'pankaj@gmail.com' },
  'LN-0981': { name: 'Swati Bansal', phone: '9876502981', email: 'swati@gmail.com' },
});

/** The borrower of a loan ref without a seeded lead. */
export function borrower(ref: string): DemoPerson {
  const person = BORROWERS[ref];
  if (!person) throw new Error(`no demo borrower ${ref}`);
  return person;
}

/** Sub-agents 1 to 4 (partner agencies), in order. */
export const SUB_AGENT_PEOPLE: readonly (DemoPerson & { readonly city: string })[] = Object.freeze([
  { name: 'Harish Bhatia', phone: '9829022001', email: 'harish@gmail.com', city: 'Jaipur' },
  { name: 'Sunita Rawat', phone: '9829022002', email: 'sunita@gmail.com', city: 'Ajmer' },
  { name: 'Gaurav Jain', phone: '9829022003', email: '', city: 'Kota' },
  { name: 'Nikhil Thakur', phone: '9829022004', email: 'nikhil@yahoo.com', city: 'Udaipur' },
]);

/** Staff without a login: the operations head and the employees below the managers. */
export const STAFF = Object.freeze({
  opsHead: { name: 'Farhan Qureshi', phone: '9829011004', email: 'farhan@kaveriloanpoint.in' },
  agent2: { name: 'Ritu Saxena', phone: '9829011005', email: 'ritu@kaveriloanpoint.in' },
  docExec: { name: 'Imran Shaikh', phone: '9829011006', email: 'imran@kaveriloanpoint.in' },
  teleCaller: { name: 'Lata Pillai', phone: '9829011007', email: 'lata@kaveriloanpoint.in' },
  agent3: { name: 'Deepak Yadav', phone: '9829011008', email: 'deepak@kaveriloanpoint.in' },
});

/** Sales territories 1 to 4 by name; 1 and 2 are city areas of the head-office city. */
export const TERRITORY_NAMES = Object.freeze([
  'Jaipur — Malviya Nagar',
  'Jaipur — Vaishali Nagar',
  'Shekhawati Rural',
  'Kota City',
] as const);
