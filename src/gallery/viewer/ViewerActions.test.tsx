/*
 * Checks the action list as plain data, then renders the buttons and clicks them to pin the
 * double-tap window. The gap between clicks is measured from event.timeStamp, so the second part
 * relies on the fake clock to move those stamps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { doubleTapWindowMs } from './tapSequencer';
import { ViewerActions, viewerActions } from './ViewerActions';

afterEach(() => {
  cleanup();
  // Puts the real clock back even when a test fails halfway.
  vi.useRealTimers();
});

const noop = () => {};

describe('the viewer actions', () => {
  it.each([
    ['where a wallpaper can be set', noop, ['zoom', 'share', 'wallpaper']],
    ['on iOS, without a wallpaper service', null, ['zoom', 'share']],
  ])('%s', (_case, setWallpaper, tags) => {
    const actions = viewerActions({ zoomToCover: noop, share: noop, setWallpaper });
    expect(actions.map((action) => action.tag)).toEqual(tags);
  });

  it('labels the set-wallpaper button in full and the round buttons for screen readers', () => {
    const actions = viewerActions({ zoomToCover: noop, share: noop, setWallpaper: noop });
    expect(actions.map((action) => [action.label, action.showsLabel])).toEqual([
      ['Zoom', false],
      ['Share', false],
      ['SET AS WALLPAPER', true],
    ]);
  });
});

describe('the viewer buttons', () => {
  it('take one tap of a double tap, and the next tap after the window', () => {
    vi.useFakeTimers();
    const share = vi.fn();
    const setWallpaper = vi.fn();
    render(<ViewerActions zoomToCover={noop} share={share} setWallpaper={setWallpaper} />);
    const shareButton = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(shareButton);
    // The second click comes 1 ms short of the window, so it is dropped.
    vi.advanceTimersByTime(doubleTapWindowMs - 1);
    fireEvent.click(shareButton);
    // Each button keeps its own window.
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect([share.mock.calls.length, setWallpaper.mock.calls.length]).toEqual([1, 1]);
    // Makes the gap since the click that ran exactly doubleTapWindowMs, which the strict
    // comparison lets through. A dropped click must not restart the window: the gap would then be
    // 1 ms and share would stay at one call.
    vi.advanceTimersByTime(1);
    fireEvent.click(shareButton);
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenLastCalledWith(shareButton);
  });
});
