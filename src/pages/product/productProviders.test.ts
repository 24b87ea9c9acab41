/*
 * Exercises the providers in bare containers, without React. A root container carries the
 * e-commerce section, and each product page is a child container that lists its own copies of the
 * page providers. Reading a provider starts its load, so tests of a failure read first, wait for
 * the promises to settle and read again. Tests of initial values and of separation between pages
 * stay synchronous.
 */
import { describe, expect, it, vi } from 'vitest';

import type { EcommerceConfig } from '../../config';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { Exception, UnimplementedError } from '../../core/exception';
import { ProviderContainer, type AsyncValue, type Provider } from '../../core/providers';
import { selectedLanguageProvider } from '../language';
import {
  activeOptionKeyProvider,
  extraAmountsProvider,
  optionSelectionProvider,
  priceTotalProvider,
  productAmountProvider,
  productByIdProvider,
  productDetailsProvider,
  productEntriesProvider,
  productIdProvider,
  productPageKeyProvider,
  productPageScopeEntries,
  productPricingProvider,
  productProvider,
  productTextProvider,
  selectionStatusProvider,
} from './productProviders';
import {
  currencyListProvider,
  defaultCurrencyProvider,
  ecommerceApiConfigProvider,
  selectedCurrencyProvider,
} from './storeProviders';

/**
 * A timer callback runs after the pending promise callbacks, so rejected loads have reached their
 * providers by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function rootWith(section: EcommerceConfig | null) {
  return new ProviderContainer({ entries: [ecommerceConfigProvider.overrideWithValue(section)] });
}

/**
 * Providers in the page's entries get an instance of their own in the child; the others, such as
 * language and currency, resolve to the root.
 */
const pageOf = (root: ProviderContainer, productId: string) =>
  new ProviderContainer({ parent: root, entries: productPageScopeEntries(productId) });

/**
 * Throws on any other state, so a load that is still pending fails the test with a clear message
 * instead of yielding undefined.
 */
function errorOf(state: AsyncValue<unknown>): unknown {
  if (state.kind !== 'error') throw new Error(`expected an error, got ${state.kind}`);
  return state.error;
}

describe('the store providers without the e-commerce section', () => {
  it('fail the API configuration and every store load with the same exception', async () => {
    const root = rootWith(null);
    const page = pageOf(root, 'p-1');
    let failure: unknown;
    // Caught by hand because the object itself is needed: the checks below compare identity, not
    // just the message.
    try {
      root.read(ecommerceApiConfigProvider);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Exception);
    expect(String(failure)).toBe('Exception: Ecommerce api config is null');
    const loads: Provider<AsyncValue<unknown>>[] = [defaultCurrencyProvider, currencyListProvider];
    // This first read starts each load, and even one whose configuration throws reports loading
    // before it reports the error.
    for (const load of loads) expect(root.read(load).kind).toBe('loading');
    page.read(productByIdProvider.member('p-1'));
    await settle();
    // The configuration's exception must come through unwrapped and not be created anew for each
    // load.
    for (const load of loads) expect(errorOf(root.read(load))).toBe(failure);
    expect(errorOf(page.read(productByIdProvider.member('p-1')))).toBe(failure);
    expect(root.read(selectedCurrencyProvider)).toBeNull();
  });

  it('give each fresh page the values of an app without a store', () => {
    const page = pageOf(rootWith(null), 'p-1');
    // Nothing is awaited here, so the product is still loading and carries no value. Pricing is
    // null and the total 0 for that reason, and the details throw.
    expect(page.read(productProvider)).toBeNull();
    expect(page.read(productPricingProvider)).toBeNull();
    expect(page.read(productEntriesProvider)).toEqual([]);
    expect(page.read(selectionStatusProvider)).toBe('notSelected');
    expect(page.read(optionSelectionProvider)).toEqual(new Map());
    expect(page.read(productTextProvider)).toBeNull();
    expect(page.read(productAmountProvider)).toBe(0);
    expect(page.read(activeOptionKeyProvider)).toBeNull();
    expect(page.read(priceTotalProvider)).toBe(0);
    expect(() => page.read(productDetailsProvider)).toThrow(
      new Exception('Product not initialized'),
    );
  });

  it('refuse the product id outside a product page', () => {
    // The root has no override for the id, so the provider's own body runs and throws.
    expect(() => rootWith(null).read(productIdProvider)).toThrow(UnimplementedError);
  });
});

