/**
 * Providers: values computed on first read and kept in a container, computed again when a value
 * they watch changes, and nested scopes that get fresh copies of the providers they list.
 *
 * Our own small module rather than a state library: the rules the store pages need (asynchronous
 * states that keep the earlier result through a refresh, watching through a selector, per-argument
 * members, nested containers with fresh copies and overrides) are each a few lines here, while the
 * React libraries we looked at give scoped copies only through an add-on and have no refresh that
 * keeps the earlier result. Our `Cubit` stays the state holder of state-holder providers.
 *
 * Changes spread in two steps: first every provider that watches a changed one, directly or
 * through others, is marked to be checked, then the listeners are told. Nothing computes while
 * the marks spread, so nothing computes from a half-updated graph. A marked provider, when next
 * read, brings what it watched up to date in the order it watched them and computes again only
 * when one of them has a new value (for a selection: a new selected value).
 */
import type { Cubit } from '../cubit';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
  type AsyncData,
  type AsyncError,
} from './asyncValue';

/** What a computation uses to read other providers. */
export interface Ref {
  /** Reads a provider (or a selection of one) and computes this one again when it changes. */
  watch<T>(watched: Watchable<T>): T;
}

export type Watchable<T> = Provider<T> | Selection<T>;

/** What an element needs of a state holder (a `Cubit`). */
interface StateHolder {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  close(): void;
}

/** How a provider makes its value; the value's type is the provider's own. */
type Kind =
  | { readonly type: 'plain'; readonly compute: (ref: Ref) => unknown }
  | { readonly type: 'async'; readonly compute: (ref: Ref) => Promise<unknown> }
  | { readonly type: 'notifier'; readonly create: (ref: Ref) => StateHolder };

/** A provider: the recipe of one value. The value itself lives in a container. */
export class Provider<T> {
  /** @internal */
  readonly kind: Kind;

  constructor(
    readonly name: string,
    kind: Kind,
    /** The family this provider is a member of, if any. */
    readonly family: Family<never, unknown> | null = null,
  ) {
    this.kind = kind;
  }

  /** Watches only `selector`'s result: the watcher computes again only when it changes. */
  select<R>(selector: (value: T) => R): Selection<R> {
    return new Selection(this, selector as (value: unknown) => R);
  }

  /** A scope entry giving this provider a fixed value in that scope. */
  overrideWithValue(value: T): Override<T> {
    return new Override(this, value);
  }

  toString(): string {
    return this.name;
  }
}

export class Selection<R> {
  constructor(
    readonly source: Provider<unknown>,
    readonly selector: (value: unknown) => R,
  ) {}
}

export class Override<T> {
  constructor(
    readonly provider: Provider<T>,
    readonly value: T,
  ) {}
}

/** A provider per argument, made on first use and kept (arguments compare by identity). */
export class Family<A, T> {
  readonly #members = new Map<unknown, Provider<T>>();
  readonly #memberKind: (argument: A) => Kind;

  constructor(
    readonly name: string,
    memberKind: (argument: A) => Kind,
  ) {
    this.#memberKind = memberKind;
  }

  member(argument: A): Provider<T> {
    let member = this.#members.get(argument);
    if (!member) {
      const name = `${this.name}(${String(argument)})`;
      member = new Provider(name, this.#memberKind(argument), this as Family<never, unknown>);
      this.#members.set(argument, member);
    }
    return member;
  }
}

/** What a nested scope lists: an override, or a provider or family that gets a fresh copy. */
export type ScopeEntry = Override<unknown> | Provider<unknown> | Family<never, unknown>;

/** A provider whose value is `compute`'s result; a thrown error is kept and thrown to readers. */
export function provider<T>(name: string, compute: (ref: Ref) => T): Provider<T> {
  return new Provider(name, { type: 'plain', compute });
}

/** A provider whose value is the asynchronous state of `compute`'s promise. */
export function asyncProvider<T>(
  name: string,
  compute: (ref: Ref) => Promise<T>,
): Provider<AsyncValue<T>> {
  return new Provider(name, { type: 'async', compute });
}

/** A provider whose value is the state of the state holder `create` makes. */
export function notifierProvider<S>(name: string, create: (ref: Ref) => Cubit<S>): Provider<S> {
  return new Provider(name, { type: 'notifier', create });
}

/** A family of asynchronous providers, one per argument. */
export function asyncFamily<A, T>(
  name: string,
  compute: (ref: Ref, argument: A) => Promise<T>,
): Family<A, AsyncValue<T>> {
  return new Family(name, (argument) => ({
    type: 'async',
    compute: (ref) => compute(ref, argument),
  }));
}

/** A provider's value, or the error its computation threw. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

interface Dependency {
  readonly source: Element<unknown>;
  readonly dependent: Element<unknown>;
  readonly selector: ((value: unknown) => unknown) | null;
  /** The selector's result when the source was read; `notSelected` when the source failed. */
  selected: unknown;
  /** The source's outcome version this dependency has seen. */
  version: number;
}

/** Equal to no selected value: a selection whose source failed has none. */
const notSelected = Symbol('not selected');

