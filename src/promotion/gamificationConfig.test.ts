/*
 * Checks the configuration reader from three sides: whole samples against expected records, single
 * changes to a sample against the exact complaint, and generated JSON against rules that hold for
 * every result. The colour parser and the equality of icons are then tested directly, without the
 * reader.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { Exception } from '../core/exception';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  parseGamificationConfig,
  type GamificationIconFields,
} from './gamificationConfig';
import { parseHexColor } from './hexColor';
import { bannerSample, iconSample } from './mockGamificationService';

describe('the samples', () => {
  it('the banner sample reads as the enabled banner without routes', () => {
    // The expected colours are ARGB integers: 0xff2773ff is alpha ff, red 27, green 73 and blue
    // ff. The address is compared with the sample's own, since the reader returns it unchanged.
    const config = parseGamificationConfig(bannerSample);
    expect(config).toEqual(
      new GamificationConfig(
        true,
        'banner',
        new GamificationBanner({
          title: 'Title',
          text: 'Some text',
          url: bannerSample.url,
          buttonText: 'Some button text',
          titleColor: 0xff2773ff,
          textColor: 0xff000000,
          themeColor: 0xffffffff,
          buttonColor: 0xff00c64f,
          buttonTextColor: 0xffffffff,
          titleFonts: 'Roboto',
          titleSize: 18,
          textFonts: 'Roboto',
          textSize: 14,
        }),
        [],
      ),
    );
  });

  it('the icon sample reads as the enabled icon on the left for "/audioPlayer"', () => {
    const config = parseGamificationConfig(iconSample);
    expect(config.type).toBe('icon');
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    expect(config.content).toEqual(
      new GamificationIcon({
        title: 'Title',
        imageUrl: iconSample.imageUrl,
        url: iconSample.url,
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      }),
    );
  });
});

describe('reading a configuration', () => {
  // Both helpers build a new object, so the shared samples stay intact for the other tests.
  const withBanner = (changes: Record<string, unknown>) => ({ ...bannerSample, ...changes });
  const without = (key: string, json: Record<string, unknown> = bannerSample) =>
    Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

  // Each row breaks one thing, so the named key must be the cause. The last row changes only the
  // type: `readIcon` finds the banner's title and address, then stops at "imageUrl", the first key
  // a banner lacks.
  it.each<[string, Record<string, unknown>, string]>([
    ['a type of Banner', withBanner({ type: 'Banner' }), 'Banner is not a valid GamificationType'],
    ['a location of top', { ...iconSample, location: 'top' }, 'top is not a valid Location'],
    ['a location of Left', { ...iconSample, location: 'Left' }, 'Left is not a valid Location'],
    ['no "activityPaths"', without('activityPaths'), '"activityPaths" is missing'],
    [
      '"activityPaths" not a list',
      withBanner({ activityPaths: '/a' }),
      '"activityPaths" must be a list',
    ],
    ['no "isEnabled"', without('isEnabled'), '"isEnabled" is missing'],
    ['"isEnabled" a text', withBanner({ isEnabled: 'true' }), '"isEnabled" must be a truth value'],
    ['no "type"', without('type'), '"type" is missing'],
    ['a null title', withBanner({ title: null }), '"title" must be a text'],
    ['no button text', without('buttonText'), '"buttonText" is missing'],
    ['a missing colour', without('buttonColor'), '"buttonColor" is missing'],
    [
      'a colour that is a number',
      withBanner({ textColor: 0xff }),
      '"textColor" must be a text or null',
    ],
    ['a colour of five digits', withBanner({ titleColor: '12345' }), '"12345" is not a hex colour'],
    [
      'a colour with a non-hex digit',
      withBanner({ themeColor: 'GG0000' }),
      '"GG0000" is not a hex colour',
    ],
    ['an empty colour', withBanner({ themeColor: '' }), '"" is not a hex colour'],
    ['a size that is a text', withBanner({ textSize: '14' }), '"textSize" must be a number'],
    ['no title font', without('titleFonts'), '"titleFonts" is missing'],
    [
      'an http campaign',
      withBanner({ url: 'http://example.com/' }),
      '"url" must be an https address',
    ],
    [
      'a script campaign',
      withBanner({ url: 'javascript:alert(1)' }),
      '"url" must be an https address',
    ],
    [
      'an http icon image',
      { ...iconSample, imageUrl: 'http://x.example/i.png' },
      '"imageUrl" must be an https address',
    ],
    ['a banner read as an icon', withBanner({ type: 'icon' }), '"imageUrl" is missing'],
  ])('%s fails the read: %s', (_case, json, message) => {
    // `toThrow` with a text looks for it anywhere in the message.
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it('a null colour is no colour', () => {
    // Null is accepted only as a value: the key itself must be present, as the missing colour in
    // the table above shows.
    const config = parseGamificationConfig(withBanner({ titleColor: null }));
    expect((config.content as GamificationBanner).titleColor).toBeNull();
  });

  it('turns every element of "activityPaths" into its text', () => {
    // The elements are converted, not refused: 1 becomes "1" and null becomes "null", so the list
    // keeps its length and order.
    const config = parseGamificationConfig(withBanner({ activityPaths: [1, '/a', true, null] }));
    expect(config.activityPaths).toEqual(['1', '/a', 'true', 'null']);
  });

  it('keys inherited by every object are not fields', () => {
    // `isEnabled` sits on the prototype and the other keys are the object's own. A plain
    // `json.isEnabled` would give true; the reader's `Object.hasOwn` check is what reports it
    // missing.
    const json = Object.assign(Object.create({ isEnabled: true }), without('isEnabled'));
    expect(() => parseGamificationConfig(json)).toThrow('"isEnabled" is missing');
  });

  it('never crashes on any JSON: it reads a configuration of the right kinds or fails cleanly', () => {
    const sampleKeys = [...Object.keys(bannerSample), ...Object.keys(iconSample)];
    // Keys are drawn partly from the samples and values partly from valid ones, so that generated
    // objects touch the fields the reader looks at.
    const anyConfigJson = fc.dictionary(
      fc.oneof(fc.constantFrom(...sampleKeys), fc.string()),
      fc.oneof(
        fc.jsonValue(),
        fc.constantFrom('banner', 'icon', 'left', 'right', '#2773FF', 'https://example.com/'),
      ),
    );
    // Random objects seldom hold all the required keys. Laying the changes over a whole sample
    // lets many reads get past the first checks, and some succeed; a changed key wins over the
    // sample's.
    const mixedWithSample = fc
      .tuple(fc.constantFrom<Record<string, unknown>>(bannerSample, iconSample), anyConfigJson)
      .map(([sample, changes]) => ({ ...sample, ...changes }));
    fc.assert(
      fc.property(fc.oneof(anyConfigJson, mixedWithSample), (json) => {
        let config: GamificationConfig;
        try {
          config = parseGamificationConfig(json);
        } catch (error) {
          // A refusal is a valid outcome and ends this run, but it must be an `Exception`; a
          // `TypeError` from reading a wrong value would fail the property.
          expect(error).toBeInstanceOf(Exception);
          return;
        }
        expect(typeof config.isEnabled).toBe('boolean');
        expect(config.activityPaths.every((path) => typeof path === 'string')).toBe(true);
        const content = config.content;
        // From here on the read succeeded, so the content's class has to agree with the type.
        expect(content).toBeInstanceOf(
          config.type === 'banner' ? GamificationBanner : GamificationIcon,
        );
        // Both kinds carry `url`, so one cast serves for either.
        expect(new URL((content as GamificationBanner | GamificationIcon).url).protocol).toBe(
          'https:',
        );
      }),
    );
  });
});

describe('parseHexColor', () => {
  // Leading "#" signs are dropped, even two. Six digits get alpha ff; with eight, the last two are
  // the alpha and move to the front, so 2773FF80 gives 0x802773ff. Three or four digits are
  // doubled first: abc8 becomes aabbcc88, then 0x88aabbcc.
  it.each<[string | null, number | null]>([
    [null, null],
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['##2773ff', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['abc', 0xffaabbcc],
    ['abc8', 0x88aabbcc],
    ['#FFF', 0xffffffff],
  ])('%j -> %s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });

  // A length check alone would not do: "-12" has three characters and "+1234567" eight, both
  // accepted lengths, so the signs themselves must be refused.
  it.each(['12345', '', '#', '1234567', '123456789', 'GGG', '-12', '+1234567', '12 34 5'])(
    '%j fails',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(Exception);
    },
  );
});

describe('icon equality', () => {
  // A complete set of fields, so that a test can change one and know that it alone makes the
  // difference.
  const fields: GamificationIconFields = {
    title: 'T',
    imageUrl: 'https://x.example/i.png',
    url: 'https://x.example/a',
    location: 'left',
    titleColor: 1,
    iconColor: 2,
    themeColor: 3,
    titleFonts: 'Roboto',
    titleSize: 16,
  };

  it('two icons that open different campaign pages differ', () => {
    const other = new GamificationIcon({ ...fields, url: 'https://x.example/b' });
    expect(new GamificationIcon(fields).equals(other)).toBe(false);
    // The copy is a separate object with the same values, so equality goes by content and not by
    // identity.
    expect(new GamificationIcon(fields).equals(new GamificationIcon({ ...fields }))).toBe(true);
  });
});
