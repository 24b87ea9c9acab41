/*
 * Checks that a single call both marks the document's root element and hands the configuration to
 * Ionic, read back through its mode.
 */
import { getMode } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';

import { setupIonic } from './setupIonic';

describe('setupIonic', () => {
  it('marks the document as using the custom-element build and applies the configuration', () => {
    setupIonic({ mode: 'md', hardwareBackButton: false });
    expect(document.documentElement).toHaveClass('ion-ce');
    expect(getMode()).toBe('md');
  });
});
