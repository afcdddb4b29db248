// Unit tests run in India's zone with a clean web storage for each test, and with every text.
import { afterEach } from 'vitest';
import { addTexts } from '../core/i18n';
import { ON_DEMAND_TEXT_GROUPS } from '../core/i18n/texts/on-demand';

// Every screen family's texts, as a page holds them once its chunks have loaded.
for (const group of ON_DEMAND_TEXT_GROUPS) addTexts(group);

process.env.TZ = 'Asia/Kolkata';

afterEach(() => {
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* a test may have replaced storage */
  }
});
