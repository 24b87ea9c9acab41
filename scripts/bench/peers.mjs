// The peer pages: installed from their own lock (so the app keeps its one @ionic/core and its
// bundle budget) and built fresh for every benchmark run.
import { spawnSync } from 'node:child_process';

export const peersDir = new URL('./peers/', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: peersDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${peersDir}`);
}

/** Installs the peers' packages exactly as locked and builds both pages into peers/dist. */
export function buildPeers() {
  run('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts']);
  run(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    'vite.config.mjs',
    '--logLevel',
    'error',
  ]);
  return `${peersDir}dist`;
}
