// The Chromium that the browser tests and the benchmarks drive, and the flags they start it with.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Keeps Chromium from reaching out to the network on its own (this machine's network is closed,
 * and those connections would be refused many at a time) and from using a GPU it does not have.
 */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const candidateNames = ['chromium', 'chromium-browser'];

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The executable the setting `name` of `env` names; null when it is not set.
 * @throws Error when it names no executable file.
 */
export function configuredExecutable(name, env = process.env) {
  const configured = env[name];
  if (!configured) return null;
  if (isExecutable(configured)) return configured;
  throw new Error(`${name} is set to ${configured}, which is not an executable file.`);
}

/**
 * `CHROMIUM_PATH` when set, otherwise the first chromium on PATH. Throws a message saying how to
 * get one; Playwright's own browser download is never used.
 */
export function findChromium(env = process.env) {
  const configured = configuredExecutable('CHROMIUM_PATH', env);
  if (configured) return configured;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of candidateNames) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
