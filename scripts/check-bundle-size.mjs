// Fails when the JavaScript that the built index.html loads at start (its entry module and every
// module it preloads) exceeds the budget, in gzip bytes. The budget only ever goes down.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 140_000;
const distDir = new URL('../dist/', import.meta.url).pathname;

const html = readFileSync(join(distDir, 'index.html'), 'utf8');
const startScripts = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((match) => match[1]);

if (startScripts.length === 0) {
  console.error('check-bundle-size: dist/index.html loads no module script; was the build run?');
  process.exit(1);
}

let total = 0;
for (const src of new Set(startScripts)) {
  const bytes = gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${src}`);
}
const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
console.log(
  `${(total / 1000).toFixed(1).padStart(8)} kB  initial JS (gzip), ${verdict} the budget of ${BUDGET_BYTES / 1000} kB`,
);
if (total > BUDGET_BYTES) process.exit(1);
