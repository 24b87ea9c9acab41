import { afterEach, describe, expect, it, vi } from 'vitest';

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

const { createBrowserBackButton, createPhoneBackButton, phoneAppExit } =
  await import('./backButton');

function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('the browser back button', () => {
  const unsubscribers: (() => void)[] = [];
  afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

  it('keeps one guard entry, calls the handler on back, and re-arms the guard', async () => {
    const url = window.location.href;
    const lengthBefore = window.history.length;
    const handler = vi.fn();
    const source = createBrowserBackButton(window);
    unsubscribers.push(source.onBack(handler), source.onBack(vi.fn()));
    expect(window.history.length).toBe(lengthBefore + 1);

    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(lengthBefore + 1);
    expect(window.history.state).toEqual({ navigatorBackGuard: true });
    expect(window.location.href).toBe(url);
  });

  it('stops calling a handler once it is unsubscribed', async () => {
    const handler = vi.fn();
    const source = createBrowserBackButton(window);
    source.onBack(handler)();
    const keepGuard = source.onBack(() => undefined);
    unsubscribers.push(keepGuard);
    const popped = nextPopState();
    window.history.back();
    await popped;
    expect(handler).not.toHaveBeenCalled();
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
