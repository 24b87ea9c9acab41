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
    const refresh = (event: Event) => {
      const { detail } = event as RefresherCustomEvent;
      void onRefresh().finally(() => detail.complete());
    };
    refresher.addEventListener('ionRefresh', refresh);
    return () => refresher.removeEventListener('ionRefresh', refresh);
  }, [refresher, onRefresh]);

  // The page's own scroll host does the scrolling, so the content itself must not scroll.
  return createElement(
    'ion-content',
    { className, 'scroll-y': 'false' },
    withRefresher &&
      createElement(
        'ion-refresher',
        { slot: 'fixed', ref: setRefresher },
        createElement('ion-refresher-content'),
      ),
    children,
  );
}
