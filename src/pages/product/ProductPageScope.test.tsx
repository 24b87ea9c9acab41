import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildAppConfig, ProductPageConfig, type EcommerceConfig } from '../../config';
import { EcommerceConfigContext } from '../../shell/root';
import * as productLoad from './productLoad';
import { ProductPageScope } from './ProductPageScope';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const [firstActivity] = buildAppConfig().activities;
if (!firstActivity) throw new Error('no configured page');
const record = new ProductPageConfig({
  ...firstActivity.page,
  title: 'Red scarf',
  product: 'p-17',
});

function renderProductPage(section: EcommerceConfig | null = null) {
  const loads = vi.spyOn(productLoad, 'loadProduct');
  render(
    <EcommerceConfigContext value={{ value: section }}>
      <ProductPageScope productId="p-17" page={record} />
    </EcommerceConfigContext>,
  );
  return loads;
}

describe('a product page without the store section', () => {
  it('shows the spinner, then the failure with "Try again"', async () => {
    const loads = renderProductPage();
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    const panel = await screen.findByRole('alert');
    expect(screen.getByRole('heading', { name: 'Exception: Ecommerce api config is null' })).toBe(
      panel.querySelector('h2'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads.mock.calls).toEqual([['p-17', null]]);
  });

  it('loads again on "Try again", keeping the panel and its message', async () => {
    const loads = renderProductPage();
    await screen.findByRole('alert');
    await userEvent.click(screen.getByText('Try again'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loads).toHaveBeenCalledTimes(2);
    await act(async () => {});
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Exception: Ecommerce api config is null',
    );
  });
});

describe('loadProduct', () => {
  it.each<[string, EcommerceConfig | null, string]>([
    ['without the store section', null, 'Exception: Ecommerce api config is null'],
    [
      'with a store section',
      { showHeaderSelector: false },
      'Exception: No store is available in this app',
    ],
  ])('fails %s', async (_name, section, text) => {
    const failure: unknown = await productLoad
      .loadProduct('p-17', section)
      .catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
  });
});
