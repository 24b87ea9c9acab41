/*
 * Catches what a route's view throws during rendering and draws an alert in its place. The thrown
 * value goes from getDerivedStateFromError into the state and from there to the fallback view,
 * which turns it into text. Nothing here sets the state back, so the alert stays until the
 * boundary is unmounted.
 */
import { Component, useContext, type ReactNode } from 'react';

import { NavigatorContext } from './contexts';
import type { ActiveRoute } from './types';

interface RouteErrorBoundaryProps {
  readonly route: ActiveRoute;
  readonly children: ReactNode;
}

type RouteErrorBoundaryState =
  { readonly failed: false } | { readonly failed: true; readonly error: unknown };

/**
 * Keeps a route that throws while rendering from blanking the app: the route shows the error's
 * text in its place, and the other routes stay as they are.
 */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { failed: true, error };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorView route={this.props.route} error={this.state.error} />;
  }
}

function errorText(error: unknown): string {
  try {
    // String() can itself throw, for example on an object without a prototype, and the fallback
    // must not fail while it reports another failure.
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

function RouteErrorView({ route, error }: { route: ActiveRoute; error: unknown }) {
  const navigator = useContext(NavigatorContext);
  // The bottom route gets no button, since close() returns false while it is the only route.
  const canLeave = route.isActive && navigator?.stack[0] !== route;
  return (
    <div className="nav-route-error" role="alert">
      <h1 className="nav-route-error__title">This page could not be shown</h1>
      <pre className="nav-route-error__text">{errorText(error)}</pre>
      {canLeave ? (
        <button type="button" className="nav-route-error__back" onClick={() => route.close()}>
          Back
        </button>
      ) : null}
    </div>
  );
}
