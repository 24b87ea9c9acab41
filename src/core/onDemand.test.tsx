import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { onDemand } from './onDemand';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function deferredLoad() {
  let arrive: () => void = () => {};
  const load = vi.fn(
    () => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))),
  );
  return { load, arrive: () => arrive() };
}

describe('onDemand', () => {
  it('shows the fallback until the code arrives, then the component', async () => {
    const { load, arrive } = deferredLoad();
    const { Component } = onDemand(load, <p>Loading</p>);
    render(<Component name="Ada" />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without the fallback, once preloaded code has arrived', async () => {
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
      callback({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });
    const { load, arrive } = deferredLoad();
    const { Component, preload } = onDemand(load, <p>Loading</p>);
    preload();
    preload();
    await act(async () => arrive());
    render(<Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads now when asked, settling once a render no longer suspends', async () => {
    const { load, arrive } = deferredLoad();
    const { Component, load: loadNow } = onDemand(load, <p>Loading</p>);
    let settled = false;
    const loading = loadNow().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await loading;
    render(<Component name="Hedy" />);
    expect(screen.getByText('Hello Hedy')).toBeInTheDocument();
    await loadNow();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
