/*
 * Checks the version line's order with two made-up versions, then its text with the real
 * configuration.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '../../config';
import { aboutVersionLine } from './aboutTexts';

describe('the About version line', () => {
  it('puts the builder version before the app version', () => {
    expect(aboutVersionLine({ builderVersion: '3.1.0', version: '0.9.2' })).toBe(
      'VERSION 3.1.0 / 0.9.2',
    );
  });

  // Changing either configured version breaks this expectation and the same text in the About
  // page's test.
  it('reads "VERSION 2.63.1 / 1.0.0" with this app\'s configuration', () => {
    expect(aboutVersionLine(buildAppConfig())).toBe('VERSION 2.63.1 / 1.0.0');
  });
});
