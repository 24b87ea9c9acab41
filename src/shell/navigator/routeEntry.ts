import type { ActiveRoute, RouteKind, RouteSpec, WillPopHandler } from './types';

/** What a route entry asks of the navigator that holds it. */
export interface RouteHost {
  isOnTop(entry: RouteEntry): boolean;
  isOnStack(entry: RouteEntry): boolean;
  close(entry: RouteEntry, result: unknown): boolean;
}

/**
 * The navigator's record of one pushed route; it is also the route's own handle. The navigator
 * holds routes of every result type, so the entry itself is untyped; `push` gives callers the
 * typed view.
 */
export class RouteEntry implements ActiveRoute {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly routeSpec: RouteSpec;
  readonly result: Promise<unknown>;
  readonly #host: RouteHost;
  readonly #willPopHandlers: WillPopHandler[] = [];
  #settle: (value: unknown) => void = () => undefined;

  constructor(id: number, name: string | null, routeSpec: RouteSpec, host: RouteHost) {
    this.id = id;
    this.name = name;
    this.kind = routeSpec.kind;
    this.routeSpec = routeSpec;
    this.#host = host;
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get isCurrent(): boolean {
    return this.#host.isOnTop(this);
  }

  get isActive(): boolean {
    return this.#host.isOnStack(this);
  }

  close(result?: unknown): boolean {
    return this.#host.close(this, result);
  }

  addWillPopHandler(handler: WillPopHandler): () => void {
    // Wrapped so that registering the same function twice gives two independent registrations.
    const registration: WillPopHandler = () => handler();
    this.#willPopHandlers.push(registration);
    return () => {
      const index = this.#willPopHandlers.indexOf(registration);
      if (index >= 0) this.#willPopHandlers.splice(index, 1);
    };
  }

  /** The handlers to ask before a back navigation, in registration order. */
  willPopHandlers(): readonly WillPopHandler[] {
    return [...this.#willPopHandlers];
  }

  /** Called by the navigator once, when the route leaves the stack. */
  settle(result: unknown): void {
    this.#settle(result);
  }
}
