// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config.ts';
import { parseAccountSettings } from '../../src/config/accountSettingsSchema.ts';
import { nativeProblems, readProjectFiles, type ProjectFiles } from './nativeEntries.mjs';
import {
  androidSettingsPath,
  androidSettingsXml,
  iosSettingsPath,
  iosSettingsXcconfig,
  rootDir,
} from './nativeSettings.mjs';

/**
 * Parsing an empty object leaves every setting at the parser's default, so these tests do not
 * depend on a local .env file.
 */
const defaults = parseAccountSettings({});
const realAdAppId = 'ca-app-pub-1234567890123456~6543210987';
const withRealId = parseAccountSettings({ VITE_ADMOB_APP_ID: realAdAppId });

/** The committed projects, with the generated files as a sync with `settings` writes them. */
function syncedFiles(settings = defaults): ProjectFiles {
  const generated: Record<string, string> = {
    [androidSettingsPath]: androidSettingsXml(settings),
    [iosSettingsPath]: iosSettingsXcconfig(settings),
  };
  // The two generated files are ignored by git and may be absent from a checkout, so their text
  // comes from memory. Every other path misses the map and is read from disk, which makes the
  // cases below start from the real committed projects.
  return readProjectFiles((path) => generated[path] ?? readFileSync(join(rootDir, path), 'utf8'));
}

/**
 * Pass the same settings here as to syncedFiles. With different ones the generated files count as
 * stale and add problems of their own.
 */
const expected = (settings = defaults) => ({
  appId: capacitorConfig.appId ?? '',
  appName: capacitorConfig.appName ?? '',
  settings,
});

/**
 * An edit changes the files in place and returns nothing, so each test must build its own set with
 * syncedFiles.
 */
type Edit = (files: ProjectFiles) => void;

/** The text without the part `pattern` matches; the pattern must match, or the case tests nothing. */
function cut(text: string, pattern: RegExp): string {
  // Without a global flag, replace removes the first match alone. The bundle id case relies on
  // this to alter one configuration and leave any later match intact.
  const after = text.replace(pattern, '');
  expect(after, `${pattern} matches nothing`).not.toBe(text);
  return after;
}
/**
 * The pattern is bound when the case table is built, the files when the test runs, so a pattern
 * that no longer matches fails its own case and not the whole suite.
 */
const inManifest =
  (pattern: RegExp): Edit =>
  (files) => {
    files.android.manifest = cut(files.android.manifest, pattern);
  };
const inPlist =
  (pattern: RegExp): Edit =>
  (files) => {
    files.ios.infoPlist = cut(files.ios.infoPlist, pattern);
  };
const inPbxproj =
  (pattern: RegExp): Edit =>
  (files) => {
    files.ios.pbxproj = cut(files.ios.pbxproj, pattern);
  };

describe('the phone projects', () => {
  it('hold every entry the app needs, with the default settings and with a real ad app id', () => {
    expect(nativeProblems(syncedFiles(), expected())).toEqual([]);
    expect(nativeProblems(syncedFiles(withRealId), expected(withRealId))).toEqual([]);
  });

  it('carry the ad app id of the build settings into both generated files', () => {
    expect(androidSettingsXml(withRealId)).toContain(`>${realAdAppId}</string>`);
    expect(iosSettingsXcconfig(withRealId)).toContain(`ADMOB_APP_ID = ${realAdAppId}\n`);
  });

  // Each row holds the words for the test title, the edit that breaks one entry, and a pattern its
  // problem must match. Rows with a lookbehind keep the key and empty its value: the
  // photo-library-add row leaves the key followed by an empty string element, so an empty text
  // must be reported just as a missing key is. The bundle id row shortens one identifier to
  // "Orvindale", so it no longer equals the app id.
  const cases: [string, Edit, RegExp][] = [
    ['the https VIEW query', inManifest(/<queries>[\s\S]*?<\/queries>/), /https VIEW/],
    ['the internet permission', inManifest(/<uses-permission[^>]*INTERNET" \/>/), /INTERNET/],
    [
      'the wallpaper permission',
      inManifest(/<uses-permission[^>]*SET_WALLPAPER" \/>/),
      /SET_WALLPAPER/,
    ],
    [
      'the removal of the camera permission',
      inManifest(/<uses-permission[^>]*CAMERA" tools:node="remove" \/>/),
      /CAMERA is not removed/,
    ],
    [
      'the ad app id meta-data',
      inManifest(/<meta-data\s+android:name="com.google.android.gms.ads[^>]*\/>/),
      /APPLICATION_ID/,
    ],
    [
      'the tracking prompt text',
      inPlist(/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]*<\/string>/),
      /NSUserTrackingUsageDescription/,
    ],
    [
      'the photo-library-add text',
      inPlist(/(?<=<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>)[^<]+/),
      /NSPhotoLibraryAddUsageDescription/,
    ],
    [
      'GADApplicationIdentifier',
      inPlist(/<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/),
      /GADApplicationIdentifier/,
    ],
    [
      'the build-settings file of the project',
      inPbxproj(/baseConfigurationReference = \w+ \/\* BuildSettings\.xcconfig \*\/;/),
      /BuildSettings\.xcconfig/,
    ],
    [
      'the app name',
      inPlist(/(?<=<key>CFBundleDisplayName<\/key>\s*<string>)[^<]+/),
      /CFBundleDisplayName/,
    ],
    [
      'the bundle id of one configuration',
      inPbxproj(/(?<=PRODUCT_BUNDLE_IDENTIFIER = )com\.velkard\.(?=Orvindale;)/),
      /bundle identifier/,
    ],
  ];

  it.each(cases)('fail, naming it, without %s', (_, edit, problem) => {
    const files = syncedFiles();
    edit(files);
    const problems = nativeProblems(files, expected());
    // Exactly one problem is allowed: a single missing entry must not be reported twice or set off
    // checks of other entries.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('fail when a generated file is stale or the Android names differ from the app config', () => {
    const stale = syncedFiles();
    const fresh = syncedFiles(withRealId);
    // Only the generated texts come from the other settings. The expected values below stay at the
    // defaults, so the ad app id differs on both platforms.
    stale.android.buildSettings = fresh.android.buildSettings;
    stale.ios.buildSettings = fresh.ios.buildSettings;
    // A replacement that matches nothing leaves the text unchanged without complaint; the exact
    // list below would then lack an entry and fail.
    stale.android.strings = stale.android.strings.replace('>Orvindale<', '>Other<');
    stale.android.buildGradle = stale.android.buildGradle.replace(
      /applicationId "[^"]+"/,
      'applicationId "com.other"',
    );
    // Comparing whole arrays fixes the number and order of the problems as well, Android's before
    // those of iOS. The anchored patterns require each message to start with its file's name.
    expect(nativeProblems(stale, expected())).toEqual([
      expect.stringMatching(/^build_settings\.xml: admob_app_id/),
      expect.stringMatching(/^strings\.xml: app_name/),
      expect.stringMatching(/^build\.gradle: applicationId/),
      expect.stringMatching(/^BuildSettings\.xcconfig: ADMOB_APP_ID/),
    ]);
  });

  it('reject a manifest that is not well-formed XML', () => {
    const files = syncedFiles();
    // Dropping the closing tag leaves the root element open. A file that cannot be parsed is
    // thrown as an error, not added to the list of problems.
    files.android.manifest = files.android.manifest.replace('</manifest>', '');
    expect(() => nativeProblems(files, expected())).toThrow(
      /AndroidManifest\.xml is not well-formed/,
    );
  });
});
