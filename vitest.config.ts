import { defineConfig } from 'vitest/config';
import { langTables } from './scripts/lang-tables';

export default defineConfig({
  plugins: [langTables()],
  test: {
    environment: 'jsdom',
    include: ['{public,core,data,hr,leads,loans,desk,team,admin,testing,scripts}/**/*.test.ts'],
    setupFiles: ['testing/setup.ts'],
    env: { TZ: 'Asia/Kolkata' },
    restoreMocks: true,
    // A loaded machine (a CI host shared with other jobs) runs the heavier screen tests several times slower.
    testTimeout: 20_000,
  },
});
