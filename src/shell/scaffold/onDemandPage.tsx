/**
 * A page whose code loads on demand. A load that fails (no network) says so in plain words with
 * "Try again", in place of the page, instead of failing the route.
 */
import type { ComponentType, ReactNode } from 'react';

import {
  onDemand,
  type LoadFailureKind,
  type OnDemandComponent,
  type OnDemandOptions,
} from '../../core/onDemand';
import { RetryView } from './RetryView';

export const pageLoadFailedMessage = 'This page could not be loaded';
const pageLoadFailedDetail: Record<LoadFailureKind, string> = {
  offline: 'Check the internet connection, then try again.',
  stuck:
    'Check the internet connection, then try again. If the page still cannot be loaded, ' +
    'the app starts again on its dashboard.',
};

function PageLoadFailed({ kind, onRetry }: { kind: LoadFailureKind; onRetry: () => void }) {
  return (
    <div className="page-load-failed">
      <RetryView
        message={pageLoadFailedMessage}
        detail={pageLoadFailedDetail[kind]}
        onRetry={onRetry}
      />
    </div>
  );
}

export interface OnDemandPageOptions {
  /** The files of the page's code (`chunk-files:`), fetched before it is imported. */
  readonly files: OnDemandOptions['files'];
  /** Shown while the code loads. */
  readonly fallback?: ReactNode;
}

export function onDemandPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { files, fallback = null }: OnDemandPageOptions,
): OnDemandComponent<P> {
  return onDemand(load, {
    files,
    fallback,
    failed: (retry, kind) => <PageLoadFailed kind={kind} onRetry={retry} />,
  });
}
