/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { chunkFiles } from './scripts/build/chunkFiles.ts';
import { ionicStartUp } from './scripts/build/ionicStartUp.ts';
import { parseAccountSettings, type AccountSettings } from './src/config/accountSettingsSchema.ts';
import { contentSecurityPolicy } from './src/config/contentPolicy.ts';

/** Font files stay files (a policy allowing fonts from the app alone refuses `data:` fonts). */
const fontFile = /\.(woff2?|ttf|otf)$/;

/** The app's content policy as the first tag of the built page's head. */
function contentPolicyMeta(settings: AccountSettings): Plugin {
  return {
    name: 'orvindale-content-policy',
    // The dev server injects an inline script of its own, which the policy would refuse.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Pages only the browser tests' build (`--mode e2e`) holds, beside the app's own index.html; the
 * production build (`npm run build`) and its bundle budget never see them.
 */
const testPages = {
  storeHeader: 'e2e/pages/store-header.html',
  progressIndicators: 'e2e/pages/progress-indicators.html',
};

export default defineConfig(({ mode }) => {
  // A malformed account setting stops the build here, before any code is bundled.
  const settings = parseAccountSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), chunkFiles(), ionicStartUp(), contentPolicyMeta(settings)],
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: (file: string) => (fontFile.test(file) ? false : undefined),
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
    optimizeDeps: {
      // Where the dev server's dependency scan starts. Left to itself it scans every HTML file,
      // the benchmark peers' pages too, whose packages live only under `scripts/bench/peers/`: the
      // scan then fails and the dependencies are found one by one as pages load, each batch
      // reloading the page. From the app's own pages it finds them all (dynamic imports too).
      entries: ['index.html', 'e2e/pages/*.html'],
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
