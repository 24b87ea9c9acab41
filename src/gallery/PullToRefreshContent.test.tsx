/*
 * Checks the pull-to-refresh wrapper by sending its refresher element the `ionRefresh` event by
 * hand, with a spy as the event's `complete`, so no real gesture is needed.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PullToRefreshContent } from './PullToRefreshContent';

function renderContent(onRefresh: () => Promise<void>) {
  const { container } = render(
    <PullToRefreshContent className="grid" onRefresh={onRefresh}>
      <div className="ion-content-scroll-host">pictures</div>
    </PullToRefreshContent>,
  );
  // The refresher comes with a deferred second build, which has already run when `render` returns;
  // the selector also requires it to be a direct child of the content.
  const refresher = container.querySelector('ion-content > ion-refresher');
  if (!refresher) throw new Error('no refresher inside the content');
  const complete = vi.fn();
  const pull = () =>
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return { container, complete, pull };
}

describe('pull to refresh', () => {
  it('a pull runs the refresh, and the spinner stops once it has settled', async () => {
    let settle: () => void = () => undefined;
    // The promise stays open until the test calls `settle`, which leaves time to see that the
    // spinner has not been stopped early.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { complete, pull } = renderContent(onRefresh);
    act(() => void pull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // The async `act` lets the promise callback that calls `complete` run before the next check.
    await act(async () => settle());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('the content does not scroll itself and shows its children', () => {
    const { container } = renderContent(() => Promise.resolve());
    const content = container.querySelector('ion-content');
    expect(content).toHaveClass('grid');
    expect(content).toHaveAttribute('scroll-y', 'false');
    expect(content?.querySelector('.ion-content-scroll-host')).toHaveTextContent('pictures');
  });
});
