/**
 * The app's navigation stack, without any view.
 *
 * Our own rather than a router library's: the app needs named and unnamed page routes, dialogs and
 * popups as routes, closing a route by its own handle, observers told of every change with the
 * route below, and lower pages that stay mounted. Routes are never restored from the URL.
 */
import { RouteEntry, type RouteHost } from './routeEntry';
import type { ActiveRoute, RouteObserver, RouteSpec } from './types';

export interface NavigatorOptions {
  /** The page route registered under exactly this text, or null when there is none. */
  readonly routeTable: (name: string) => RouteSpec | null;
  readonly observers?: readonly RouteObserver[];
}

type StackChange =
  | { readonly kind: 'push'; readonly route: RouteEntry; readonly below: RouteEntry | null }
  | { readonly kind: 'pop'; readonly route: RouteEntry; readonly nowOnTop: RouteEntry | null }
  | { readonly kind: 'remove'; readonly route: RouteEntry; readonly below: RouteEntry | null };

/** What a back press did. */
export type BackOutcome = 'popped' | 'kept' | 'bottom';

export class Navigator {
  readonly #routeTable: (name: string) => RouteSpec | null;
  readonly #observers: RouteObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #host: RouteHost = {
    isOnTop: (entry) => this.#entries.at(-1) === entry,
    isOnStack: (entry) => this.#entries.includes(entry),
    close: (entry, result) => this.#close(entry, result),
  };
  // Replaced, never mutated, so that `stack` is a stable snapshot between changes.
  #entries: readonly RouteEntry[] = [];
  #nextId = 1;
  #telling = false;

  constructor(options: NavigatorOptions) {
    this.#routeTable = options.routeTable;
    this.#observers = [...(options.observers ?? [])];
  }

  get stack(): readonly ActiveRoute[] {
    return this.#entries;
  }

  get current(): ActiveRoute | null {
    return this.#entries.at(-1) ?? null;
  }

  /** Pushes the initial named route; observers are told as of any push. Throws when started. */
  start(initialRouteName: string): void {
    if (this.#entries.length > 0) throw new Error('The navigator has already been started');
    void this.pushNamed(initialRouteName);
  }

  /**
   * Pushes the page route the table registers under exactly `name`.
   * Throws an Error, with nothing pushed, when the table has no such route.
   */
  pushNamed<T>(name: string): Promise<T | undefined> {
    const routeSpec = this.#routeTable(name);
    if (!routeSpec) throw new Error(`No route named "${name}" in the route table`);
    return this.#push(name, routeSpec) as Promise<T | undefined>;
  }

  /** Pushes a route built by the caller; its name is the routeSpec's own, if any. */
  push<T>(routeSpec: RouteSpec<T>): Promise<T | undefined> {
    return this.#push(routeSpec.name ?? null, routeSpec as RouteSpec) as Promise<T | undefined>;
  }

  /** Pops the top route with `result`, unless it is the only one; true when a route was popped. */
  pop(result?: unknown): boolean {
    const top = this.#entries.at(-1);
    if (!top || !this.canPop()) return false;
    return this.#close(top, result);
  }

  /**
   * A back navigation: asks the top route's will-pop handlers in registration order and pops it
   * when none refuses. False when a handler refuses, when the top route is the only one, or when
   * the route is no longer on top once its handlers have answered.
   */
  async maybePop(): Promise<boolean> {
    return (await this.handleBack()) === 'popped';
  }

  /**
   * The system back command: like `maybePop`, but also asks the handlers of the bottom route, so
   * that a page at the root can keep the press for itself (an open drawer closes). Answers
   * 'popped', 'kept' (a handler refused, or the route left while its handlers answered) or
   * 'bottom' (nothing to pop and nobody kept the press: the app may leave).
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.#entries.at(-1);
    if (!top) return 'bottom';
    for (const handler of top.willPopHandlers()) {
      const answer = handler();
      const allowed = typeof answer === 'boolean' ? answer : await answer;
      if (!allowed) return 'kept';
    }
    if (!top.isCurrent) return 'kept';
    if (!this.canPop()) return 'bottom';
    return this.#close(top, undefined) ? 'popped' : 'kept';
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Calls `listener` after every change of the stack, until the returned function is called. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addObserver(observer: RouteObserver): void {
    this.#observers.push(observer);
  }

  removeObserver(observer: RouteObserver): void {
    const index = this.#observers.indexOf(observer);
    if (index >= 0) this.#observers.splice(index, 1);
  }

  #push(name: string | null, routeSpec: RouteSpec): Promise<unknown> {
    this.#refuseWhileTelling();
    const entry = new RouteEntry(this.#nextId++, name, routeSpec, this.#host);
    const below = this.#entries.at(-1) ?? null;
    this.#entries = [...this.#entries, entry];
    this.#announce({ kind: 'push', route: entry, below });
    return entry.result;
  }

  // The only route left is never closed: an empty stack would leave the app without a view.
  #close(entry: RouteEntry, result: unknown): boolean {
    const index = this.#entries.indexOf(entry);
    if (index < 0 || this.#entries.length === 1) return false;
    this.#refuseWhileTelling();
    const wasOnTop = index === this.#entries.length - 1;
    this.#entries = this.#entries.filter((other) => other !== entry);
    entry.settle(result);
    this.#announce(
      wasOnTop
        ? { kind: 'pop', route: entry, nowOnTop: this.#entries.at(-1) ?? null }
        : { kind: 'remove', route: entry, below: this.#entries[index - 1] ?? null },
    );
    return true;
  }

  /**
   * Tells every observer, then every listener. One that throws does not keep the others from
   * being told; the failures are thrown afterwards, when the stack is already consistent.
   */
  #announce(change: StackChange): void {
    const failures: unknown[] = [];
    this.#telling = true;
    try {
      for (const observer of [...this.#observers]) {
        try {
          tellObserver(observer, change);
        } catch (error) {
          failures.push(error);
        }
      }
    } finally {
      this.#telling = false;
    }
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Several route observers failed');
  }

  // A change made from inside an observer would reach later observers before the change that
  // they are being told of.
  #refuseWhileTelling(): void {
    if (this.#telling) {
      throw new Error('A route observer cannot change the navigation stack while it is being told');
    }
  }
}

function tellObserver(observer: RouteObserver, change: StackChange): void {
  switch (change.kind) {
    case 'push':
      observer.didPush(change.route, change.below);
      return;
    case 'pop':
      observer.didPop(change.route, change.nowOnTop);
      return;
    case 'remove':
      observer.didRemove?.(change.route, change.below);
      return;
  }
}
