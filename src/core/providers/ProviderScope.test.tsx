/*
 * Renders small views inside provider scopes and checks that they follow the providers they read.
 * A change goes from a state holder or a finished load through the container to the watching view,
 * which renders again. The cases also cover how long a scope's container lives: it has to outlast
 * re-renders and the repeated mounting of StrictMode, and be disposed after the real unmount.
 */
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { Cubit } from '../cubit';
import { shownForm } from './asyncValue';
import { asyncProvider, notifierProvider, provider, ProviderContainer } from './providers';
import { ProviderScope, useProviderContainer, useWatch } from './ProviderScope';

// StrictMode mounts, unmounts and mounts every view again: a scope must survive that.
beforeAll(() => configure({ reactStrictMode: true }));
afterAll(() => configure({ reactStrictMode: false }));

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

describe('views reading providers', () => {
  it('render again when a watched value changes', () => {
    const counter = notifierProvider('counter', () => new Counter(0));
    const label = provider('label', (ref) => `count ${ref.watch(counter)}`);
    // Made outside the view so that the test can reach the same counter the view watches.
    const root = new ProviderContainer();
    function Label() {
      return <p>{useWatch(label)}</p>;
    }
    render(
      <ProviderScope container={root}>
        <Label />
      </ProviderScope>,
    );
    act(() => (root.notifier(counter) as Counter).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('keep the earlier result on screen through a refresh', async () => {
    // Gains one resolver for each load started, so its length shows how often the provider ran.
    const pending: ((value: string) => void)[] = [];
    const load = asyncProvider(
      'load',
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    function Result() {
      const container = useProviderContainer();
      const shown = shownForm(useWatch(load));
      if (shown.kind !== 'data') return <p>{shown.kind}</p>;
      return <button onClick={() => container.refresh(load)}>{shown.value}</button>;
    }
    render(
      <ProviderScope>
        <Result />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Only one load exists here although StrictMode renders the view twice, because the container
    // keeps the state between reads.
    await act(async () => pending[0]?.('result 1'));
    await userEvent.click(screen.getByText('result 1'));
    expect(pending).toHaveLength(2);
    // The state is loading again, but it is marked as refreshing and holds the earlier data, so
    // `shownForm` still gives the button with "result 1".
    expect(screen.getByText('result 1')).toBeInTheDocument();
    await act(async () => pending[1]?.('result 2'));
    expect(screen.getByText('result 2')).toBeInTheDocument();
  });

  it('get a nested scope of their own, disposed with it, whose overrides follow its props', async () => {
    const name = provider<string>('name', () => 'root');
    const own = notifierProvider('own', () => new Counter(0));
    // Collects the holder seen in each render. A single distinct one at the end proves that the
    // container was neither rebuilt nor swapped.
    const holders: Cubit<number>[] = [];
    function Name() {
      holders.push(useProviderContainer().notifier(own));
      return <p>{useWatch(name)}</p>;
    }
    const scoped = (value: string) => (
      <ProviderScope>
        <ProviderScope entries={[name.overrideWithValue(value), own]}>
          <Name />
        </ProviderScope>
      </ProviderScope>
    );
    const { rerender, unmount } = render(scoped('first'));
    expect(screen.getByText('first')).toBeInTheDocument();
    // The inner scope keeps the container from its first render, and the new override value is
    // handed to it after the commit.
    rerender(scoped('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(new Set(holders).size).toBe(1);
    expect(holders[0]?.isClosed).toBe(false);
    unmount();
    // The clean-up only queues the disposal as a microtask, so the holder closes one turn after
    // `unmount`.
    await Promise.resolve();
    expect(holders[0]?.isClosed).toBe(true);
  });

  it('refuse to read a provider outside every scope', () => {
    const name = provider('name', () => 'x');
    function Name() {
      return <p>{useWatch(name)}</p>;
    }
    // Keeps the console output of the expected render error out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Name />)).toThrow('outside every provider scope');
  });
});
