import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { SnackBar, type SnackBarContent, type SnackColors } from '../SnackBar';
import type { SnackBars } from './actionListeners';

export const snackBarDurationMs = 4000;

/**
 * One snack bar at a time for the calling view, in the gallery's own snack-bar style with the
 * caller's colours: 4 s, swiped down to dismiss. A new message replaces the one on screen, also
 * when its text is the same.
 */
export function useSnackBars(success: SnackColors, error: SnackColors): [ReactNode, SnackBars] {
  const [shown, setShown] = useState<{ id: number; content: SnackBarContent } | null>(null);
  const snackBars = useMemo<SnackBars>(() => {
    let nextId = 1;
    const show = (message: string, tone: SnackBarContent['tone'], colors: SnackColors) =>
      setShown({
        id: nextId++,
        content: { message, durationMs: snackBarDurationMs, tone, colors },
      });
    return {
      showSuccess: (message) => show(message, 'plain', success),
      showError: (message) => show(message, 'error', error),
    };
  }, [success, error]);
  const dismiss = useCallback(() => setShown(null), []);

  const view = shown && <SnackBar key={shown.id} content={shown.content} onDismissed={dismiss} />;
  return [view, snackBars];
}
