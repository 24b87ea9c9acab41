/**
 * An Ionic content area with pull-to-refresh over its custom scroll host. Ionic's content and
 * refresher custom elements are used here directly rather than through @ionic/react: that
 * package is one module in the start-up bundle, so any of its wrappers that the gallery used
 * would carry its component there, although only this on-demand page needs it.
 */
import type { RefresherCustomEvent } from '@ionic/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { createElement, useDeferredValue, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { dropLandmarkRole } from '../shell/ionic';

defineContent();
defineRefresher();
defineRefresherContent();

export interface PullToRefreshContentProps {
  readonly className: string;
  /** Runs on a completed pull and never rejects; the refresher spins until it has settled. */
  readonly onRefresh: () => Promise<void>;
  /** The content, with one element of class `ion-content-scroll-host`: the scroller pulled on. */
  readonly children: ReactNode;
}

/** Stands in for the refresher's gesture once the refresher has been taken off the page. */
const inertGesture = { enable() {}, destroy() {} };

/**
 * Ionic's refresher re-enables its gesture at the end of its pull and refresh animations, and
 * throws there when it was taken off the page meanwhile (leaving a page during a pull): its
 * removal drops the gesture. An inert gesture takes the dropped one's place.
 */
function keepGestureCallsSafe(refresher: HTMLElement): void {
  const host = refresher as HTMLElement & { gesture?: unknown };
  let gesture: unknown = host.gesture;
  Object.defineProperty(host, 'gesture', {
    configurable: true,
    get: () => gesture ?? inertGesture,
    set: (value: unknown) => {
      gesture = value;
    },
  });
}

export function PullToRefreshContent({
  className,
  onRefresh,
  children,
}: PullToRefreshContentProps) {
  const [refresher, setRefresher] = useState<HTMLElement | null>(null);
  // The refresher is set up in a build of its own right after the first, which shows the content.
  const withRefresher = useDeferredValue(true, false);

  useEffect(() => {
    if (!refresher) return;
    keepGestureCallsSafe(refresher);
    const refresh = (event: Event) => {
      const { detail } = event as RefresherCustomEvent;
      // A refresher taken off the page meanwhile has nothing left to complete.
      void onRefresh().then(() => {
        if (refresher.isConnected) void detail.complete();
      });
    };
    refresher.addEventListener('ionRefresh', refresh);
    return () => refresher.removeEventListener('ionRefresh', refresh);
  }, [refresher, onRefresh]);

  // The page's own scroll host does the scrolling, so the content itself must not scroll.
  return createElement(
    'ion-content',
    { className, 'scroll-y': 'false', ref: dropLandmarkRole },
    withRefresher &&
      createElement(
        'ion-refresher',
        { slot: 'fixed', ref: setRefresher },
        createElement('ion-refresher-content'),
      ),
    children,
  );
}
