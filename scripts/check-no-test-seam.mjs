// Fails when the production build (`dist/`) carries the browser tests' seam or their test pages:
// only the build made with `--mode e2e` may read the test ads' script or hold `e2e/pages/`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const seamName = '__orvindaleTestAds';
const distDir = new URL('../dist/', import.meta.url).pathname;

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

if (existsSync(join(distDir, 'e2e'))) {
  console.error('check-no-test-seam: the production build carries the test pages (dist/e2e/)');
  process.exit(1);
}

const scripts = filesBelow(distDir).filter((file) => /\.(js|mjs|html)$/.test(file));
if (scripts.length === 0) {
  console.error('check-no-test-seam: dist/ holds no script; was the build run?');
  process.exit(1);
}
const carriers = scripts.filter((file) => readFileSync(file, 'utf8').includes(seamName));
if (carriers.length > 0) {
  console.error(`check-no-test-seam: the production build carries ${seamName} in:`);
  for (const file of carriers) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`check-no-test-seam: ${scripts.length} built files, none carries the test seam`);
