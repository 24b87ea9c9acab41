/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';

import { chunkFiles } from './scripts/build/chunkFiles.ts';
import { ionicStartUp } from './scripts/build/ionicStartUp.ts';
import { parseAccountSettings, type AccountSettings } from './src/config/accountSettingsSchema.ts';
import { contentSecurityPolicy } from './src/config/contentPolicy.ts';
import type * as FirstScreenPicturesModule from './src/pages/dashboard/firstScreenPictures.ts';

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

/** A module of the app, TypeScript included, loaded the way Vite loads it. */
async function importAppModule<T>(path: string): Promise<T> {
  const root = import.meta.dirname;
  const { module } = await runnerImport<T>(`${root}/${path}`, {
    configFile: false,
    logLevel: 'silent',
    root,
  });
  return module;
}

/** The font files the first screen's text is drawn with (the Latin subsets of its two faces). */
const firstScreenFonts = ['roboto-latin-300-normal.woff2', 'lato-latin-700-normal.woff2'];

/**
 * Preloads, in the built page itself, what the first screen shows besides the app's code: the
 * pictures of the dashboard cards on it (the first card, the largest thing there, first and at
 * high priority) and its fonts. The browser fetches them beside the code instead of after it,
 * while the dashboard waits for the ads initialisation.
 */
function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'orvindale-first-screen-preloads',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle }) {
        const { firstScreenPictures } = await importAppModule<typeof FirstScreenPicturesModule>(
          'src/pages/dashboard/firstScreenPictures.ts',
        );
        const pictures = firstScreenPictures().map((picture, index) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'image',
            imagesrcset: picture.srcSet,
            imagesizes: picture.sizes,
            ...(index === 0 && { fetchpriority: 'high' }),
          },
          injectTo: 'head' as const,
        }));
        const assets = Object.values(bundle ?? {});
        const fonts = firstScreenFonts.map((name) => {
          const file = assets.find((asset) => asset.type === 'asset' && asset.names.includes(name));
          if (!file) throw new Error(`The build has no font file ${name} to preload`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${file.fileName}`,
            },
            injectTo: 'head' as const,
          };
        });
        return [...pictures, ...fonts];
      },
    },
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
    plugins: [
      react(),
      chunkFiles(),
      ionicStartUp(),
      contentPolicyMeta(settings),
      firstScreenPreloads(),
    ],
    // Each setting the app reads becomes its checked value, its default where it was unset.
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [
        `import.meta.env.${name}`,
        JSON.stringify(value),
      ]),
    ),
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
            { test: /@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false },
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
