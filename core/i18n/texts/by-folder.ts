import type { TextFolder } from '../folders';
import type { TextGroup } from './types';
import { ADMIN_FOLDER_TEXTS } from './folders/admin';
import { DESK_FOLDER_TEXTS } from './folders/desk';
import { HR_FOLDER_TEXTS } from './folders/hr';
import { LEADS_FOLDER_TEXTS } from './folders/leads';
import { LOANS_FOLDER_TEXTS } from './folders/loans';
import { TEAM_FOLDER_TEXTS } from './folders/team';

/**
 * The screen folders' text files, in both languages. The page loads each
 * one language at a time through core/i18n/folders.ts; this list is for
 * the tests, which see every text as a page does once its chunks are in,
 * and for the checks of which keys a module may name. Nothing at run time
 * imports it.
 */
export const FOLDER_TEXT_GROUPS: Readonly<Record<TextFolder, TextGroup>> = {
  hr: HR_FOLDER_TEXTS,
  leads: LEADS_FOLDER_TEXTS,
  loans: LOANS_FOLDER_TEXTS,
  desk: DESK_FOLDER_TEXTS,
  team: TEAM_FOLDER_TEXTS,
  admin: ADMIN_FOLDER_TEXTS,
};
