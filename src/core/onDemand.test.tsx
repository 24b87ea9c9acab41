import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { onDemand } from './onDemand';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A code load that each call answers only when the test says so. */
function controlledLoad() {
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
  const last = () => {
    const call = pending.at(-1);
    if (!call) throw new Error('nothing is loading');
    return call;
  };
  return {
    load,
    arrive: () => act(async () => last().resolve()),
    fail: () => act(async () => last().reject()),
  };
}

const views = {
  fallback: <p>Loading</p>,
  failed: (retry: () => void) => (
    <button type="button" onClick={retry}>
      Try again
    </button>
  ),
};

function runIdleWorkAtOnce() {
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
    preload();
    await arrive();
    render(<Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when the code cannot be fetched, and loads again on retry', async () => {
    const { load, arrive, fail } = controlledLoad();
    const { Component } = onDemand(load, views);
    render(<Component name="Ada" />);
    await fail();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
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
    await arrive();
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
  });
});
