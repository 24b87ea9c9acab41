/*
 * Runs the browser and phone back-button sources, and the layers that take presses from them,
 * against the test window's real history and a mocked app plugin. The layer stack, the window's
 * history and the plugin mock outlive a single test, so the groups release their subscriptions and
 * layers after each one. A browser press has to be awaited because going back in history is
 * asynchronous, while a phone press is a direct call of the registered listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, whose factory reads it before ordinary top-level constants
 * would exist.
 */
const plugin = vi.hoisted(() => ({
  remove: vi.fn(() => Promise.resolve()),
  listeners: [] as (() => void)[],
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({ remove: plugin.remove });
    },
    exitApp: plugin.exitApp,
  },
}));

const { createBrowserBackButton, createPhoneBackButton, phoneAppExit, takeBackPresses } =
  await import('./backButton');

/**
 * Listeners run in the order they were added. Called after a source has subscribed, this one
 * resolves only when the source has already re-armed its guards and passed the press on.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('the browser back button', () => {
  const unsubscribers: (() => void)[] = [];
  afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

  it('pushes its guard entries once, calls the handler on back, and re-arms them', async () => {
    const url = window.location.href;
    const handler = vi.fn();
    const source = createBrowserBackButton(window);
    unsubscribers.push(source.onBack(handler));
    const lengthArmed = window.history.length;
    const stateArmed: unknown = window.history.state;
    expect(stateArmed).toHaveProperty('navigatorBackGuard');
    // The current entry already carries guard height 10, so a second subscription pushes nothing
    // and the history length stays the same.
    unsubscribers.push(source.onBack(vi.fn()));
    expect(window.history.length).toBe(lengthArmed);

    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(handler).toHaveBeenCalledTimes(1);
    // Back steps from height 10 to 9. Re-arming pushes height 10 again, which replaces the forward
    // entry, so neither the length nor the state differs from before.
    expect(window.history.length).toBe(lengthArmed);
    expect(window.history.state).toEqual(stateArmed);
    expect(window.location.href).toBe(url);
  });

  it('stops calling a handler once it is unsubscribed', async () => {
    const handler = vi.fn();
    const source = createBrowserBackButton(window);
    source.onBack(handler)();
    // The second subscription still listens, so the pop is handled and the guards are restored for
    // later tests.
    const keepGuard = source.onBack(() => undefined);
    unsubscribers.push(keepGuard);
    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('a layer that takes the back command while it shows', () => {
  const releases: (() => void)[] = [];
  afterEach(async () => {
    releases.splice(0).forEach((release) => release());
    // The phone source calls `remove` in a promise callback. Waiting one turn lets that happen
    // before the mock is cleared; otherwise the call would be counted in a later test.
    await Promise.resolve();
    plugin.remove.mockClear();
  });

  const presses = {
    browser: async () => {
      const popped = nextPopState();
      window.history.back();
      await popped;
    },
    phone: async () => {
      // Removing a listener does not take it out of this array, so the newest entry is the one the
      // current test registered.
      plugin.listeners.at(-1)?.();
    },
  };

  it.each([
    ['browser', () => createBrowserBackButton(window)],
    ['phone', () => createPhoneBackButton()],
  ] as const)(
    '%s: gets the press in place of the pages, the newest first, until released',
    async (kind, create) => {
      const seen: string[] = [];
      const press = presses[kind];
      releases.push(create().onBack(() => seen.push('pages')));
      const releaseFirst = takeBackPresses(() => seen.push('first layer'));
      const releaseSecond = takeBackPresses(() => seen.push('second layer'));

      await press();
      releaseSecond();
      await press();
      releaseFirst();
      await press();
      expect(seen).toEqual(['second layer', 'first layer', 'pages']);
    },
  );

  it('leaves the browser guard armed, so the next press stays in the app', async () => {
    const url = window.location.href;
    releases.push(createBrowserBackButton(window).onBack(() => undefined));
    const stateArmed: unknown = window.history.state;
    // The source re-arms its guards before it hands the press on, so a layer that does nothing
    // with it still leaves height 10 in place.
    releases.push(takeBackPresses(() => undefined));
    await presses.browser();
    expect(window.history.state).toEqual(stateArmed);
    expect(window.location.href).toBe(url);
  });
});

describe('the phone back button', () => {
  it('calls the handler on each press until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = createPhoneBackButton().onBack(handler);
    plugin.listeners.at(-1)?.();
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('exits through the app plugin', () => {
    phoneAppExit.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
