/*
 * Mounts a small host component around useSnackBars and drives the returned SnackBars from outside
 * React. The calls sit inside act so that the state change is rendered before the bar is looked up
 * by its 'status' role. Timing tests put a fake clock in place before the host is rendered, then
 * step to one millisecond before the limit and across it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { SnackBars } from './actionListeners';
import { snackBarDurationMs, useSnackBars } from './useSnackBars';

const success = { text: 'rgb(0, 0, 0)', background: 'rgb(244, 145, 225)' };
const error = { text: 'rgb(0, 0, 0)', background: 'rgb(207, 102, 121)' };

/**
 * Hands the hook's SnackBars out through a variable assigned during render. The object stays valid
 * after later renders because the hook memoizes it on the two colour sets, which are constants
 * here.
 */
function renderHost(): SnackBars {
  let bars: SnackBars | null = null;
  function Host() {
    const [view, snackBars] = useSnackBars(success, error);
    bars = snackBars;
    return <div>{view}</div>;
  }
  render(<Host />);
  if (!bars) throw new Error('the host did not render');
  return bars;
}

afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer started on that clock is not left
  // to the real one.
  cleanup();
  vi.useRealTimers();
});

describe('useSnackBars', () => {
  it.each([
    ['showSuccess', success],
    ['showError', error],
  ] as const)('%s shows the message in its colours', (show, colors) => {
    const bars = renderHost();
    act(() => bars[show]('Wallpaper set'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Wallpaper set');
    expect(bar).toHaveStyle({ background: colors.background, color: colors.text });
  });

  it('hides the message after 4 s', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bars = renderHost();
    act(() => bars.showError('There was an error.'));
    act(() => vi.advanceTimersByTime(snackBarDurationMs - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new message replaces the one on screen and gets its own 4 s', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bars = renderHost();
    act(() => bars.showSuccess('Wallpaper set'));
    // The first message is 3000 ms old when the second arrives. The second is still up 3999 ms
    // later, at 6999 ms in total, which a timer carried over from the first would have ended at
    // 4000 ms.
    act(() => vi.advanceTimersByTime(snackBarDurationMs - 1000));
    act(() => bars.showError('There was an error.'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('There was an error.');
    act(() => vi.advanceTimersByTime(snackBarDurationMs - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a swipe down dismisses the message', () => {
    const bars = renderHost();
    act(() => bars.showError('There was an error.'));
    const bar = screen.getByRole('status');
    // The pointer travels 40 px down, from 700 to 740. The clock is real here and is not waited
    // for, so the bar goes because of the swipe.
    fireEvent.pointerDown(bar, { clientY: 700 });
    fireEvent.pointerUp(bar, { clientY: 740 });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
