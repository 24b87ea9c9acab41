/**
 * A page whose code loads on demand. A load that fails (no network) says so in plain words with
 * "Try again", in place of the page and inside the page's own frame (its header with the back
 * button), instead of failing the route.
 */
import type { ComponentType, ReactNode } from 'react';

import {
  onDemand,
  type LoadFailureKind,
  type OnDemandComponent,
  type OnDemandOptions,
} from '../../core/onDemand';
import { defaultHeaderElevation, HeaderToolbar } from '../header';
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

/**
 * The frame of a full-screen page whose own bar comes with its code: a bar with the back button
 * and `title`, over `children`.
 */
export function BackBarFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="back-bar-frame">
      <div className="back-bar-frame__bar">
        <HeaderToolbar
          showLeading
          title={title}
          actions={[]}
          background={<div className="back-bar-frame__background" />}
          elevation={defaultHeaderElevation}
        />
      </div>
      {children}
    </div>
  );
}

export interface OnDemandPageOptions<P extends object> {
  /** The files of the page's code (`chunk-files:`), fetched before it is imported. */
  readonly files: OnDemandOptions<P>['files'];
  /** Shown while the code loads. */
  readonly fallback?: ReactNode;
  /**
   * What the page draws around its content, for its `props`, drawn around the failure view (so
   * that it has the page's header and back button); none by default.
   */
  readonly frame?: (props: P, content: ReactNode) => ReactNode;
}

export function onDemandPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { files, fallback = null, frame = (_props, content) => content }: OnDemandPageOptions<P>,
): OnDemandComponent<P> {
  return onDemand(load, {
    files,
    fallback,
    failed: (retry, kind, props) => frame(props, <PageLoadFailed kind={kind} onRetry={retry} />),
  });
}
