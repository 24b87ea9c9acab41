/*
 * Renders the language section and the header mark inside a provider scope and checks what they
 * show as their loads move on. Without an override the real repository runs and rejects at once,
 * so the loading form is visible only right after rendering and the failed form follows. Tests
 * that need a loaded list override its provider instead.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { asyncData, ProviderScope, type ScopeEntry } from '../../core/providers';
import { languageListProvider } from './languageProviders';
import { AppLanguageRepository } from './languageRepository';
import { LanguageIndicator, LanguageSection } from './LanguageViews';

/**
 * Each call mounts a new scope, so loads start afresh for every render; the extra entries let a
 * test replace further providers.
 */
function renderInRoot(view: React.ReactNode, entries: readonly ScopeEntry[] = []) {
  return render(
    <ProviderScope
      entries={[
        ecommerceConfigProvider.overrideWithValue({ showHeaderSelector: true }),
        ...entries,
      ]}
    >
      {view}
    </ProviderScope>,
  );
}

describe('the language section', () => {
  it('shows its label, the spinner, then "Try load again" once the list has failed', async () => {
    renderInRoot(<LanguageSection />);
    expect(screen.getByText('Language:')).toBeInTheDocument();
    // Must be checked before anything is awaited, since the rejected load replaces the spinner as
    // soon as promises settle.
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/not supported/)).toBeNull();
  });

  it('loads again on each tap, keeping "Try load again" on screen throughout', async () => {
    // Spied on the prototype because the provider creates its own repository instance. The spy
    // still calls the real method, so every load goes on failing.
    const loads = vi.spyOn(AppLanguageRepository.prototype, 'languageList');
    renderInRoot(<LanguageSection />);
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // Rendering already made the first load, so the first tap is load 2 and the second tap load 3.
    for (const attempt of [2, 3]) {
      await userEvent.click(retry);
      expect(loads).toHaveBeenCalledTimes(attempt);
      // The very same DOM element must remain: a refresh keeps the earlier failure on show, so the
      // button is not swapped for a spinner and back.
      expect(screen.getByRole('button', { name: 'Try load again' })).toBe(retry);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Lets the rejected reload settle and React apply it, so that the next check sees the state
      // after the new failure.
      await act(async () => {});
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    }
  });

  it.each([
    ['an empty list', [], []],
    [
      'store names, as text only',
      [{ name: 'English' }, { name: '<i>Français</i>' }],
      ['English', '<i>Français</i>'],
    ],
  ])('shows a drop-down of %s, none chosen', (_name, languages, labels) => {
    renderInRoot(<LanguageSection />, [
      languageListProvider.overrideWithValue(asyncData(languages)),
    ]);
    const field = screen.getByRole('combobox', { name: 'Language' });
    // Leaves out the hidden, disabled placeholder option, so only the store's names are counted;
    // an empty list therefore gives no entries.
    const entries = within(field).queryAllByRole('option', { hidden: false });
    expect(entries.map((entry) => entry.textContent)).toEqual(labels);
    // The empty value belongs to the placeholder, whereas real options have their index as value,
    // so this shows that the first language is not preselected.
    expect((field as HTMLSelectElement).value).toBe('');
  });
});

describe('the language indicator', () => {
  it('shows the 16 px progress box while the current language loads, then the language icon', async () => {
    const { container } = renderInRoot(<LanguageIndicator onHeader />);
    const progress = screen.getByRole('progressbar', { name: 'Loading language' });
    expect(progress).toHaveClass('centred-progress--small');
    expect(progress).toHaveStyle({ color: 'var(--ion-color-primary-contrast)' });
    // The load ends in a failure here, yet the icon appears: the indicator shows the spinner only
    // in the loading state and the icon in every other.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    const icon = container.querySelector('.glyph-icon');
    expect(icon).toHaveAttribute('data-icon', 'language');
    expect(icon).toHaveStyle({ width: '18px', color: 'var(--ion-color-primary-contrast)' });
  });

  it('takes the accent colour inside the popup', async () => {
    const { container } = renderInRoot(<LanguageIndicator onHeader={false} />);
    await act(async () => {});
    expect(container.querySelector('.glyph-icon')).toHaveStyle({
      color: 'var(--ion-color-primary)',
    });
  });
});
