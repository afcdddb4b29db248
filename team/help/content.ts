/** The help center's fixed content, each entry in Hinglish and English. */
import type { IconName } from '../../core/icons';

/** A text in both languages: [Hinglish, English]. */
export type Both = readonly [hi: string, en: string];

/**
 * One help topic with a single running text. Instructions to be followed in order fit `HelpGuide`
 * better, which keeps each step as its own entry.
 */
export interface HelpArticle {
  /**
   * Limited to `IconName`, so a misspelt icon fails the type check instead of reaching the screen.
   */
  icon: IconName;
  /**
   * Hinglish is at index 0 and English at index 1. Both are plain strings, so the compiler catches
   * a missing half but not two texts in the wrong order.
   */
  title: Both;
  /**
   * The entries below hold plain sentences without markup.
   */
  body: Both;
}

/**
 * A guide has no icon field. Its steps are language pairs of their own, so a step cannot be added
 * in one language only.
 */
export interface HelpGuide {
  title: Both;
  /**
   * In the order the user carries them out. A step has no number of its own, so its position is
   * the only record of the order, and moving one changes the instructions.
   */
  steps: readonly Both[];
}

export interface ReleaseNote {
  /**
   * Text and not a number: as numbers 3.10 and 3.1 would be equal, while as strings they stay two
   * versions.
   */
  version: string;
  title: Both;
  body: Both;
}

/**
 * The texts quote labels such as New Lead, Bulk Import and Earnings as fixed words, not through
 * `t()`. Renaming a label elsewhere therefore does not reach them; both halves of the pair have to
 * be edited here. The `readonly` types stop changes at compile time only, as the array is not
 * frozen.
 */
export const HELP_ARTICLES: readonly HelpArticle[] = [
  {
    icon: 'users',
    title: ['Lead kaise banayein', 'Creating leads'],
    body: [
      'Home screen ke ➕ button se New Lead, Direct Booking, Aadhaar se lead ya Bulk Import chunein. Lead detail me status, notes, documents aur KYC ek jagah milte hain.',
      "Use the ➕ button on the home screen to pick New Lead, Direct Booking, Lead from Aadhaar or Bulk Import. A lead's detail holds its status, notes, documents and KYC in one place.",
    ],
  },
  {
    icon: 'coin',
    title: ['Direct booking', 'Direct booking'],
    body: [
      'In-principle approved customer ka sanctioned loan seedha book karein: customer, bank, product, sanctioned amount, rate aur tenure bharein. Isse loan application aur loan dono ban jaate hain.',
      'Book the sanctioned loan of an in-principle approved customer directly: enter the customer, bank, product, sanctioned amount, rate and tenure. It creates both the loan application and the loan.',
    ],
  },
  {
    icon: 'doc',
    title: ['Document checklist', 'Document checklist'],
    body: [
      'Lead detail me har product ki document checklist hoti hai. Camera ya file se upload karein — tick apne aap update ho jaate hain.',
      "Every product has its document checklist on the lead's detail. Upload with the camera or from a file, and the ticks update by themselves.",
    ],
  },
  {
    icon: 'pin',
    title: ['Field investigation', 'Field investigation'],
    body: [
      'Visit par address confirm karein, location lein, photos khinchein aur positive ya negative verdict dein. Sab lead ki activity aur photos me save hota hai.',
      "On a visit, confirm the address, capture the location, take photos and give a positive or negative verdict. Everything is saved to the lead's activity and photos.",
    ],
  },
  {
    icon: 'badge',
    title: ['KYC aur Aadhaar lead', 'KYC and leads from Aadhaar'],
    body: [
      'Lead se PAN, Aadhaar (OTP ke saath), bank, GST aur CIBIL credit report verify karein. Aadhaar se seedha nayi lead bhi bana sakte hain.',
      'Verify PAN, Aadhaar (with OTP), bank, GST and the CIBIL credit report from a lead. You can also create a new lead straight from Aadhaar.',
    ],
  },
  {
    icon: 'rupee',
    title: ['Kamai aur wallet', 'Earnings and wallet'],
    body: [
      'Earnings, disbursals, wallet balance, payout settings aur withdrawal — sab Menu ke Earnings aur Wallet me milte hain.',
      'Earnings, disbursals, the wallet balance, payout settings and withdrawals are all found under Earnings and Wallet in the Menu.',
    ],
  },
];

