/*
 * Renders the currency section and the currency mark and follows them from loading to their final
 * form. Some tests let the real loads run, others override a provider with a loaded value so that
 * the result is there on the first render. The section is also drawn under a changed page theme to
 * check how the drop-down takes its text style.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { buildAppTheme } from '../../config/theme';
import { asyncData, ProviderScope } from '../../core/providers';
import { PageThemeContext } from '../../shell/header';
import { CurrencyIndicator, CurrencySection } from './CurrencyViews';
import * as storeLoads from './storeLoads';
import { currencyListProvider, defaultCurrencyProvider } from './storeProviders';

// Unmounts the views and removes the spy on the loader, so neither rendered elements nor the spied
// function carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The rest parameter takes its type from renderEntries, so callers may pass a default currency or
 * nothing; with nothing, the default currency's own load runs.
 */
const withSection = (view: React.ReactNode, ...entries: Parameters<typeof renderEntries>) =>
  render(
    <ProviderScope
      entries={[
        ecommerceConfigProvider.overrideWithValue({ showHeaderSelector: true }),
        ...renderEntries(...entries),
      ]}
    >
      {view}
    </ProviderScope>,
  );

function renderEntries(defaultCurrency?: { name: string }) {
  return defaultCurrency
    ? [defaultCurrencyProvider.overrideWithValue(asyncData(defaultCurrency))]
    : [];
}

describe('the currency section', () => {
  it('shows its label and the spinner, then "Try load again", which loads again and stays', async () => {
    // The spy counts calls and still runs the real loader, whose failure brings up the retry
    // button.
    const loads = vi.spyOn(storeLoads, 'loadCurrencies');
    withSection(<CurrencySection />);
    expect(screen.getByText('Currency:')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading currencies' })).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    await userEvent.click(retry);
    // One load came from rendering and one from the tap.
    expect(loads).toHaveBeenCalledTimes(2);
    // The failure stays on screen during a refresh, so the spinner must not return even before the
    // second load has settled.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it("draws the drop-down's text in the theme's body style, in the Roboto family", () => {
    const theme = buildAppTheme();
    // Weight, size, slant and colour must come through from the theme, but the family must not:
    // Lato is given here and Roboto is expected below. The colour's top byte is its opacity, ff
    // for opaque, and the rest reads 11, 22, 33 in hex, which is rgb(17, 34, 51).
    const body = {
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 19,
      italic: true,
      color: 0xff112233,
    } as const;
    // The list is overridden as already loaded, so the drop-down is there at once and the field
    // can be read without waiting.
    render(
      <PageThemeContext value={{ ...theme, textTheme: { ...theme.textTheme, bodyLarge: body } }}>
        <ProviderScope
          entries={[currencyListProvider.overrideWithValue(asyncData([{ name: 'EUR' }]))]}
        >
          <CurrencySection />
        </ProviderScope>
      </PageThemeContext>,
    );
    const field = screen.getByRole('combobox', { name: 'Currency' });
    expect(field).toHaveStyle({
      fontFamily: "'Roboto', system-ui, sans-serif",
      fontWeight: '700',
      fontSize: '19px',
      fontStyle: 'italic',
      color: 'rgb(17, 34, 51)',
    });
  });
});

describe('the currency indicator', () => {
  it('shows the small spinner while the default currency loads, then the currency icon', async () => {
    const { container } = withSection(<CurrencyIndicator onHeader />);
    expect(screen.getByRole('progressbar', { name: 'Loading currency' })).toHaveClass(
      'centred-progress--small',
    );
    // Lets the default currency's load end; since it is not overridden here, the mark falls back
    // to the icon instead of a name.
    await act(async () => {});
    const icon = container.querySelector('.glyph-icon');
    expect(icon).toHaveAttribute('data-icon', 'cash-outline');
    expect(icon).toHaveStyle({ width: '18px' });
  });

  // The name holds markup on purpose: finding it as literal text shows that it is not turned into
  // elements. Off the header the mark takes the accent colour.
  it("shows a loaded default currency's name as text", () => {
    withSection(<CurrencyIndicator onHeader={false} />, { name: '<b>EUR</b>' });
    expect(screen.getByText('<b>EUR</b>')).toHaveStyle({ color: 'var(--ion-color-primary)' });
  });
});
