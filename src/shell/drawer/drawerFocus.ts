import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import { drawerOpenerAttribute, type DrawerControl } from '../header';

/**
 * The open drawer is modal (the page frame makes the page behind it inert): focus moves into the
 * panel when it opens, Escape closes it, and focus goes back to the menu button when it closes.
 */
export function useDrawerFocus(panelRef: RefObject<HTMLElement | null>, control: DrawerControl) {
  const wasOpen = useRef(false);
  const close = useEffectEvent(() => control.close());

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (!control.isOpen) {
      if (wasOpen.current) {
        wasOpen.current = false;
        const frame = panel.parentElement?.parentElement;
        frame?.querySelector<HTMLElement>(`[${drawerOpenerAttribute}]`)?.focus();
      }
      return;
    }
    wasOpen.current = true;
    panel.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [panelRef, control.isOpen]);
}
