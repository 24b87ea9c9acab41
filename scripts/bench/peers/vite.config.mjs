// Builds the pages the benchmark compares the app with: the blank Ionic starter and the plain
// grid with PhotoSwipe. The grid's tiles are written into its HTML from the app's own pictures,
// with the same display-size files and `srcset` the app's grid uses.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import pictureAssets from '../../../src/config/pictureAssets.json' with { type: 'json' };
import { tileSizes, tileSrcSet } from '../../../src/config/assets.ts';
// Every picture of the app's gallery one has this full size.
import { WALLPAPER as fullSize } from '../../assets/catalogue.mjs';

function gridTiles() {
  const count = pictureAssets.gallery1.files.length;
  return pictureAssets.gallery1.files
    .map(
      (asset, index) =>
        `<a href="/${asset}" data-pswp-width="${fullSize.width}" data-pswp-height="${fullSize.height}">` +
        `<img srcset="${tileSrcSet(asset, '/')}" sizes="${tileSizes}" loading="lazy" decoding="async" alt="orvindale (${count - index})" /></a>`,
    )
    .join('\n');
}

export default defineConfig({
  root: import.meta.dirname,
  base: '/peers/',
  plugins: [
    react(),
    {
      name: 'grid-tiles',
      transformIndexHtml: (html, { path }) =>
        path.startsWith('/grid/') ? html.replace('<!-- tiles -->', gridTiles()) : html,
    },
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        starter: `${import.meta.dirname}/starter/index.html`,
        grid: `${import.meta.dirname}/grid/index.html`,
      },
    },
  },
});