describe('with an e-commerce section', () => {
  it('fails the loads because the app has no store', async () => {
    const root = rootWith({ showHeaderSelector: true });
    expect(root.read(ecommerceApiConfigProvider)).toEqual({
      section: { showHeaderSelector: true },
    });
    root.read(currencyListProvider);
    await settle();
    expect(String(errorOf(root.read(currencyListProvider)))).toBe(
      'Exception: No store is available in this app',
    );
  });
});

describe('two product pages open at once', () => {
  it('have their own ids, selections, keys and loads, and share language and currency', () => {
    const root = rootWith(null);
    const [first, second] = [pageOf(root, 'p-1'), pageOf(root, 'p-2')] as const;
    expect([first.read(productIdProvider), second.read(productIdProvider)]).toEqual(['p-1', 'p-2']);
    // Comparing notifiers by identity shows whether state is shared, which equal values could not:
    // both selections start as empty maps.
    expect(first.notifier(optionSelectionProvider)).not.toBe(
      second.notifier(optionSelectionProvider),
    );
    expect(first.notifier(selectionStatusProvider)).not.toBe(
      second.notifier(selectionStatusProvider),
    );
    expect(first.read(productPageKeyProvider)).not.toBe(second.read(productPageKeyProvider));
    expect(first.notifier(selectedCurrencyProvider)).toBe(
      second.notifier(selectedCurrencyProvider),
    );
    expect(first.notifier(selectedLanguageProvider)).toBe(
      second.notifier(selectedLanguageProvider),
    );

    // The same product on both pages: a refresh on one page leaves the other's load alone.
    const heard = vi.fn();
    // Both pages read the same member, so a single shared load would be visible. The listener is
    // added after the second page's own read, which leaves the first page's refresh as the event
    // under test.
    first.read(productByIdProvider.member('p-1'));
    second.read(productByIdProvider.member('p-1'));
    second.listen(productByIdProvider.member('p-1'), heard);
    first.refresh(productByIdProvider.member('p-1'));
    expect(heard).not.toHaveBeenCalled();
  });

  it('have their own totals', () => {
    const root = rootWith(null);
    const [first, second] = [pageOf(root, 'p-1'), pageOf(root, 'p-2')] as const;
    // This is a plain Map, so changing it in place notifies no watcher. The amounts go in before
    // the total is first read and are therefore counted: 1.5 + 2 = 3.5, while the second page's
    // map stays empty.
    first.read(extraAmountsProvider).set('engraving', 1.5).set('gift wrap', 2);
    expect([first.read(priceTotalProvider), second.read(priceTotalProvider)]).toEqual([3.5, 0]);
  });
});

describe('the price total', () => {
  // The amounts have exact binary forms, so the sums can be compared with strict equality, for
  // example 10 + 0.25 = 10.25.
  it.each<[string, { baseAmount: number } | null, [string, number][], number]>([
    ['no pricing, no extra amounts', null, [], 0],
    [
      'no pricing, 1.5 and 2.0',
      null,
      [
        ['a', 1.5],
        ['b', 2],
      ],
      3.5,
    ],
    ['a base amount of 10 alone', { baseAmount: 10 }, [], 10],
    ['a base amount of 10 with 0.25', { baseAmount: 10 }, [['a', 0.25]], 10.25],
  ])('%s', (_name, pricing, extras, total) => {
    // Overriding the pricing keeps its own body from running, so this container needs neither a
    // product id nor a store section. The total is listed as itself, so its real computation runs
    // on the two overrides.
    const page = new ProviderContainer({
      entries: [
        productPricingProvider.overrideWithValue(pricing),
        extraAmountsProvider.overrideWithValue(new Map(extras)),
        priceTotalProvider,
      ],
    });
    expect(page.read(priceTotalProvider)).toBe(total);
  });
});
