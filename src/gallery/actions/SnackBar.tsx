import { IonToast } from '@ionic/react';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';

import type { SnackBars } from './actionListeners';

/** A snack bar's text and background colours (CSS colours). */
export interface SnackColors {
  readonly text: string;
  readonly background: string;
}

export const snackBarDurationMs = 4000;

interface ShownSnack {
  readonly id: number;
  readonly message: string;
  readonly colors: SnackColors;
}

/**
 * One snack bar at a time for the calling view: 4 s, swiped down to dismiss. A new message
 * replaces the one on screen, also when its text is the same.
 */
export function useSnackBars(success: SnackColors, error: SnackColors): [ReactNode, SnackBars] {
  const [shown, setShown] = useState<ShownSnack | null>(null);
  const snackBars = useMemo<SnackBars>(() => {
    let nextId = 1;
    const show = (message: string, colors: SnackColors) =>
      setShown({ id: nextId++, message, colors });
    return {
      showSuccess: (message) => show(message, success),
      showError: (message) => show(message, error),
    };
  }, [success, error]);

  const view = shown && (
    <IonToast
      key={shown.id}
      isOpen
      message={shown.message}
      duration={snackBarDurationMs}
      position="bottom"
      swipeGesture="vertical"
      style={
        {
          '--background': shown.colors.background,
          '--color': shown.colors.text,
        } as CSSProperties
      }
      onDidDismiss={() => setShown((current) => (current?.id === shown.id ? null : current))}
    />
  );
  return [view, snackBars];
}
