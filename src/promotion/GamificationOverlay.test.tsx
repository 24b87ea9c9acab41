import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorView } from '../shell/navigator';
import { GamificationHidden, type GamificationCubit } from './gamificationCubit';
import { GamificationCubitContext } from './gamificationScope';
import { GamificationOverlay } from './GamificationOverlay';
import { bannerSample, iconSample } from './mockGamificationService';
import { refreshedGamificationCubit } from './promotionTestKit';
import { closeWebViewHandler } from './GamificationWebDialog';

/** One page route at `route` carrying the overlay, as the page frame places it. */
function showOverlayOn(cubit: GamificationCubit, route: string) {
  // The table knows the given route only and answers null for any other name; its page holds
  // nothing but the overlay.
  const navigator = new Navigator({
    routeTable: (name) =>
      name === route ? { kind: 'page', build: () => <GamificationOverlay route={route} /> } : null,
  });
  navigator.start(route);
  render(
    <GamificationCubitContext value={cubit}>
      <NavigatorView navigator={navigator} />
    </GamificationCubitContext>,
  );
  // Handed back so that a test can watch push, the call through which the campaign dialog opens.
  return navigator;
}

/**
 * The arguments replace the sample's own list, so a call without any gives a banner that shows on
 * no route.
 */
const bannerOn = (...activityPaths: string[]) => ({ ...bannerSample, activityPaths });
const iconOn = (location: string, ...activityPaths: string[]) => ({
  ...iconSample,
  location,
  activityPaths,
});

beforeEach(() => {
  // The dialog's code is fetched while idle; the fetch never has to happen in these tests.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  // Unmounting comes before the stubs are lifted, so components still see the stubbed fetch for as
  // long as they are mounted.
  cleanup();
  // Only the global stub needs undoing: the spies on push sit on a navigator made anew in each
  // test.
  vi.unstubAllGlobals();
});

describe('where the promotion shows', () => {
  // Routes match exactly: neither "/Gallery_1" nor "/gallery_1/" covers "/gallery_1", and an empty
  // list means nowhere, not everywhere.
  it.each([
    ['a listed route', ['/gallery_1', '/about'], '/gallery_1', true],
    ['a route not listed', ['/gallery_1'], '/gallery_2', false],
    ['a route that differs in case', ['/Gallery_1'], '/gallery_1', false],
    ['a route with a trailing slash', ['/gallery_1/'], '/gallery_1', false],
    ['no routes at all (the mock sample)', [], '/gallery_1', false],
  ])('%s: shown %s', async (_case, paths, route, shown) => {
    const { cubit } = await refreshedGamificationCubit(bannerOn(...paths));
    showOverlayOn(cubit, route);
    // The views' code arrives on demand: a shown banner appears once it is there.
    const banners = shown
      ? await screen.findAllByRole('complementary', { name: 'Title' })
      : screen.queryAllByRole('complementary', { name: 'Title' });
    // findAllByRole already fails when no banner turns up, so for a shown row this count rules out
    // a second one.
    expect(banners).toHaveLength(shown ? 1 : 0);
  });

  it('shows nothing while hidden, and again when the next refresh finds it enabled', async () => {
    const { cubit, tick } = await refreshedGamificationCubit(bannerOn('/a'));
    showOverlayOn(cubit, '/a');
    // The banner has to be there first; otherwise its absence after hide could just mean that its
    // code had not arrived yet.
    await screen.findByRole('complementary', { name: 'Title' });
    act(() => cubit.hide());
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
    // The configuration is still enabled, so this refresh undoes the hiding. The view's code is
    // loaded by now, which is why the next line need not wait.
    await act(() => tick());
    expect(screen.getByRole('complementary', { name: 'Title' })).toBeInTheDocument();
  });

  it('shows nothing for a disabled configuration', async () => {
    const { cubit } = await refreshedGamificationCubit({ ...bannerOn('/a'), isEnabled: false });
    showOverlayOn(cubit, '/a');
    // The state is checked as well, because an empty screen alone would also be seen while a
    // view's code is still on its way.
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
  });
});

