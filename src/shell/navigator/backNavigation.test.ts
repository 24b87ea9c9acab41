/*
 * Checks how a back press travels through connectBackButton into a real Navigator and whether it
 * ends in a popped page, a kept press or an exit. One fake serves both as the source of presses
 * and as the counter of exits. The outcome arrives through a promise, so the cases wait for it
 * before they look at the stack.
 */
import { describe, expect, it } from 'vitest';

import { FakeBackButton } from '../../platform/backButton.fake';
import { connectBackButton } from './backNavigation';
import { Navigator } from './navigator';
import type { RouteSpec } from './types';

const page: RouteSpec = { kind: 'page', build: () => null };

/**
 * Starts a navigator with `pagesAbove` pages over '/home': 1 gives the stack ['/home', '/page0'],
 * 0 leaves the bottom route alone.
 */
function connected(pagesAbove: number) {
  const navigator = new Navigator({ routeTable: () => page });
  navigator.start('/home');
  for (let i = 0; i < pagesAbove; i++) void navigator.pushNamed(`/page${i}`);
  const backButton = new FakeBackButton();
  const disconnect = connectBackButton(navigator, backButton, backButton);
  return { navigator, backButton, disconnect };
}

/**
 * A timer fires after the promise callbacks already due, so handleBack and the exit that may
 * follow it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the back button', () => {
  it('pops the top page and keeps the app open', async () => {
    const { navigator, backButton } = connected(1);
    backButton.press();
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(backButton.exits).toBe(0);
  });

  it('leaves the app on the bottom route', async () => {
    const { navigator, backButton } = connected(0);
    backButton.press();
    await settle();
    expect(backButton.exits).toBe(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the app open when the bottom page keeps the press (an open drawer closes)', async () => {
    const { navigator, backButton } = connected(0);
    let drawerOpen = true;
    // The first press gets false and is kept; the second gets true with nothing left to pop, which
    // answers 'bottom' and exits.
    navigator.current?.addWillPopHandler(() => {
      if (!drawerOpen) return true;
      drawerOpen = false;
      return false;
    });
    backButton.press();
    await settle();
    expect([drawerOpen, backButton.exits]).toEqual([false, 0]);
    backButton.press();
    await settle();
    expect(backButton.exits).toBe(1);
  });

  it('does neither when the top page refuses', async () => {
    const { navigator, backButton } = connected(1);
    navigator.current?.addWillPopHandler(() => false);
    backButton.press();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(backButton.exits).toBe(0);
  });

  it('does not leave the app on a second press made while the first is being answered', async () => {
    const { navigator, backButton } = connected(1);
    // The promise holds both presses on the same top page. The first to resume pops it; the second
    // finds that page no longer current and answers 'kept' rather than 'bottom'.
    navigator.current?.addWillPopHandler(() => Promise.resolve(true));
    backButton.press();
    backButton.press();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(backButton.exits).toBe(0);
  });

  it('does nothing once disconnected', async () => {
    const { navigator, backButton, disconnect } = connected(1);
    disconnect();
    expect(backButton.listenerCount).toBe(0);
    backButton.press();
    await settle();
    expect(navigator.stack).toHaveLength(2);
  });
});
