/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { parseAccountSettings } from './src/config/accountSettingsSchema.ts';

/**
 * Pages only the browser tests' build (`--mode e2e`) holds, beside the app's own index.html; the
 * production build (`npm run build`) and its bundle budget never see them.
 */
const testPages = {
  storeHeader: 'e2e/pages/store-header.html',
};

export default defineConfig(({ mode }) => {
  // A malformed account setting stops the build here, before any code is bundled.
  parseAccountSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        ...(mode === 'e2e' && { input: { main: 'index.html', ...testPages } }),
        treeshake: {
          // Ionic's component files are not marked side-effect free, so without this rule every
          // Ionic component lands in the bundle whether the app uses it or not.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
          ],
        },
      },
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
