/**
 * A page whose code loads on demand. A load that fails (no network) says so in plain words with
 * "Try again", in place of the page, instead of failing the route.
 */
import type { ComponentType, ReactNode } from 'react';

import { onDemand, type OnDemandComponent } from '../../core/onDemand';
import { RetryView } from './RetryView';

const pageLoadFailedMessage = 'This page could not be loaded';
const pageLoadFailedDetail = 'Check the internet connection, then try again.';

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-load-failed">
      <RetryView message={pageLoadFailedMessage} detail={pageLoadFailedDetail} onRetry={onRetry} />
    </div>
  );
}

export function onDemandPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): OnDemandComponent<P> {
  return onDemand(load, { fallback, failed: (retry) => <PageLoadFailed onRetry={retry} /> });
}
