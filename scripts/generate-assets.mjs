// Draws the shipped pictures and their grid thumbnails from a fixed seed and writes them under
// public/, with each picture's display sizes in WebP. Run with `npm run assets`; the output is
// committed, so the app needs none of this at run time. Rendering and JPEG encoding are plain
// JavaScript (jpeg-js), so the same Node version rewrites the committed JPEGs byte for byte; the
// WebP files come from sharp, pinned to one version for the same reason. It also writes every
// picture's size into src/config/pictureDimensions.json.
//
// Optional arguments are catalogue indices: `node scripts/generate-assets.mjs 0 7 101` redraws
// only those pictures (handy while tuning a scene).
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { assetCatalogue, pictureDimensions } from './assets/catalogue.mjs';

const root = new URL('..', import.meta.url).pathname;
const catalogue = assetCatalogue();

function selectedIndices(args) {
  if (args.length === 0) return catalogue.map((entry) => entry.index);
  return args.map((arg) => {
    const index = Number(arg);
    if (!Number.isInteger(index) || !catalogue[index])
      throw new Error(`No picture with index ${arg}`);
    return index;
  });
}

function write(relativePath, bytes) {
  const path = join(root, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}

function renderAll(indices) {
  const queue = [...indices];
  const workerCount = Math.min(queue.length, Math.max(1, availableParallelism() - 1));
  let totalBytes = 0;
  let done = 0;
  return new Promise((resolve, reject) => {
    for (let w = 0; w < workerCount; w += 1) {
      const worker = new Worker(new URL('./assets/worker.mjs', import.meta.url));
      const feed = () => {
        if (queue.length > 0) worker.postMessage(queue.shift());
        else void worker.terminate();
      };
      worker.on('message', ({ index, picture, thumbnail, variants }) => {
        const entry = catalogue[index];
        totalBytes += write(entry.picturePath, picture) + write(entry.thumbnailPath, thumbnail);
        for (const variant of variants) totalBytes += write(variant.path, variant.bytes);
        done += 1;
        if (done === indices.length) resolve(totalBytes);
        feed();
      });
      worker.on('error', reject);
      feed();
    }
  });
}

/** Every picture's size, for the app to place a picture before it has loaded. */
const dimensionsPath = 'src/config/pictureDimensions.json';

const started = performance.now();
const indices = selectedIndices(process.argv.slice(2));
const totalBytes = await renderAll(indices);
// One picture a line, as the formatter writes it.
const dimensionLines = Object.entries(pictureDimensions(catalogue)).map(
  ([asset, [width, height]]) => `  ${JSON.stringify(asset)}: [${width}, ${height}]`,
);
write(dimensionsPath, `{\n${dimensionLines.join(',\n')}\n}\n`);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `${indices.length} pictures with thumbnails and display sizes, ${(totalBytes / 1e6).toFixed(2)} MB, in ${seconds} s`,
);
