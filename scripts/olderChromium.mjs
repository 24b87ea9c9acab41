// A second, older Chromium for the browser tests of code loaded on demand: Debian's Chromium 150
// remembers a module whose fetch failed and never asks the network for it again, as many
// browsers do; the installed one fetches again. It is unpacked beside the installed one, never
// installed: `node scripts/olderChromium.mjs` fetches it with apt into the user's cache.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { configuredExecutable, isExecutable } from './chromium.mjs';

export const olderChromiumVersion = '150.0.7871.100-1~deb12u1';
const packages = ['chromium', 'chromium-common'];

/** Where the unpacked packages live: outside the checkout, in the user's cache. */
export function olderChromiumDir(env = process.env) {
  const cache = env.XDG_CACHE_HOME || join(homedir(), '.cache');
  return join(cache, 'orvindale', `chromium-${olderChromiumVersion}`);
}

/**
 * The older Chromium's executable: `OLDER_CHROMIUM_PATH` when set, else the unpacked one in the
 * cache; null when there is none.
 * @throws Error when `OLDER_CHROMIUM_PATH` names no executable file.
 */
export function findOlderChromium(env = process.env) {
  const configured = configuredExecutable('OLDER_CHROMIUM_PATH', env);
  if (configured) return configured;
  const unpacked = join(olderChromiumDir(env), 'usr', 'lib', 'chromium', 'chromium');
  return isExecutable(unpacked) ? unpacked : null;
}

/**
 * Downloads the older Chromium's packages with `apt-get download` and unpacks them with
 * `dpkg -x` into the cache (a few seconds and about 300 MB). Answers the executable, or null
 * with the reason printed when this machine cannot get it (no apt, or its lists lack the version).
 */
export function fetchOlderChromium(env = process.env) {
  const present = findOlderChromium(env);
  if (present) return present;
  const target = olderChromiumDir(env);
  const downloads = mkdtempSync(join(tmpdir(), 'older-chromium-'));
  try {
    const versions = packages.map((name) => `${name}=${olderChromiumVersion}`);
    execFileSync('apt-get', ['download', ...versions], { cwd: downloads, stdio: 'inherit' });
    mkdirSync(target, { recursive: true });
    for (const deb of readdirSync(downloads).filter((name) => name.endsWith('.deb'))) {
      execFileSync('dpkg', ['-x', join(downloads, deb), target], { stdio: 'inherit' });
    }
  } catch (error) {
    rmSync(target, { recursive: true, force: true });
    console.log(
      `The older Chromium ${olderChromiumVersion} could not be fetched: ${error.message}`,
    );
    return null;
  } finally {
    rmSync(downloads, { recursive: true, force: true });
  }
  return findOlderChromium(env);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const executable = fetchOlderChromium();
  if (executable) console.log(`Older Chromium for the browser tests: ${executable}`);
}
