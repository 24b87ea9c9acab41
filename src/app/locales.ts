/**
 * The locale the app runs in: the device's first locale when its language is written right to
 * left, en_US otherwise. Language codes are brought to their current form with the deprecated
 * language subtags of the IANA language subtag registry (as of 2019-02-27). This table, not
 * `Intl.Locale`, decides: `Intl` applies many more aliases than the registry's deprecations.
 */

/** A language code and an optional country code, as the platform reports them. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

// prettier-ignore
const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
    aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki',
    cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs',
    gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa',
    ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
    kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx',
    meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv',
    nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq',
    pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
    tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj',
    uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr',
    ymt: 'mtm', yos: 'zom', yuu: 'yug',
  }),
);

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const enUs: Locale = { languageCode: 'en', countryCode: 'US' };

/** The current form of a language code; a code without a replacement stays as it is. */
export function currentLanguageCode(code: string): string {
  return deprecatedLanguageSubtags.get(code) ?? code;
}

/**
 * Reads a locale tag such as "ar-EG", "iw_IL" or "zh-Hant-TW" (a script is dropped); null for
 * a tag without a language.
 */
export function parseLocaleTag(tag: string): Locale | null {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return null;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() ?? null };
}

export function isRightToLeft(locale: Locale): boolean {
  return rightToLeftLanguages.has(currentLanguageCode(locale.languageCode));
}

/** The one supported locale, chosen from the device's preferred locales (first wins). */
export function supportedLocalesFromDevice(
  deviceLocales: readonly Locale[] = devicePreferredLocales(),
): readonly [Locale] {
  const [first] = deviceLocales;
  return first && isRightToLeft(first) ? [first] : [enUs];
}

/** The device's preferred locales, as the web view reports them. */
export function devicePreferredLocales(
  tags: readonly string[] = globalThis.navigator?.languages ?? [],
): Locale[] {
  return tags.map(parseLocaleTag).filter((locale): locale is Locale => locale !== null);
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Sets the document's language and writing direction to those of `locale`. */
export function applyDocumentLocale(locale: Locale, root: HTMLElement = document.documentElement) {
  root.lang = localeTag(locale);
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
