/*
 * Checks which single locale is chosen from the device's list, how platform tags are parsed, and
 * what is written to the document. Locales are compared as plain objects, so a missing country
 * must be null, not undefined.
 */
import { describe, expect, it } from 'vitest';

import {
  applyDocumentLocale,
  devicePreferredLocales,
  supportedLocalesFromDevice,
  type Locale,
} from './locales';

const locale = (languageCode: string, countryCode: string | null = null): Locale => ({
  languageCode,
  countryCode,
});

describe('supportedLocalesFromDevice', () => {
  // Only the first device locale counts: French before Arabic still gives en_US. A deprecated code
  // such as iw is looked up as he for the direction test, yet the locale comes back with iw
  // unchanged.
  it.each<[string, Locale[], Locale[]]>([
    [
      'a left-to-right first locale',
      [locale('fr', 'FR'), locale('ar', 'EG')],
      [locale('en', 'US')],
    ],
    [
      'Arabic first, with its country',
      [locale('ar', 'EG'), locale('en', 'GB')],
      [locale('ar', 'EG')],
    ],
    ['the deprecated code for Hebrew', [locale('iw', 'IL')], [locale('iw', 'IL')]],
    ['Urdu without a country', [locale('ur')], [locale('ur')]],
    ['Persian', [locale('fa', 'IR')], [locale('fa', 'IR')]],
    ['Pashto', [locale('ps')], [locale('ps')]],
    ['no locales', [], [locale('en', 'US')]],
    // Intl maps "tl" to "fil" and "sh" to "sr-Latn"; the registry deprecates neither.
    ['a code only Intl would alias', [locale('sh')], [locale('en', 'US')]],
  ])('%s', (_name, device, expected) => {
    expect(supportedLocalesFromDevice(device)).toEqual(expected);
  });
});

describe('device locales', () => {
  it('reads platform tags into language and country', () => {
    // Hant has four letters, so it fails the country pattern of two letters or three digits and TW
    // is taken. The empty tag has no language and is dropped, leaving four locales from five tags.
    expect(devicePreferredLocales(['ar-EG', 'iw_IL', 'zh-Hant-TW', 'ur', ''])).toEqual([
      locale('ar', 'EG'),
      locale('iw', 'IL'),
      locale('zh', 'TW'),
      locale('ur'),
    ]);
  });

  it('lays the document out right to left for a kept Hebrew locale', () => {
    const root = document.createElement('html');
    applyDocumentLocale(locale('iw', 'IL'), root);
    expect([root.lang, root.dir]).toEqual(['iw-IL', 'rtl']);
    // The same element is used again, so this also shows that a left-to-right locale overwrites an
    // earlier rtl.
    applyDocumentLocale(locale('en', 'US'), root);
    expect([root.lang, root.dir]).toEqual(['en-US', 'ltr']);
  });
});
