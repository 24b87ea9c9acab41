import type { ReactNode } from 'react';

/** What a route shows: a whole page, a modal dialog, or a popup (menu, picker) over the page. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** A route before it is pushed: what it is and how it builds its view. */
export interface RouteSpec<T = unknown> {
  /** Named page routes come from the route table; unnamed routes have none (null). */
  readonly name?: string | null;
  readonly kind: RouteKind;
  /** Builds the route's view; called while rendering, inside the route's error boundary. */
  readonly build: (route: ActiveRoute<T>) => ReactNode;
  /** Dialogs and popups: a tap outside closes them (default true). */
  readonly barrierDismissible?: boolean;
  /** Page routes: the page covers everything below it (default true). */
  readonly fullscreen?: boolean;
  /**
   * Dialogs: the panel spans the whole screen and its content places itself, as a popup's does;
   * taps beside the content reach the barrier (default false).
   */
  readonly placesItself?: boolean;
  /** Dialogs and popups: the id of the element whose text names the panel for screen readers. */
  readonly labelledBy?: string;
}

/** A route that has been pushed; its handle stays valid after it has left the stack. */
export interface ActiveRoute<T = unknown> {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly routeSpec: RouteSpec<T>;
  /** Settles with the close or pop value (undefined when none) when the route leaves the stack. */
  readonly result: Promise<T | undefined>;
  /** On top of the stack. */
  readonly isCurrent: boolean;
  /** Still on the stack. */
  readonly isActive: boolean;
  /**
   * Removes exactly this route, wherever it is in the stack. False, with nothing changed, when the
   * route has already left or when it is the only route left.
   */
  close(result?: T): boolean;
  /** A handler answering false refuses a back navigation; returns the unregistering function. */
  addWillPopHandler(handler: WillPopHandler): () => void;
}

export type WillPopHandler = () => boolean | Promise<boolean>;

/**
 * Told of every change of the stack, synchronously and in registration order.
 * `previousRoute` is the route below the pushed or removed one; for `didPop` it is the route that
 * is now on top.
 */
export interface RouteObserver {
  didPush(route: ActiveRoute, previousRoute: ActiveRoute | null): void;
  didPop(route: ActiveRoute, previousRoute: ActiveRoute | null): void;
  didRemove?(route: ActiveRoute, previousRoute: ActiveRoute | null): void;
}

/**
 * A full-screen page route: a page (not a dialog or popup) that has not asked to leave the route
 * below it visible. Once it has appeared it hides every route below it.
 */
export function isFullScreenPageRoute(route: Pick<ActiveRoute, 'routeSpec'>): boolean {
  return route.routeSpec.kind === 'page' && route.routeSpec.fullscreen !== false;
}