/**
 * Each guide here has four steps, though the type allows another number. A step that reads the
 * same in both languages, such as "Bank, product, sanctioned amount, rate, tenure", is still
 * written twice, because a `Both` pair needs its two halves. The arrows and the ➕ are part of the
 * text and stand for the path the user taps through.
 */
export const HELP_GUIDES: readonly HelpGuide[] = [
  {
    title: ['60 second me pehli lead', 'Your first lead in 60 seconds'],
    steps: [
      ['➕ dabayein → New Lead', 'Tap ➕ → New Lead'],
      ['Naam aur 10-digit phone likhein', 'Enter the name and 10-digit phone'],
      ['Product chip aur amount chunein', 'Pick the product chip and amount'],
      ['Create dabayein', 'Tap Create'],
    ],
  },
  {
    title: ['Sanctioned loan book karein', 'Book a sanctioned loan'],
    steps: [
      ['➕ → Direct Booking kholein', 'Open ➕ → Direct Booking'],
      ['Customer chunein ya naya jodein', 'Pick the customer or add a new one'],
      ['Bank, product, sanctioned amount, rate, tenure', 'Bank, product, sanctioned amount, rate, tenure'],
      ['Book dabayein', 'Tap Book'],
    ],
  },
  {
    title: ['Documents jama karein', 'Collect documents'],
    steps: [
      ['Lead ki document checklist kholein', "Open the lead's document checklist"],
      ['Pending item par Upload dabayein', 'Tap Upload on a pending item'],
      ['Camera ya file', 'Camera or file'],
      ['Progress bar bharta jaata hai', 'The progress bar fills up'],
    ],
  },
  {
    title: ['Bulk import', 'Bulk import'],
    steps: [
      ['Spreadsheet ko CSV me save karein', 'Save the spreadsheet as CSV'],
      ['➕ → Bulk Import kholein', 'Open ➕ → Bulk Import'],
      ['Columns map karein', 'Map the columns'],
      ['Preview dekh kar Import', 'Preview, then Import'],
    ],
  },
];

/**
 * Newest version first: 3.4, 3.3, 3.2. The type does not enforce this and nothing here sorts the
 * list, so a new note belongs at the top to keep the order. A feature can also have an article or
 * a guide above, as direct booking has both; the texts are separate copies, and a change to one
 * does not alter the others.
 */
export const RELEASE_NOTES: readonly ReleaseNote[] = [
  {
    version: '3.4',
    title: ['Direct booking aur FI form', 'Direct booking and the FI form'],
    body: [
      'Sanctioned loan ki direct booking, field-investigation form aur loan application se CAM PDF.',
      'Direct booking of sanctioned loans, the field-investigation form and the CAM PDF from a loan application.',
    ],
  },
  {
    version: '3.3',
    title: ['Aadhaar lead aur bulk import', 'Aadhaar leads and bulk import'],
    body: [
      'Aadhaar se lead, CSV se bulk import, aur leads assign ya reassign karna.',
      'Leads from Aadhaar, bulk import from CSV, and assigning or reassigning leads.',
    ],
  },
  {
    version: '3.2',
    title: ['Document checklist aur vault', 'Document checklist and vault'],
    body: [
      'Har product ki document checklist, poore tenant ka documents vault (search, type aur status filter ke saath) aur bank-statement upload.',
      'The per-product document checklist, the tenant-wide documents vault with search and type and status filters, and bank-statement upload.',
    ],
  },
];
