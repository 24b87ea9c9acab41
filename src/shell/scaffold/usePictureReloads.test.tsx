/*
 * Runs the hook inside a real navigator with a fake connectivity service, and reads its number
 * from the rendered text. The number is a sum of network returns and route returns, so each case
 * moves one part and leaves the other at 0.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { FakeConnectivity } from '../../platform/connectivity.fake';
import { Navigator, NavigatorView } from '../navigator';
import { usePictureReloads } from './usePictureReloads';

function Reloads({ connectivity }: { connectivity: FakeConnectivity }) {
  return <p>{`reloads ${usePictureReloads(connectivity)}`}</p>;
}

function renderViewerRoute() {
  const connectivity = new FakeConnectivity();
  const navigator = new Navigator({
    routeTable: (name) =>
      name === '/viewer'
        ? { kind: 'page', build: () => <Reloads connectivity={connectivity} /> }
        : null,
  });
  navigator.start('/viewer');
  render(<NavigatorView navigator={navigator} />);
  // A function, so that each call reads the current text.
  const shown = () => screen.getByText(/^reloads/).textContent;
  return { connectivity, navigator, shown };
}

it('changes when the network comes back, not when it goes', () => {
  const { connectivity, shown } = renderViewerRoute();
  expect(shown()).toBe('reloads 0');
  act(() => connectivity.change('none'));
  expect(shown()).toBe('reloads 0');
  act(() => connectivity.change('wifi'));
  // Moving from one connection to another counts too: wifi makes 1, mobile makes 2.
  act(() => connectivity.change('mobile'));
  expect(shown()).toBe('reloads 2');
});

it('changes when its route comes back on top, and stops listening when it goes', async () => {
  const { connectivity, navigator, shown } = renderViewerRoute();
  await act(async () => {
    void navigator.push({ kind: 'page', build: () => <p>Above</p> });
  });
  await act(async () => {
    navigator.pop();
  });
  expect(shown()).toBe('reloads 1');
  // Unmounts now, so that the effect's cleanup has cancelled the subscription before the listeners
  // are counted.
  cleanup();
  expect(connectivity.listenerCount).toBe(0);
});
