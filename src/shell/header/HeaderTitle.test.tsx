/*
 * Renders the header title inside a provider scope that overrides the e-commerce section and a
 * slots context that fills or empties the selector slot, then looks for the text and the button.
 * The four cases show that the button needs both a section that asks for it and a filled slot;
 * without either one the title text stays.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { EcommerceConfig } from '../../config';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { ProviderScope } from '../../core/providers';
import { emptyFrameSlots, FrameSlotsContext } from '../frameSlots';
import { HeaderTitle } from './HeaderTitle';

const Selector = () => <button type="button">store settings</button>;

describe('a header title', () => {
  it.each<[string, EcommerceConfig | null, boolean, 'title' | 'selector']>([
    ['no section', null, true, 'title'],
    ['a section that does not ask', { showHeaderSelector: false }, true, 'title'],
    ['a section that asks', { showHeaderSelector: true }, true, 'selector'],
    ['a section that asks, with nothing in the slot', { showHeaderSelector: true }, false, 'title'],
  ])('with %s shows the %s', (_name, section, slotFilled, shows) => {
    render(
      <ProviderScope entries={[ecommerceConfigProvider.overrideWithValue(section)]}>
        <FrameSlotsContext
          value={{ ...emptyFrameSlots, HeaderSelector: slotFilled ? Selector : null }}
        >
          <HeaderTitle title="Orvindale" />
        </FrameSlotsContext>
      </ProviderScope>,
    );
    // Both queries run in every case, so a header showing title and button together, or neither,
    // fails too.
    expect(screen.queryByText('Orvindale') !== null).toBe(shows === 'title');
    expect(screen.queryByRole('button', { name: 'store settings' }) !== null).toBe(
      shows === 'selector',
    );
  });
});
