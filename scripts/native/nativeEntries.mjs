// The entries the phone projects must hold for this app to start and work: each check answers
// with the problems it found (empty when all is there), one line per missing or wrong entry.
import { JSDOM } from 'jsdom';

import { androidSettingsPath, iosSettingsPath, nativeSettings } from './nativeSettings.mjs';

/**
 * Node has no DOMParser of its own, so an empty jsdom window supplies one.
 */
const { DOMParser } = new JSDOM('').window;

/**
 * The parser reports malformed XML as a document holding a `parsererror` element instead of
 * throwing. Turning that into an error stops the run, rather than listing every entry of an
 * unreadable file as missing.
 */
function parseXml(text, fileName) {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`${fileName} is not well-formed XML`);
  }
  return doc;
}

/**
 * Looks at direct children only, unlike `getElementsByTagName`, so an entry nested at the wrong
 * level does not count.
 */
const elements = (parent, tagName) =>
  [...parent.children].filter((child) => child.tagName === tagName);
/**
 * Matches the attribute as written, so the manifest has to use the `android:` prefix itself.
 */
const androidName = (element) => element.getAttribute('android:name');

function androidStrings(doc) {
  return new Map(
    elements(doc.documentElement, 'string').map((s) => [s.getAttribute('name'), s.textContent]),
  );
}

/**
 * The action and the `https` scheme must stand in the same intent: one intent with VIEW and
 * another with `https` do not pass.
 */
function hasHttpsViewQuery(manifest) {
  return elements(manifest, 'queries')
    .flatMap((queries) => elements(queries, 'intent'))
    .some(
      (intent) =>
        elements(intent, 'action').some((a) => androidName(a) === 'android.intent.action.VIEW') &&
        elements(intent, 'data').some((d) => d.getAttribute('android:scheme') === 'https'),
    );
}

/** The texts every check reads, from `read(path relative to the repository root)`. */
export function readProjectFiles(read) {
  const androidMain = 'android/app/src/main';
  return {
    android: {
      manifest: read(`${androidMain}/AndroidManifest.xml`),
      strings: read(`${androidMain}/res/values/strings.xml`),
      buildSettings: read(androidSettingsPath),
      buildGradle: read('android/app/build.gradle'),
    },
    ios: {
      infoPlist: read('ios/App/App/Info.plist'),
      pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
      buildSettings: read(iosSettingsPath),
    },
  };
}

/** Every problem of both projects. */
export function nativeProblems(files, expected) {
  // Both projects are checked in full, so one run reports the problems of each.
  return [...androidProblems(files.android, expected), ...iosProblems(files.ios, expected)];
}

function androidProblems(files, { appId, appName, settings }) {
  const manifest = parseXml(files.manifest, 'AndroidManifest.xml').documentElement;
  const strings = androidStrings(parseXml(files.strings, 'strings.xml'));
  const generated = androidStrings(parseXml(files.buildSettings, 'build_settings.xml'));
  const permissions = elements(manifest, 'uses-permission').map(androidName);
  const metaData = new Map(
    elements(manifest, 'application')
      .flatMap((application) => elements(application, 'meta-data'))
      .map((entry) => [androidName(entry), entry.getAttribute('android:value')]),
  );
  const problems = [];
  if (!hasHttpsViewQuery(manifest)) {
    problems.push('AndroidManifest.xml: no <queries> intent for the https VIEW action');
  }
  for (const permission of ['android.permission.INTERNET', 'android.permission.SET_WALLPAPER']) {
    if (!permissions.includes(permission)) {
      problems.push(`AndroidManifest.xml: no <uses-permission> ${permission}`);
    }
  }
  // The in-app browser plugin's manifest declares the camera; merged in unless the app removes it.
  const cameraRemoved = elements(manifest, 'uses-permission').some(
    (entry) =>
      androidName(entry) === 'android.permission.CAMERA' &&
      entry.getAttribute('tools:node') === 'remove',
  );
  if (!cameraRemoved)
    problems.push('AndroidManifest.xml: android.permission.CAMERA is not removed');
  for (const { setting, androidString, androidMetaData } of nativeSettings) {
    // A setting reaches the app in two hops, checked separately: the manifest's meta-data points
    // to a string resource, and the generated `build_settings.xml` gives that string its value.
    // One setting can therefore add two problems.
    if (metaData.get(androidMetaData) !== `@string/${androidString}`) {
      problems.push(
        `AndroidManifest.xml: meta-data ${androidMetaData} is not @string/${androidString}`,
      );
    }
    if (generated.get(androidString) !== settings[setting]) {
      problems.push(`build_settings.xml: ${androidString} is not the value of ${setting}`);
    }
  }
  if (strings.get('app_name') !== appName) {
    problems.push(`strings.xml: app_name is not "${appName}"`);
  }
  // Exactly one `applicationId` line may exist, so a second one is a problem even when it repeats
  // the right id. The pattern wants double quotes and nothing after them on the line.
  const applicationIds = [...files.buildGradle.matchAll(/^\s*applicationId "([^"]*)"$/gm)];
  if (applicationIds.length !== 1 || applicationIds[0][1] !== appId) {
    problems.push(`build.gradle: applicationId is not "${appId}"`);
  }
  return problems;
}

