/*
 * Checks both frame-waiting hooks against a fake clock, so that frames and timeouts come only when
 * a test moves time on. Frames are stubbed as 16 ms timeouts, or as never coming. Each step
 * advances the clock inside `act`, so the state change is rendered before the result is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useAfterFirstFrame, useDrawnWhile } from './afterFirstFrame';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('waiting for the first frame', () => {
  it('is over at once when there is nothing to wait for', () => {
    const { result } = renderHook(() => useAfterFirstFrame(false));
    expect(result.current).toBe(true);
  });

  it('is over right after the frame that first showed the component', () => {
    // Built on the faked `setTimeout`, so the frame is due at 16 ms of the test's clock.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(16), 16),
    );
    const { result } = renderHook(() => useAfterFirstFrame(true));
    expect(result.current).toBe(false);
    // One millisecond short of the frame; the next 2 ms reach 17, past both the frame at 16 and
    // the zero-delay timeout it queues.
    act(() => void vi.advanceTimersByTime(15));
    expect(result.current).toBe(false);
    // The frame, then the task after it.
    act(() => void vi.advanceTimersByTime(2));
    expect(result.current).toBe(true);
  });

  it('ends in a moment where no frame is drawn', () => {
    // The callback is never called, which leaves the 100 ms fallback as the one way to end the
    // wait: still false at 99, true at 100.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const { result } = renderHook(() => useAfterFirstFrame(true));
    act(() => void vi.advanceTimersByTime(99));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe('a state held through a drawn frame', () => {
  beforeEach(() =>
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(16), 16),
    ),
  );

  it('holds once a frame in that state has been drawn, ends at once, and waits again when it returns', () => {
    const { result, rerender } = renderHook(({ active }) => useDrawnWhile(active), {
      initialProps: { active: true },
    });
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(17));
    expect(result.current).toBe(true);
    rerender({ active: false });
    expect(result.current).toBe(false);
    rerender({ active: true });
    // The render with `active` false also reset the stored flag; without that, the earlier frame
    // would make this true at once.
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(17));
    expect(result.current).toBe(true);
  });

  it('keeps what the first frame waited for when the wait is no longer asked for', () => {
    const { result, rerender } = renderHook(({ wait }) => useAfterFirstFrame(wait), {
      initialProps: { wait: true },
    });
    act(() => void vi.advanceTimersByTime(17));
    // The hook keeps the `wait` of its first render, so neither rerender restarts the wait.
    rerender({ wait: false });
    rerender({ wait: true });
    expect(result.current).toBe(true);
  });
});
