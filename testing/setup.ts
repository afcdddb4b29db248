// Unit tests run in India's zone with a clean web storage for each test, and with every text.
import { afterEach } from 'vitest';
import { addFolderTexts, addTexts, type TextFolder } from '../core/i18n';
import { FOLDER_TEXT_GROUPS } from '../core/i18n/texts/by-folder';
import { ON_DEMAND_TEXT_GROUPS } from '../core/i18n/texts/on-demand';

// Every screen family's texts, as a page holds them once its chunks have loaded.
for (const group of ON_DEMAND_TEXT_GROUPS) addTexts(group);
for (const [folder, group] of Object.entries(FOLDER_TEXT_GROUPS)) addFolderTexts(folder as TextFolder, group);

process.env.TZ = 'Asia/Kolkata';

afterEach(() => {
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* a test may have replaced storage */
  }
});
