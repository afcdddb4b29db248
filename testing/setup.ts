// Unit tests run in India's zone with a clean web storage for each test.
import { afterEach } from 'vitest';

process.env.TZ = 'Asia/Kolkata';

afterEach(() => {
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    /* a test may have replaced storage */
  }
});