/** The value of one provider in one container. */
class Element<T> {
  #outcome: Outcome<T> | null = null;
  /** Counts outcomes: a dependency that saw an older one has a changed source. */
  version = 0;
  /** Something it watches, directly or through others, may have changed. */
  needsCheck = false;
  readonly dependents = new Set<Dependency>();
  readonly listeners = new Set<() => void>();
  #dependencies: Dependency[] = [];
  /** Counts computations: a load or a watch of an outdated one is ignored. */
  #generation = 0;
  #holder: StateHolder | null = null;
  #unsubscribeHolder: (() => void) | null = null;

  constructor(
    readonly provider: Provider<T>,
    readonly container: ProviderContainer,
    /** The value of an override, which replaces the computation. */
    private fixed: Override<T> | null,
  ) {}

  get holder(): StateHolder {
    this.read();
    if (!this.#holder) throw new TypeError(`${this.provider.name} has no state holder`);
    return this.#holder;
  }

  /** The current outcome, computing it first when there is none or an input has changed. */
  read(): Outcome<T> {
    if (!this.#outcome) {
      this.#compute(false);
    } else if (this.needsCheck) {
      this.needsCheck = false;
      if (this.#inputsChanged()) this.#compute(false);
    }
    return this.#outcome as Outcome<T>;
  }

  #setOutcome(outcome: Outcome<T>): void {
    this.#outcome = outcome;
    this.version += 1;
  }

  /** Brings the watched values up to date in watch order; true at the first that changed. */
  #inputsChanged(): boolean {
    for (const dependency of this.#dependencies) {
      const { source, selector } = dependency;
      const outcome = source.read();
      if (source.version === dependency.version) continue;
      if (!selector || !outcome.ok) return true;
      const selected = attempt(() => selector(outcome.value));
      if (!selected.ok || !Object.is(selected.value, dependency.selected)) return true;
      dependency.version = source.version;
    }
    return false;
  }

  /** Runs the computation again now; an asynchronous one keeps its result while it runs. */
  refresh(): void {
    this.#compute(true);
    propagate([this as Element<unknown>]);
  }

  setFixed(override: Override<T>): void {
    this.fixed = override;
    this.#setOutcome({ ok: true, value: override.value });
  }

  dispose(): void {
    this.#generation += 1;
    this.#dropDependencies();
    this.#releaseHolder();
  }

  #compute(refresh: boolean): void {
    this.needsCheck = false;
    this.#dropDependencies();
    const generation = ++this.#generation;
    if (this.fixed) {
      this.#setOutcome({ ok: true, value: this.fixed.value });
      return;
    }
    const kind = this.provider.kind;
    const ref: Ref = { watch: (watched) => this.#watch(watched, generation) };
    switch (kind.type) {
      case 'plain':
        this.#setOutcome(attempt(() => kind.compute(ref) as T));
        return;
      case 'notifier':
        return this.#createHolder(kind.create, ref);
      case 'async':
        return this.#startLoad(kind.compute, ref, refresh, generation);
    }
  }

  #createHolder(create: (ref: Ref) => StateHolder, ref: Ref): void {
    this.#releaseHolder();
    const made = attempt(() => create(ref));
    if (!made.ok) {
      this.#setOutcome(made);
      return;
    }
    const holder = made.value;
    this.#holder = holder;
    this.#setOutcome({ ok: true, value: holder.state as T });
    this.#unsubscribeHolder = holder.subscribe((state) => {
      this.#setOutcome({ ok: true, value: state as T });
      propagate([this as Element<unknown>]);
    });
  }

  #releaseHolder(): void {
    this.#unsubscribeHolder?.();
    this.#holder?.close();
    this.#unsubscribeHolder = null;
    this.#holder = null;
  }

  #startLoad(
    compute: (ref: Ref) => Promise<unknown>,
    ref: Ref,
    refresh: boolean,
    generation: number,
  ): void {
    const earlier = this.#outcome?.ok ? (this.#outcome.value as AsyncValue<unknown>) : null;
    const previous = earlier?.kind === 'loading' ? earlier.previous : earlier;
    const loading = asyncLoading(previous, refresh && previous !== null);
    this.#setOutcome({ ok: true, value: loading as T });
    const settle = (state: AsyncData<unknown> | AsyncError<unknown>) => {
      if (generation !== this.#generation) return;
      this.#setOutcome({ ok: true, value: state as T });
      propagate([this as Element<unknown>]);
    };
    // The computation watches its inputs synchronously, up to its first await. Its result, even
    // a synchronous throw, settles in a later microtask: readers always see the loading state.
    attemptAsync(() => compute(ref)).then(
      (value) => settle(asyncData(value)),
      (error: unknown) => settle(asyncError(error, loading)),
    );
  }

  #watch<W>(watched: Watchable<W>, generation: number): W {
    const isSelection = watched instanceof Selection;
    if (generation !== this.#generation) return this.container.read(watched);
    const source: Element<unknown> = this.container.elementFor(
      isSelection ? watched.source : (watched as Provider<unknown>),
    );
    const outcome = source.read();
    const dependency: Dependency = {
      source,
      dependent: this as Element<unknown>,
      selector: isSelection ? watched.selector : null,
      selected: notSelected,
      version: source.version,
    };
    source.dependents.add(dependency);
    this.#dependencies.push(dependency);
    if (!outcome.ok) throw outcome.error;
    if (!isSelection) return outcome.value as W;
    dependency.selected = watched.selector(outcome.value);
    return dependency.selected as W;
  }

  #dropDependencies(): void {
    for (const dependency of this.#dependencies) dependency.source.dependents.delete(dependency);
    this.#dependencies = [];
  }
}