describe('the banner card', () => {
  it('shows the configured title, text and button in their colours and fonts', async () => {
    const { cubit } = await refreshedGamificationCubit(bannerOn('/a'));
    showOverlayOn(cubit, '/a');
    const card = await screen.findByRole('complementary', { name: 'Title' });
    expect(card).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(within(card).getByText('Title')).toHaveStyle({
      color: 'rgb(39, 115, 255)',
      fontSize: '18px',
      fontWeight: '700',
      fontFamily: '"Roboto", Roboto, sans-serif',
    });
    expect(within(card).getByText('Some text')).toHaveStyle({
      fontSize: '14px',
      fontWeight: '400',
    });
    // The button shares the text's font and size settings but has its own weight, 600 against the
    // paragraph's 400.
    expect(within(card).getByRole('button', { name: 'Some button text' })).toHaveStyle({
      background: 'rgb(0, 198, 79)',
      color: 'rgb(255, 255, 255)',
      fontWeight: '600',
    });
  });

  it('its close button hides the promotion', async () => {
    const { cubit } = await refreshedGamificationCubit(bannerOn('/a'));
    showOverlayOn(cubit, '/a');
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
  });

  it('its button hides the promotion before it opens the campaign dialog', async () => {
    const { cubit } = await refreshedGamificationCubit(bannerOn('/a'));
    const navigator = showOverlayOn(cubit, '/a');
    // Records the cubit's state at the moment of each push. Looking at the state afterwards could
    // not tell hiding before the push from hiding after it.
    const stateWhenPushed: string[] = [];
    // Bound before the spy replaces the method, so the mock can pass the call on to the real push
    // without calling itself.
    const push = navigator.push.bind(navigator);
    vi.spyOn(navigator, 'push').mockImplementation((spec) => {
      stateWhenPushed.push(cubit.state.kind);
      return push(spec);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Some button text' }));
    // The single entry shows two things: push ran once, and the promotion was already hidden by
    // then.
    expect(stateWhenPushed).toEqual(['GamificationHidden']);
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ kind: 'dialog' }));
  });
});

describe('the icon view', () => {
  it.each([
    ['left', ['icon', 'bubble']],
    ['right', ['bubble', 'icon']],
  ])('on the %s: the row is %j, the pointer on the icon side', async (location, order) => {
    const { cubit } = await refreshedGamificationCubit(iconOn(location, '/a'));
    showOverlayOn(cubit, '/a');
    const icon = await screen.findByRole('button', { name: 'Title' });
    const row = icon.parentElement as HTMLElement;
    // The icon is expected as the first child on the left and as the last child on the right.
    expect(order[0] === 'icon' ? row.firstElementChild : row.lastElementChild).toBe(icon);
    // jsdom does no layout, so the pointer's side is read from the bubble's class and not from its
    // drawn outline.
    expect(row.querySelector(`.gamification-bubble--${location}`)).not.toBeNull();
  });

  it('tints the configured image with the icon colour inside the themed circle', async () => {
    const { cubit } = await refreshedGamificationCubit(iconOn('left', '/a'));
    showOverlayOn(cubit, '/a');
    const icon = await screen.findByRole('button', { name: 'Title' });
    expect(icon).toHaveStyle({ background: 'rgb(39, 115, 255)' });
    const image = icon.querySelector<HTMLImageElement>('img.gamification-icon__image');
    expect(image?.src).toBe(iconSample.imageUrl);
    // jsdom drops a `filter` style; the browser test sees the image drawn in the colour.
    const flood = icon.querySelector('filter')?.firstElementChild;
    // The flood has to be the first primitive: feComposite names no first input, so it takes the
    // result of the one before it and clips that to the image's shape.
    expect(flood?.tagName).toBe('feFlood');
    expect(flood).toHaveAttribute('flood-color', 'rgba(255, 255, 255, 1)');
  });

  it('a tap on the icon opens the campaign dialog with the promotion hidden', async () => {
    const { cubit } = await refreshedGamificationCubit(iconOn('left', '/a'));
    const navigator = showOverlayOn(cubit, '/a');
    // Without a mock implementation the spy still calls the real push, so the dialog route is
    // really opened.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(await screen.findByRole('button', { name: 'Title' }));
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the "closeWebView" handler', () => {
  it('closes its own dialog once; a second call closes nothing', async () => {
    // This close answers true however often it is called, so the count of one below shows that the
    // handler itself remembers having closed.
    const dialog = { close: vi.fn(() => true) };
    const handler = closeWebViewHandler(dialog);
    expect(handler.name).toBe('closeWebView');
    // The page gets no result from this call; awaiting covers a plain return value and a promise
    // alike.
    expect(await handler.callback([])).toBeUndefined();
    await handler.callback([]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
