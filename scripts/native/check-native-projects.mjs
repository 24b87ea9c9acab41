// Run after `npx cap sync`: fails when a phone project has lost an entry the app needs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nativeProblems, readProjectFiles } from './nativeEntries.mjs';
import { loadAppIdentity, loadBuildSettings, rootDir } from './nativeSettings.mjs';

const expected = { ...(await loadAppIdentity()), settings: await loadBuildSettings() };
const files = readProjectFiles((path) => readFileSync(join(rootDir, path), 'utf8'));
const problems = nativeProblems(files, expected);

if (problems.length > 0) {
  console.error(`The phone projects lack entries the app needs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('check-native-projects: the Android manifest and the iOS Info.plist hold every entry');
