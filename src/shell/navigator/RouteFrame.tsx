import { memo, useEffect, useRef, type ReactNode } from 'react';

import { useAfterFirstFrame, useDrawnWhile } from '../../core/afterFirstFrame';
import { RouteContext } from './contexts';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { RoutePhase } from './routeTransitions';
import { settleMs } from './settling';
import { isFullScreenPageRoute, type ActiveRoute } from './types';

/**
 * Longest enter or exit animation (see navigator.css) plus a margin. A phase also ends after this
 * long when no animation end arrives: reduced motion switched on midway, or a hidden frame.
 */
const PHASE_FALLBACK_MS = 400;

export interface RouteFrameProps {
  readonly route: ActiveRoute;
  readonly phase: RoutePhase;
  /** Under a full-screen page: kept mounted, not displayed. */
  readonly hidden: boolean;
  /** Not the top route: seen perhaps, but out of reach of taps, focus and screen readers. */
  readonly inert: boolean;
  readonly onPhaseEnd: (route: ActiveRoute) => void;
}

/** One route of the stack: its frame, its animation, its error boundary and its view. */
export const RouteFrame = memo(function RouteFrame({
  route,
  phase,
  hidden,
  inert,
  onPhaseEnd,
}: RouteFrameProps) {
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (phase === 'shown' || !element) return;
    const end = () => onPhaseEnd(route);
    // Animations of the route's own content bubble up here too.
    const onAnimationEnd = (event: Event) => event.target === element && end();
    element.addEventListener('animationend', onAnimationEnd);
    const timer = setTimeout(end, phase === 'settling' ? settleMs : PHASE_FALLBACK_MS);
    return () => {
      element.removeEventListener('animationend', onAnimationEnd);
      clearTimeout(timer);
    };
  }, [phase, route, onPhaseEnd]);

  // An entering page draws its frame in the frame that answers the tap, its content after it.
  const contentDue = useAfterFirstFrame(route.kind === 'page' && phase === 'entering');
  // `inert` restyles the whole route, so it comes a frame later than the change that covered
  // the route, not in the frame that answers the tap; the new top route's frame takes the taps
  // meanwhile (see navigator.css).
  const inertDrawn = useDrawnWhile(inert);
  const body = contentDue && (
    <RouteErrorBoundary route={route}>
      <RouteContext.Provider value={route}>
        <RouteBody route={route} />
      </RouteContext.Provider>
    </RouteErrorBoundary>
  );
  return (
    <div
      ref={frame}
      className={frameClassName(route, phase)}
      data-route-id={route.id}
      style={hidden ? { display: 'none' } : undefined}
      aria-hidden={inert || undefined}
      inert={inertDrawn}
    >
      {route.kind === 'page' ? (
        body
      ) : (
        <OverlayPanel route={route} active={!inert}>
          {body}
        </OverlayPanel>
      )}
    </div>
  );
});

/** The element a route of the stack is drawn in; null while it is not drawn. */
export function routeFrameElement(route: Pick<ActiveRoute, 'id'>): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.nav-route[data-route-id="${route.id}"]`);
}

function frameClassName(route: ActiveRoute, phase: RoutePhase): string {
  const names = ['nav-route', `nav-route--${route.kind}`];
  if (route.kind !== 'page') names.push('nav-route--overlay');
  if (route.kind === 'popup' || route.routeSpec.placesItself) names.push('nav-route--free-panel');
  if (isFullScreenPageRoute(route)) names.push('nav-route--covering');
  if (phase !== 'shown') names.push(`nav-route--${phase}`);
  return names.join(' ');
}

// Memoised on the route alone: a change elsewhere in the stack never rebuilds this route's view.
const RouteBody = memo(function RouteBody({ route }: { route: ActiveRoute }) {
  return route.routeSpec.build(route);
});

/**
 * A dialog's or popup's scrim and modal panel. While it is the top route, focus is inside the
 * panel; when it stops being the top route, focus goes back to where it was before, or, when that
 * element is gone (a banner that hid itself as it opened the dialog), to the first control of the
 * route now on top. Escape closes a dismissible one while focus is in the panel or on no element.
 * Tab past the panel's last control (also out of a web page's frame in it) comes back to the
 * panel, and Shift+Tab before its first goes round to its last: focus never leaves the modal.
 */
function OverlayPanel({
  route,
  active,
  children,
}: {
  route: ActiveRoute;
  active: boolean;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = route.routeSpec.barrierDismissible !== false;

  useEffect(() => {
    if (!active) return;
    // The body when what opened the panel went away as it did so.
    const previous = document.activeElement;
    if (panel.current) firstFocusable(panel.current).focus();
    return () => focusAgainOrTopRoute(previous);
  }, [active]);

  useEffect(() => {
    if (!active || !dismissible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const { target } = event;
      const inPanel = target instanceof Node && panel.current?.contains(target) === true;
      if (inPanel || target === document.body) route.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, dismissible, route]);

  return (
    <>
      <div
        className="nav-scrim"
        aria-hidden="true"
        onClick={dismissible ? () => route.close() : undefined}
      />
      <span
        className="nav-panel__focus-wrap"
        tabIndex={0}
        onFocus={() => panel.current && lastTabbable(panel.current).focus()}
      />
      <div
        ref={panel}
        className="nav-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={route.routeSpec.labelledBy}
        tabIndex={-1}
      >
        {children}
        <span
          className="nav-panel__focus-wrap"
          tabIndex={0}
          onFocus={() => panel.current?.focus()}
        />
      </div>
    </>
  );
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]):not(.nav-panel__focus-wrap)';

function firstFocusable(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>(focusableSelector) ?? container;
}

/** The panel's last stop under Tab: its last control or web page frame, else the panel. */
function lastTabbable(container: HTMLElement): HTMLElement {
  const stops = container.querySelectorAll<HTMLElement>(`${focusableSelector}, iframe`);
  return stops[stops.length - 1] ?? container;
}

/** Something to focus again: still in the document and not inside an inert route. */
function canTakeFocusAgain(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert]') === null
  );
}

/**
 * Focus back on `previous`, what had it before a route came over it, or, when that is gone, on
 * the first control of the route now on top.
 */
export function focusAgainOrTopRoute(
  previous: Element | null | undefined,
  options?: FocusOptions,
): void {
  if (canTakeFocusAgain(previous)) previous.focus(options);
  else focusTopRoute();
}

/**
 * Focus on the first control of the top route: the last one drawn that is not hidden from
 * screen readers (a covered route turns inert only a frame later).
 */
function focusTopRoute(): void {
  const open = document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden])');
  const top = open[open.length - 1];
  if (top) firstFocusable(top).focus();
}
