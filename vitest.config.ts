import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['{public,core,data,hr,leads,loans,desk,team,admin,testing,scripts}/**/*.test.ts'],
    setupFiles: ['testing/setup.ts'],
    env: { TZ: 'Asia/Kolkata' },
    restoreMocks: true,
  },
});
