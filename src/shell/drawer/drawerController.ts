import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Whether a page's drawer is open. Everything that opens or closes the drawer goes through this
 * handle, so closing it never touches the navigator's stack.
 */
export class DrawerController {
  #open = false;
  readonly #listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.#open;
  }

  open(): void {
    this.#set(true);
  }

  /** Closes the drawer; false, with nothing changed, when it was not open. */
  close(): boolean {
    if (!this.#open) return false;
    this.#set(false);
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(open: boolean): void {
    if (this.#open === open) return;
    this.#open = open;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const DrawerContext = createContext<DrawerController | null>(null);

/** The drawer of the calling component's page, or null on a page without one. */
export function useDrawer(): DrawerController | null {
  return useContext(DrawerContext);
}

/** Whether `controller`'s drawer is open; re-renders when that changes. */
export function useDrawerOpen(controller: DrawerController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.isOpen);
}
