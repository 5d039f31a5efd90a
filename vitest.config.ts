import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      // The app logs every request; show the console only for failing tests.
      silent: 'passed-only',
      restoreMocks: true,
      pool: 'threads',
      testTimeout: 30_000,
    },
  }),
);
