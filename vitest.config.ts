import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // The app's debug console lines would bury the report; they are shown for failing tests only.
    silent: 'passed-only',
    // The theme's colours are read from their sheet, so that one sheet at least is served as written.
    css: { include: [/colours\.css/] },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          globalSetup: ['src/test/globalSetup.ts'],
          testTimeout: 20_000,
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
