/*
 * Exercises on-demand components from the first load through failure, retry and preload, without
 * real network or module loading. Two kinds of fake loader drive the cases: one whose promises the
 * test settles by hand, and one that imitates a browser remembering a failed import. The cases
 * then look at what is on screen and at how often the loader was called, which tells a kept load
 * from a new one. The cases with a list of files also stub `fetch`, since those files are fetched
 * before the import is tried.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CodeLoadFailure, onDemand, type LoadFailureKind } from './onDemand';

afterEach(() => {
  cleanup();
  // Puts back the `fetch` that some cases stub, so the next case does not inherit their network.
  vi.unstubAllGlobals();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A code load that each call answers only when the test says so. */
function controlledLoad() {
  // One entry for each call of `load`, in call order, so a retry adds a second entry and leaves
  // the settled first one alone.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        pending.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  // Picks the newest load, the one a retry or remount has just started. Throwing when there is
  // none makes a case fail clearly if the component never asked for its code.
  const last = () => {
    const call = pending.at(-1);
    if (!call) throw new Error('nothing is loading');
    return call;
  };
  return {
    load,
    // The async `act` also runs the promise reactions and the state update that follow, so the
    // screen can be checked straight after awaiting it.
    arrive: () => act(async () => last().resolve()),
    fail: () => act(async () => last().reject()),
  };
}

const views = {
  fallback: <p>Loading</p>,
  failed: (retry: () => void, kind: LoadFailureKind) => (
    <button type="button" onClick={retry}>
      Try again ({kind})
    </button>
  ),
};

/**
 * Matches only the start of the label, because the failure kind in brackets differs from case to
 * case.
 */
const tryAgain = () => fireEvent.click(screen.getByRole('button', { name: /^Try again/ }));

function runIdleWorkAtOnce() {
  // Runs the callback inside the request itself, so a preload has called the loader by the time
  // `preload()` returns and `arrive` or `fail` finds an entry to settle.
  vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
    callback({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  });
}