/** The top-level dictionary of a property list: key to the value's element. */
function plistEntries(text) {
  const dict = elements(parseXml(text, 'Info.plist').documentElement, 'dict')[0];
  const entries = new Map();
  const children = dict ? [...dict.children] : [];
  // A property list pairs a key with its value only by position: in
  // `<key>A</key><string>x</string>`, A maps to the `string` element that follows it. `children`
  // holds no whitespace nodes, so the next index is the value; a key with nothing after it is
  // skipped.
  children.forEach((child, i) => {
    if (child.tagName === 'key' && children[i + 1]) entries.set(child.textContent, children[i + 1]);
  });
  return entries;
}

/**
 * Gives undefined for a missing key and for a value of another type, such as `<true/>`, so either
 * fails a comparison with an expected text.
 */
function plistString(entries, key) {
  const value = entries.get(key);
  return value?.tagName === 'string' ? value.textContent.trim() : undefined;
}

/** The value of one build setting in an xcconfig text, or undefined. */
function xcconfigValue(text, name) {
  // The whole name before the first `=` must match, so a commented-out line or a conditional
  // `NAME[sdk=...]` is passed over. The value is all that follows that first `=`: `NAME = a=b`
  // gives `a=b`.
  const line = text.split('\n').find((l) => l.split('=')[0]?.trim() === name);
  return line?.slice(line.indexOf('=') + 1).trim();
}

function iosProblems(files, { appId, appName, settings }) {
  const plist = plistEntries(files.infoPlist);
  const problems = [];
  for (const key of ['NSUserTrackingUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    // A text of spaces alone is trimmed to an empty one and counts as missing.
    if (!plistString(plist, key)) problems.push(`Info.plist: no text for ${key}`);
  }
  for (const { setting, iosBuildSetting, plistKey } of nativeSettings) {
    // The plist must hold the placeholder `$(NAME)` rather than the value, which is looked up in
    // `BuildSettings.xcconfig` by the next check.
    if (plistString(plist, plistKey) !== `$(${iosBuildSetting})`) {
      problems.push(`Info.plist: ${plistKey} is not $(${iosBuildSetting})`);
    }
    if (xcconfigValue(files.buildSettings, iosBuildSetting) !== settings[setting]) {
      problems.push(`BuildSettings.xcconfig: ${iosBuildSetting} is not the value of ${setting}`);
    }
  }
  // The project's own Debug and Release configurations read BuildSettings.xcconfig.
  const baseReferences = files.pbxproj.match(
    /baseConfigurationReference = \w+ \/\* BuildSettings\.xcconfig \*\/;/g,
  );
  // `match` gives null when nothing is found, and the optional chaining turns that into a problem
  // too. The count is exact, so a configuration added with the same base file needs a new number
  // here.
  if (baseReferences?.length !== 2) {
    problems.push('project.pbxproj: the project configurations do not read BuildSettings.xcconfig');
  }
  if (plistString(plist, 'CFBundleDisplayName') !== appName) {
    problems.push(`Info.plist: CFBundleDisplayName is not "${appName}"`);
  }
  const bundleIds = [...files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
    (m) => m[1],
  );
  // The plist must defer to the build setting, and every configuration that sets it must use the
  // app's id. The empty list needs its own test, because `some` is false for it and would let a
  // project without any identifier pass.
  if (
    plistString(plist, 'CFBundleIdentifier') !== '$(PRODUCT_BUNDLE_IDENTIFIER)' ||
    bundleIds.length === 0 ||
    bundleIds.some((id) => id !== appId)
  ) {
    problems.push(`project.pbxproj: the bundle identifier is not "${appId}"`);
  }
  return problems;
}
