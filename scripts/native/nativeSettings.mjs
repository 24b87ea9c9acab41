// The build settings the phone projects read, and the two generated files that carry them there:
// an Android string resource and an iOS build-settings file. Both files are written on every
// `npx cap sync` and ignored by git, so a real id set in .env never lands in a committed file.
import { fileURLToPath } from 'node:url';

import { loadEnv, runnerImport } from 'vite';

export const rootDir = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Each native setting: the build setting it comes from, its name in the generated files, and the
 * manifest meta-data and Info.plist key that read it.
 */
export const nativeSettings = [
  // The ad SDK stops the app at start without its application id.
  {
    setting: 'VITE_ADMOB_APP_ID',
    androidString: 'admob_app_id',
    androidMetaData: 'com.google.android.gms.ads.APPLICATION_ID',
    iosBuildSetting: 'ADMOB_APP_ID',
    plistKey: 'GADApplicationIdentifier',
  },
];

export const androidSettingsPath = 'android/app/src/main/res/values/build_settings.xml';
export const iosSettingsPath = 'ios/App/BuildSettings.xcconfig';

const generatedNote = 'Written by scripts/native/write-native-settings.mjs from the build settings';

// The values have passed the settings' own forms (ids of letters, digits, "-" and "~"), so they
// need no escaping in either file.

export function androidSettingsXml(settings) {
  const strings = nativeSettings.map(
    ({ setting, androidString }) =>
      `    <string name="${androidString}" translatable="false">${settings[setting]}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${generatedNote}; do not edit. -->`,
    '<resources>',
    ...strings,
    '</resources>',
    '',
  ].join('\n');
}

export function iosSettingsXcconfig(settings) {
  const lines = nativeSettings.map(
    ({ setting, iosBuildSetting }) => `${iosBuildSetting} = ${settings[setting]}`,
  );
  return [`// ${generatedNote}; do not edit.`, ...lines, ''].join('\n');
}

/** A module of this project, TypeScript included, loaded the way Vite loads it. */
async function importProjectModule(relativePath) {
  const { module } = await runnerImport(`${rootDir}${relativePath}`, {
    configFile: false,
    logLevel: 'silent',
    root: rootDir,
  });
  return module;
}

/**
 * The build settings as `npm run build` reads them (.env files of the production mode), checked
 * by the app's own parser: a malformed value throws an error that names the setting.
 */
export async function loadBuildSettings() {
  const { parseAccountSettings } = await importProjectModule('src/config/accountSettingsSchema.ts');
  return parseAccountSettings(loadEnv('production', rootDir, 'VITE_'));
}

/** The app id and name of capacitor.config.ts. */
export async function loadAppIdentity() {
  const { default: config } = await importProjectModule('capacitor.config.ts');
  return { appId: config.appId, appName: config.appName };
}
