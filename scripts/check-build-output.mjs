// Builds the app once with marked build settings and checks what reaches the public files:
// - a `VITE_*` variable that is not a setting (a canary token) appears nowhere in the output,
//   while a named setting's value does (so the check sees the bundle at all);
// - the built page opens with the app's content policy, and no font is inlined as a data: URL.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';

const canary = `canary${randomBytes(12).toString('hex')}`;
const author = `Author${randomBytes(6).toString('hex')}`;
process.env.VITE_UNRELATED_API_TOKEN = canary;
process.env.VITE_ABOUT_AUTHOR = author;

const outDir = mkdtempSync(join(tmpdir(), 'orvindale-build-check-'));
const problems = [];
try {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const text = (file) => readFileSync(file, 'latin1');
  const holding = (needle) => files.filter((file) => text(file).includes(needle));

  if (holding(canary).length > 0) {
    problems.push(`VITE_UNRELATED_API_TOKEN reached ${holding(canary).join(', ')}`);
  }
  if (holding(author).length === 0) problems.push('the named setting VITE_ABOUT_AUTHOR is missing');

  const page = text(join(outDir, 'index.html'));
  const head = page.slice(page.indexOf('<head>'), page.indexOf('<script'));
  if (
    !/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src &#39;self&#39;/.test(head)
  ) {
    problems.push('index.html has no content policy ahead of its scripts');
  }
  const inlinedFonts = files.filter((file) => /url\(["']?data:font\//.test(text(file)));
  if (inlinedFonts.length > 0) problems.push(`fonts inlined in ${inlinedFonts.join(', ')}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`check-build-output: ${problem}`);
  process.exit(1);
}
console.log('check-build-output: only named settings, the content policy, fonts as files');