function attempt<T>(run: () => T): Outcome<T> {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    return { ok: false, error };
  }
}

function attemptAsync<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Marks every watcher of the changed elements, and their watchers in turn, to be checked, then
 * tells the listeners of them all. Reads nothing: a value read while the marks spread could be
 * computed from inputs not yet marked.
 */
function propagate(changed: readonly Element<unknown>[]): void {
  const touched = new Set(changed);
  const pending = [...changed];
  while (pending.length > 0) {
    const element = pending.pop() as Element<unknown>;
    for (const { dependent } of element.dependents) {
      // One already marked had its watchers marked with it; nothing has read them since.
      if (dependent.needsCheck || touched.has(dependent)) continue;
      dependent.needsCheck = true;
      touched.add(dependent);
      pending.push(dependent);
    }
  }
  for (const element of touched) for (const listener of [...element.listeners]) listener();
}

export interface ContainerOptions {
  readonly parent?: ProviderContainer | null;
  /** Overrides, and the providers and families this container keeps its own copies of. */
  readonly entries?: readonly ScopeEntry[];
}

/**
 * Holds provider values. A provider listed in a container's entries (or a member of a listed
 * family) lives in that container and resolves what it watches from there; any other provider
 * lives in the nearest container up the chain that lists it, or in the root.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | null;
  readonly #listed = new Set<Provider<unknown> | Family<never, unknown>>();
  readonly #overrides = new Map<Provider<unknown>, Override<unknown>>();
  readonly #elements = new Map<Provider<unknown>, Element<unknown>>();
  #disposed = false;

  constructor({ parent = null, entries = [] }: ContainerOptions = {}) {
    this.parent = parent;
    for (const entry of entries) {
      if (entry instanceof Override) {
        this.#overrides.set(entry.provider, entry);
        this.#listed.add(entry.provider);
      } else {
        this.#listed.add(entry);
      }
    }
  }

  read<T>(watched: Watchable<T>): T {
    if (watched instanceof Selection) return watched.selector(this.read(watched.source));
    const outcome = this.outcome(watched);
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  /** The provider's kept outcome: the same object until its value changes. */
  outcome<T>(target: Provider<T>): Outcome<T> {
    return this.elementFor(target).read();
  }

  /** Calls `listener` whenever the provider may have a new value; returns the unsubscriber. */
  listen(watched: Watchable<unknown>, listener: () => void): () => void {
    const element = this.elementFor(
      watched instanceof Selection ? watched.source : (watched as Provider<unknown>),
    );
    element.listeners.add(listener);
    return () => element.listeners.delete(listener);
  }

  /** Runs the provider's computation again now; an asynchronous one keeps its result meanwhile. */
  refresh(target: Provider<unknown>): void {
    this.elementFor(target).refresh();
  }

  /** The state holder of a state-holder provider. */
  notifier<S>(target: Provider<S>): Cubit<S> {
    return this.elementFor(target).holder as Cubit<S>;
  }

  /** Gives the overridden providers new values; their watchers compute again. */
  updateOverrides(overrides: readonly Override<unknown>[]): void {
    const changed: Element<unknown>[] = [];
    for (const override of overrides) {
      const known = this.#overrides.get(override.provider);
      if (!known) throw new Error(`${override.provider.name} is not overridden in this scope`);
      if (Object.is(known.value, override.value)) continue;
      this.#overrides.set(override.provider, override);
      const element = this.#elements.get(override.provider);
      if (element) {
        element.setFixed(override);
        changed.push(element);
      }
    }
    if (changed.length > 0) propagate(changed);
  }

  /** Drops this container's values and stops their loads and state holders. */
  dispose(): void {
    this.#disposed = true;
    for (const element of this.#elements.values()) element.dispose();
    this.#elements.clear();
  }

  /** @internal */
  elementFor<T>(target: Provider<T>): Element<T> {
    const owner = this.#owner(target);
    if (owner.#disposed) throw new Error(`${target.name} is read from a disposed scope`);
    let element = owner.#elements.get(target) as Element<T> | undefined;
    if (!element) {
      const fixed = (owner.#overrides.get(target) as Override<T> | undefined) ?? null;
      element = new Element(target, owner, fixed);
      owner.#elements.set(target, element as Element<unknown>);
    }
    return element;
  }

  #owner(target: Provider<unknown>): ProviderContainer {
    const family = target.family;
    const listed = this.#listed.has(target) || (family !== null && this.#listed.has(family));
    if (listed || !this.parent) return this;
    return this.parent.#owner(target);
  }
}