describe('onDemand', () => {
  it('shows the fallback until the code arrives, then the component', async () => {
    const { load, arrive } = controlledLoad();
    const { Component } = onDemand(load, views);
    render(<Component name="Ada" />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await arrive();
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without the fallback, once preloaded code has arrived', async () => {
    runIdleWorkAtOnce();
    const { load, arrive } = controlledLoad();
    const { Component, preload } = onDemand(load, views);
    preload();
    // The second call finds the load under way and does nothing, which the single loader call at
    // the end confirms.
    preload();
    await arrive();
    render(<Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    // The arrived component is kept outside the view's state, so even the first render of a new
    // view draws it directly.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when the code cannot be fetched, and loads again on retry', async () => {
    const { load, arrive, fail } = controlledLoad();
    const { Component } = onDemand(load, views);
    render(<Component name="Ada" />);
    await fail();
    tryAgain();
    // The retry puts the view back into its loading phase, and the effect of that phase starts the
    // second load that `arrive` settles.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await arrive();
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed preload: the next use fetches the code again', async () => {
    runIdleWorkAtOnce();
    const { load, arrive, fail } = controlledLoad();
    const { Component, preload } = onDemand(load, views);
    preload();
    // The rejection clears the kept promise. If it stayed, the render below would get the old
    // failure and the loader would be called once, not twice.
    await fail();
    render(<Component name="Lin" />);
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('Hello Lin')).toBeInTheDocument();
  });

  it('a second view mounted after a failure fetches again without a retry tap', async () => {
    const { load, arrive, fail } = controlledLoad();
    const { Component } = onDemand(load, views);
    const first = render(<Component name="Ada" />);
    await fail();
    first.unmount();
    render(<Component name="Bo" />);
    // Settles the newest load, which has to be the one started by the second view. The new view
    // begins in its own loading phase and finds no kept promise, so it fetches by itself.
    await arrive();
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
  });

  it('shows the component when code already on its way arrives between its render and its effects', async () => {
    let resolveLoad = () => {};
    const load = vi.fn(
      () => new Promise<typeof Greeting>((resolve) => (resolveLoad = () => resolve(Greeting))),
    );
    const { Component, load: loadNow } = onDemand(load, {
      // Committed with the fallback, so the code arrives before the view's effects run.
      fallback: <p ref={() => resolveLoad()}>Loading</p>,
    });
    // Starts the load before anything is rendered, so the view finds it under way and
    // `resolveLoad` already holds the real resolver when the fallback's ref calls it.
    const loading = loadNow();
    // Rendered as a timer's update is, outside `act`: its effects run in a later task.
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    // Inside `act` React would flush the effects together with the render, and the gap this case
    // is about would not exist.
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(<Component name="Lin" />);
      // Once this settles the component is stored, yet the view was rendered without it. Only the
      // check inside its effect can still bring it on screen.
      await loading;
      await vi.waitFor(() => expect(container).toHaveTextContent('Hello Lin'));
    } finally {
      // This root was made by hand, so `cleanup` does not know it. The flag goes back last, so
      // that later cases run under `act` again.
      root.unmount();
      container.remove();
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('loads now when asked, settling once the view renders at once; rejects on a failure', async () => {
    const { load, arrive, fail } = controlledLoad();
    const { Component, load: loadNow } = onDemand(load, views);
    // The expectation is attached before the load fails, because a rejection without a handler
    // would be reported as unhandled.
    const failing = expect(loadNow()).rejects.toThrow(CodeLoadFailure);
    await fail();
    await failing;
    let settled = false;
    const loading = loadNow().then(() => (settled = true));
    // Gives promise reactions a turn, so a promise that settled too early would show up in the
    // next check.
    await Promise.resolve();
    expect(settled).toBe(false);
    await arrive();
    await loading;
    render(<Component name="Hedy" />);
    expect(screen.getByText('Hello Hedy')).toBeInTheDocument();
    // Hands back the kept load, so the count stays at two: the failed one and the one that
    // arrived.
    await loadNow();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * A network for the code's files, on or off, and a loader like the module loader of a browser
 * that remembers failed fetches: once it was asked while the network was off, it fails for good.
 */
function rememberingBrowser() {
  let online = false;
  // Nothing sets this back to false. Going online therefore cures the fetch but not an import that
  // was tried too early.
  let remembersFailure = false;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response('export {};');
    }),
  );
  const load = vi.fn(async () => {
    if (!online) remembersFailure = true;
    if (remembersFailure) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  // Waits for the fallback to leave the screen, whichever of the component or the failure view
  // takes its place.
  const settle = () => waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  return {
    load,
    settle,
    goOnline: () => {
      online = true;
    },
    // Sets the memory without calling `load`, so the call counts in the cases contain just the
    // component's own imports.
    importWhileOffline: () => {
      remembersFailure = true;
    },
  };
}

describe('onDemand with the list of its files', () => {
  it('never imports while the files cannot be fetched, so the import works once they can', async () => {
    const browser = rememberingBrowser();
    const { Component } = onDemand(browser.load, { ...views, files: ['assets/greeting-1.js'] });
    render(<Component name="Ada" />);
    await browser.settle();
    expect(screen.getByRole('button', { name: 'Try again (offline)' })).toBeInTheDocument();
    tryAgain();
    await browser.settle();
    // Neither attempt may have reached the import. A single one while offline would make the
    // import after `goOnline` fail for good.
    expect(browser.load).not.toHaveBeenCalled();

    browser.goOnline();
    tryAgain();
    await browser.settle();
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(browser.load).toHaveBeenCalledTimes(1);
  });

  it('an import failed although its files arrived is stuck; trying again restarts the app if it still fails', async () => {
    const browser = rememberingBrowser();
    const restartApp = vi.fn();
    const options = { ...views, files: ['assets/greeting-2.js'], restartApp };
    const { Component } = onDemand(browser.load, options);
    browser.goOnline();
    browser.importWhileOffline();
    render(<Component name="Ada" />);
    await browser.settle();
    expect(screen.getByRole('button', { name: 'Try again (stuck)' })).toBeInTheDocument();
    // The first stuck failure just shows the view, because the first load does not carry the flag
    // that asks for a restart.
    expect(restartApp).not.toHaveBeenCalled();

    // A retry after a stuck failure does carry that flag. The import fails again, so the app
    // restarts instead of showing the failure view a second time.
    tryAgain();
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(browser.load).toHaveBeenCalledTimes(2);
  });

  it('a stuck load that works on the next try shows the component without a restart', async () => {
    const { load, arrive, fail } = controlledLoad();
    vi.stubGlobal('fetch', async () => new Response('export {};'));
    const restartApp = vi.fn();
    const options = { ...views, files: ['assets/greeting-3.js'], restartApp };
    const { Component } = onDemand(load, options);
    render(<Component name="Bo" />);
    // The import starts only after the files have been fetched, so without this wait `fail` could
    // find nothing loading and throw.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await fail();
    tryAgain();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await arrive();
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('a file the server does not have is stuck: only a new start brings the newer files', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const load = vi.fn(async () => Greeting);
    const { load: loadNow } = onDemand(load, { files: ['assets/greeting-4.js'] });
    // The server did answer, so this counts as stuck and not as offline, and the import is not
    // tried at all.
    await expect(loadNow()).rejects.toMatchObject({ kind: 'stuck' });
    expect(load).not.toHaveBeenCalled();
  });
});
