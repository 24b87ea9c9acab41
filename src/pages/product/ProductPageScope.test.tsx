/*
 * Renders a product page under a scope whose e-commerce section is overridden, and follows it from
 * spinner to failure panel to retry. The real load runs behind a spy, so the tests see both the
 * messages it produces and how often it was called. A last test skips loading by overriding the
 * product's state with ready data.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildAppConfig, ProductPageConfig, type EcommerceConfig } from '../../config';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { asyncData, ProviderScope } from '../../core/providers';
import { productByIdProvider } from './productProviders';
import { ProductPageScope, ProductView } from './ProductPageScope';
import * as storeLoads from './storeLoads';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const [firstActivity] = buildAppConfig().activities;
// Narrows the destructured element, which may be undefined, so that its page can be spread into
// the record below.
if (!firstActivity) throw new Error('no configured page');
const record = new ProductPageConfig({
  ...firstActivity.page,
  title: 'Red scarf',
  product: 'p-17',
});

function renderProductPage(section: EcommerceConfig | null) {
  // Spied before rendering, because the first render already starts the load. The spy has no
  // replacement body, so the real function still runs and rejects.
  const loads = vi.spyOn(storeLoads, 'loadProduct');
  render(
    <ProviderScope entries={[ecommerceConfigProvider.overrideWithValue(section)]}>
      <ProductPageScope productId="p-17" page={record} />
    </ProviderScope>,
  );
  return loads;
}

// The last column is the number of load calls per attempt. Without a section the API configuration
// throws before the load function is reached, hence 0.
describe.each<[string, EcommerceConfig | null, string, number]>([
  ['without the store section', null, 'Exception: Ecommerce api config is null', 0],
  [
    'with a store section',
    { showHeaderSelector: true },
    'Exception: No store is available in this app',
    1,
  ],
])('a product page %s', (_name, section, message, loadsPerAttempt) => {
  it('shows the spinner, then the failure in a panel with "Try again"', async () => {
    const loads = renderProductPage(section);
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    const panel = await screen.findByRole('alert');
    expect(screen.getByRole('heading', { name: message })).toBe(panel.querySelector('h2'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads).toHaveBeenCalledTimes(loadsPerAttempt);
  });

  it('loads again on "Try again", keeping the panel and its message throughout', async () => {
    const loads = renderProductPage(section);
    await screen.findByRole('alert');
    await userEvent.click(screen.getByText('Try again'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent(message);
    // Lets the second failure settle, so the checks below see the state after the reload, while
    // those above see it during the reload.
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent(message);
    expect(loads).toHaveBeenCalledTimes(2 * loadsPerAttempt);
    // The product id is the load's second argument, after the API configuration.
    if (loadsPerAttempt > 0) expect(loads.mock.calls[1]?.[1]).toBe('p-17');
  });
});

describe('the product view of a loaded product', () => {
  it('shows the product title as text only', () => {
    const product = { id: 'p-17', title: '<b>Red scarf</b>', basePrice: 12 };
    render(
      <ProviderScope
        entries={[productByIdProvider.member('p-17').overrideWithValue(asyncData(product))]}
      >
        <ProductView productId="p-17" page={record} />
      </ProviderScope>,
    );
    // The accessible name keeps the tags literally; had the title been parsed as markup, the name
    // would be just "Red scarf".
    expect(screen.getByRole('heading', { name: '<b>Red scarf</b>' })).toBeInTheDocument();
  });
});
