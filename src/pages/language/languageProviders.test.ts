/*
 * Checks the language repository and the providers built on it, without any view. Each test makes
 * its own container, reads a provider to start it, and waits where a load must finish before
 * reading again. The chain under test runs from the e-commerce section to the repository, from
 * there to the two loads, and from the current language to the selected one.
 */
import { describe, expect, it } from 'vitest';

import type { EcommerceConfig } from '../../config';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { asyncData, ProviderContainer, type AsyncValue, type Provider } from '../../core/providers';
import {
  currentLanguageProvider,
  languageListProvider,
  languageListStateProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { AppLanguageRepository } from './languageRepository';

/**
 * A timer callback runs after the promise callbacks already queued, so by then the immediate
 * rejections have reached the provider states.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const rootWith = (section: EcommerceConfig | null) =>
  new ProviderContainer({ entries: [ecommerceConfigProvider.overrideWithValue(section)] });

describe('the language repository', () => {
  // The operations are wrapped in functions so that each rejected promise is made inside its test,
  // where it is caught, and not while the table is built.
  it.each([
    ['current language', () => new AppLanguageRepository().currentLanguage()],
    ['language list', () => new AppLanguageRepository().languageList()],
  ])('fails its %s operation as not supported', async (_name, operation) => {
    // Turns the rejection into a plain value; if the operation succeeded instead, its result would
    // fail the text comparison below.
    const failure: unknown = await operation().catch((error: unknown) => error);
    expect(String(failure)).toBe('Exception: AppLanguageRepository is not supported');
  });
});

describe('the language providers', () => {
  it('end both loads in the repository failure and leave no language selected', async () => {
    const root = rootWith({ showHeaderSelector: true });
    expect(root.read(currentLanguageProvider).kind).toBe('loading');
    expect(root.read(languageListProvider).kind).toBe('loading');
    await settle();
    const loads: Provider<AsyncValue<unknown>>[] = [currentLanguageProvider, languageListProvider];
    for (const load of loads) {
      const state = root.read(load);
      // When the state is not an error the expression is false, which differs from the text, so a
      // load that is pending or succeeded fails the test.
      expect(state.kind === 'error' && String(state.error)).toBe(
        'Exception: AppLanguageRepository is not supported',
      );
    }
    // A failed load carries no value, so the selection starts as null instead of passing the error
    // on.
    expect(root.read(selectedLanguageProvider)).toBeNull();
  });

  it('make a new repository for a new section, which loads the languages again', async () => {
    const root = rootWith(null);
    const first = root.read(languageRepositoryProvider);
    // The list has to be loaded and failed under the old section first; otherwise the loading
    // state below would only show a first load.
    root.read(languageListProvider);
    await settle();
    root.updateOverrides([ecommerceConfigProvider.overrideWithValue({ showHeaderSelector: true })]);
    expect(root.read(languageRepositoryProvider)).not.toBe(first);
    // New inputs drop the earlier failure, unlike a retry, which keeps it while refreshing. The
    // views rely on this difference to show the spinner again.
    expect(root.read(languageListProvider)).toMatchObject({ kind: 'loading', refreshing: false });
  });

  it('select the current language once the store has one', () => {
    // Overriding the current language cuts the repository out of the chain; the selection must
    // then hold this same object, not a copy.
    const german = { name: 'Deutsch' };
    const root = new ProviderContainer({
      entries: [currentLanguageProvider.overrideWithValue(asyncData(german))],
    });
    expect(root.read(selectedLanguageProvider)).toBe(german);
  });

  // The state object is made once per container, so repeated reads share it.
  it('give the same language list state on every read, empty and in mode none', () => {
    const root = rootWith(null);
    const state = root.read(languageListStateProvider);
    expect(root.read(languageListStateProvider)).toBe(state);
    expect([state.entries, state.mode]).toEqual([[], 'none']);
  });
});
