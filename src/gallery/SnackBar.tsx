/**
 * A snack bar at the foot of its host: a short message, an optional action, gone after its
 * duration, on its action, or when swiped down. Our own rather than Ionic's toast so that its
 * text sits in the page's light DOM, where screen readers and tests read it like any other text.
 */
import { useEffect, useRef } from 'react';
import type { PointerEvent } from 'react';

import './snackBar.css';

/** A snack bar's text and background colours (CSS colours). */
export interface SnackColors {
  readonly text: string;
  readonly background: string;
}

export interface SnackBarContent {
  readonly message: string;
  readonly durationMs: number;
  readonly tone: 'plain' | 'error';
  /** Colours of the caller's own theme, in place of the tone's. */
  readonly colors?: SnackColors;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** How far (CSS pixels) a downward swipe must travel to dismiss the bar. */
const dismissDistance = 32;

export function SnackBar({
  content,
  onDismissed,
}: {
  content: SnackBarContent;
  onDismissed: () => void;
}) {
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(onDismissed, content.durationMs);
    return () => clearTimeout(timer);
  }, [content, onDismissed]);

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && event.clientY - start >= dismissDistance) onDismissed();
  };

  return (
    <div
      className={`snack-bar snack-bar--${content.tone}`}
      role="status"
      aria-live="polite"
      style={
        content.colors && { background: content.colors.background, color: content.colors.text }
      }
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = null)}
    >
      <span className="snack-bar__message">{content.message}</span>
      {content.action && (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            onDismissed();
            content.action?.onPress();
          }}
        >
          {content.action.label}
        </button>
      )}
    </div>
  );
}
