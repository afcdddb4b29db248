/**
 * The screen folders' own texts: one table per folder and language, built
 * from the folder's text file (`texts/folders/<folder>.ts`) by the build's
 * language split (`?lang=`, scripts/lang-tables.ts), so a chunk of the
 * folder fetches only the texts of the language on screen.
 */

/** A screen folder with its own texts. */
export type TextFolder = 'hr' | 'leads' | 'loans' | 'desk' | 'team' | 'admin';

/** A language of the tables. */
export type Lang = 'hi' | 'en';

/** One folder's texts in one language, key → text. */
export type LangTexts = Readonly<Record<string, string>>;

type Loader = () => Promise<{ default: LangTexts }>;

/** Each folder's table per language, as its own small chunk. */
export const FOLDER_LOADERS: Readonly<Record<TextFolder, Readonly<Record<Lang, Loader>>>> = {
  hr: { hi: () => import('./texts/folders/hr?lang=hi'), en: () => import('./texts/folders/hr?lang=en') },
  leads: { hi: () => import('./texts/folders/leads?lang=hi'), en: () => import('./texts/folders/leads?lang=en') },
  loans: { hi: () => import('./texts/folders/loans?lang=hi'), en: () => import('./texts/folders/loans?lang=en') },
  desk: { hi: () => import('./texts/folders/desk?lang=hi'), en: () => import('./texts/folders/desk?lang=en') },
  team: { hi: () => import('./texts/folders/team?lang=hi'), en: () => import('./texts/folders/team?lang=en') },
  admin: { hi: () => import('./texts/folders/admin?lang=hi'), en: () => import('./texts/folders/admin?lang=en') },
};
