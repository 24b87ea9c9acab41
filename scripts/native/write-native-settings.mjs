// Capacitor runs this at the start of every sync (package.json's "capacitor:sync:before"; `cap add`
// and `cap run` sync too), once per platform; run by hand, it writes both platforms' files. It
// runs before the copy because a failing hook there stops the sync, where one after the copy
// would only be logged.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  androidSettingsPath,
  androidSettingsXml,
  iosSettingsPath,
  iosSettingsXcconfig,
  loadBuildSettings,
  rootDir,
} from './nativeSettings.mjs';

const writers = {
  android: { path: androidSettingsPath, text: androidSettingsXml },
  ios: { path: iosSettingsPath, text: iosSettingsXcconfig },
};

const platform = process.env.CAPACITOR_PLATFORM_NAME;
const chosen = platform ? [writers[platform]].filter(Boolean) : Object.values(writers);

let settings;
try {
  settings = await loadBuildSettings();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

for (const { path, text } of chosen) {
  const target = join(rootDir, path);
  if (!existsSync(dirname(target))) continue; // that platform was never added
  writeFileSync(target, text(settings));
  console.log(`write-native-settings: ${path}`);
}
