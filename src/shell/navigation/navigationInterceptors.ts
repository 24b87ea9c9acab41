/**
 * The registry of navigation interceptors: the members that every change of page the app makes
 * on its own initiative passes through. Members are only ever appended, in this order: the
 * interstitial manager and the banner registry (by the ads set-up), then the Firebase tracker.
 */
import type { PageConfig } from '../../config';

export interface NavigationInterceptor {
  /**
   * Whether this member takes over the navigation to `target`. Answering true makes it
   * responsible for calling `continuation` later; false lets the navigation go on.
   */
  intercept(target: PageConfig, continuation: () => void): Promise<boolean>;
  /** Told of every navigation that completes; its result is not awaited. */
  onNavigated(target: PageConfig): void;
}

export class NavigationInterceptors {
  static #instance: NavigationInterceptors | undefined;

  /** The registry of this run, created on first use. */
  static get instance(): NavigationInterceptors {
    return (NavigationInterceptors.#instance ??= new NavigationInterceptors());
  }

  readonly #members: NavigationInterceptor[] = [];
  #version = 0;

  /** The members in registration order (a copy). */
  get interceptors(): readonly NavigationInterceptor[] {
    return [...this.#members];
  }

  /** Changes each time a member joins; a walk compares it to see that its list stayed put. */
  get version(): number {
    return this.#version;
  }

  get size(): number {
    return this.#members.length;
  }

  memberAt(index: number): NavigationInterceptor {
    const member = this.#members[index];
    if (!member) throw new RangeError(`No navigation interceptor at ${index}`);
    return member;
  }

  append(member: NavigationInterceptor): void {
    this.#members.push(member);
    this.#version++;
  }
}

/** The list of members changed while it was being walked. */
export class InterceptorListChangedError extends Error {
  constructor() {
    super('The navigation interceptors changed while they were being walked');
    this.name = 'InterceptorListChangedError';
  }
}
