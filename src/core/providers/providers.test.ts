/*
 * Checks the provider graph without any views: values computed on demand, state holders,
 * asynchronous loads and nested containers. Most cases build a container, read a provider, change
 * an input through its state holder and read again, comparing the value, the number of
 * computations or the calls to listeners. A property test does the same on random graphs and
 * compares each value read with a plain recomputation from the inputs. Promise-based cases must
 * let pending reactions run before they read a finished state.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from '../cubit';
import { Exception } from '../exception';
import { selectCarriesValue, selectCurrentValue, type AsyncValue } from './asyncValue';
import {
  asyncFamily,
  asyncProvider,
  notifierProvider,
  provider,
  ProviderContainer,
  type Provider,
  type Ref,
} from './providers';

/** Lets pending promise reactions run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Counter extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

/** A source of values the tests change, read through a provider that watches it. */
function switchable<T>(initial: T) {
  // The empty subclass gives a bare holder for a value of type `T`, with nothing but its state.
  const holder = notifierProvider('switch', () => new (class extends Cubit<T> {})(initial));
  return {
    holder,
    // Looks the holder up in the given container on each call, so a value set here belongs to that
    // container. The cast reaches `emit`, which the subclasses here otherwise call from inside.
    set: (container: ProviderContainer, value: T) =>
      (container.notifier(holder) as unknown as { emit(value: T): void }).emit(value),
  };
}

describe('a plain provider', () => {
  it('computes on first read and keeps its value', () => {
    const compute = vi.fn(() => ({ made: true }));
    const made = provider('made', compute);
    const container = new ProviderContainer();
    expect(compute).not.toHaveBeenCalled();
    const first = container.read(made);
    expect(container.read(made)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('keeps a thrown error and throws the same object to every reader and watcher', () => {
    const failure = new Exception('broken');
    const failing = provider<number>('failing', () => {
      throw failure;
    });
    // The addition is never reached: `ref.watch` throws the kept error, which becomes this
    // provider's own outcome.
    const watcher = provider('watcher', (ref) => ref.watch(failing) + 1);
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow(failure);
    const thrown: unknown = (() => {
      try {
        return container.read(watcher);
      } catch (error) {
        return error;
      }
    })();
    // `toThrow` does not compare identity, so the error was caught by hand to check that it is the
    // very same object and not a wrapped copy.
    expect(thrown).toBe(failure);
  });

  it('computes again when a watched value changes, and tells its listeners once', () => {
    const source = switchable(1);
    const doubled = provider('doubled', (ref) => ref.watch(source.holder) * 2);
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(doubled, heard);
    expect(container.read(doubled)).toBe(2);
    source.set(container, 5);
    // Told once for the change from 2 to 10, and before anyone has read the new value.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(container.read(doubled)).toBe(10);
  });

  it('computes again through a selection only when the selected value changes', () => {
    const source = switchable({ size: 1, label: 'a' });
    const compute = vi.fn();
    const size = provider('size', (ref) => {
      compute();
      return ref.watch(source.holder.select((value) => value.size));
    });
    const container = new ProviderContainer();
    container.read(size);
    // A new object with a new label but the same size: the selector still gives 1, so the
    // computation must not run again.
    source.set(container, { size: 1, label: 'b' });
    container.read(size);
    expect(compute).toHaveBeenCalledTimes(1);
    source.set(container, { size: 2, label: 'b' });
    expect(container.read(size)).toBe(2);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('sees no half-updated inputs when two watched values change from one source', () => {
    const source = switchable(1);
    const plusOne = provider('plusOne', (ref) => ref.watch(source.holder) + 1);
    const pair = provider('pair', (ref) => [ref.watch(source.holder), ref.watch(plusOne)]);
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    // Reading inside the listener is the strict part, because it asks for the value while the
    // change is still being announced.
    container.listen(pair, () => seen.push(container.read(pair)));
    container.read(pair);
    source.set(container, 7);
    // Starting from [1, 2], a half-updated pair would read [7, 2], and a second notice would add a
    // second entry.
    expect(seen).toEqual([[7, 8]]);
  });
});

describe('changes spreading through a graph', () => {
  it("computes a value watched through a selection from its inputs' final values", () => {
    // a -> x -> d; b watches d and a; c watches a selection of b. Spreading a's change reaches
    // b (and asks whether c's selection changed) before it reaches d.
    const a = switchable(1);
    const x = provider('x', (ref) => ref.watch(a.holder) * 2);
    const d = provider('d', (ref) => ref.watch(x) + 1);
    const b = provider('b', (ref) => ref.watch(d) * 10 + ref.watch(a.holder));
    const c = provider('c', (ref) => ref.watch(b.select((value) => value % 7)));
    const container = new ProviderContainer();
    // With a = 1: x = 2, d = 3, b = 3 × 10 + 1 = 31, and c = 31 % 7 = 3.
    expect([container.read(c), container.read(b)]).toEqual([31 % 7, 31]);
    a.set(container, 2);
    // With a = 2: x = 4, d = 5, b = 5 × 10 + 2 = 52. A `b` computed too early, from the old d = 3,
    // would be 32. The selection is 3 before and after, but that early value would have selected
    // 4.
    expect([container.read(b), container.read(c)]).toEqual([52, 52 % 7]);
  });

  /** A computed provider of a random graph: the earlier nodes it watches, and how. */
  interface ComputedNode {
    /**
     * A null selector means that the whole value is watched. Otherwise it is an index into
     * `selectors`.
     */
    readonly watches: readonly { readonly node: number; readonly selector: number | null }[];
    /** Watches the nodes after the first only while the first one's value is even. */
    readonly conditional: boolean;
  }
  // Each selector maps many values onto one, so an input often changes while its selection does
  // not, which is the case where a recomputation may be skipped.
  const selectors: readonly ((value: number) => number)[] = [
    (value) => value % 2,
    (value) => value % 3,
    (value) => Math.floor(value / 3),
  ];
  const selectorAt = (selector: number) => selectors[selector] as (value: number) => number;
  // Nodes 0 to 2 are the settable inputs, and computed nodes are numbered from 3.
  const inputCount = 3;

  /** The one formula of every computed node, fed by `read` (a provider watch or the model). */
  function computeNode(
    index: number,
    node: ComputedNode,
    read: (watched: number, selector: number | null) => number,
  ): number {
    // Starting from the index gives nodes with the same inputs different values, so a mix-up
    // between nodes shows.
    let total = index + 1;
    for (const [position, watched] of node.watches.entries()) {
      const value = read(watched.node, watched.selector);
      // An odd first value ends the loop before anything is added, leaving `index + 1`. The later
      // nodes are then not watched in that run, so the set of dependencies changes as values
      // change.
      if (node.conditional && position === 0 && value % 2 === 1) break;
      // Depends on the order of the inputs and stays within 0 to 1008. For index 3 with the inputs
      // 0 and 5: 4 × 31 + 0 = 124, then 124 × 31 + 5 = 3849, which leaves 822.
      total = (total * 31 + value) % 1009;
    }
    return total;
  }

  /** Node i (from `inputCount` on) watches 1 to 3 of the nodes before it. */
  const graphs = fc
    .array(
      fc.record({
        picks: fc.array(fc.record({ at: fc.nat(), selector: fc.option(fc.nat(2)) }), {
          minLength: 1,
          maxLength: 3,
        }),
        conditional: fc.boolean(),
      }),
      { minLength: 1, maxLength: 8 },
    )
    .map((specs) =>
      specs.map(({ picks, conditional }, offset): ComputedNode => ({
        watches: picks.map(({ at, selector }) => ({
          node: at % (inputCount + offset),
          selector,
        })),
        conditional,
      })),
    );
  /** Every node from the last (so the graph is built from its ends), or some nodes. */
  const firstReads = fc.oneof(
    fc.constant('every node' as const),
    fc.array(fc.nat(), { maxLength: 6 }),
  );
  /** Set an input, or read some nodes (by number, modulo the graph's size). */
  const steps = fc.array(
    fc.oneof(
      fc.record({ set: fc.nat(inputCount - 1), value: fc.nat(40) }),
      fc.record({ read: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }) }),
    ),
    { maxLength: 12 },
  );

  it('gives every provider of any graph the value a full recompute gives, and tells its listeners', () => {
    fc.assert(
      fc.property(graphs, firstReads, steps, (nodes, first, later) => {
        const inputs = Array.from({ length: inputCount }, () => switchable(0));
        // The inputs take the first positions, so a node number finds its provider here and its
        // value in the model alike.
        const providers: Provider<number>[] = inputs.map((input) => input.holder);
        const watchThrough = (ref: Ref, watched: number, selector: number | null) => {
          const source = providers[watched] as Provider<number>;
          return selector === null
            ? ref.watch(source)
            : ref.watch(source.select(selectorAt(selector)));
        };
        // Nodes are added in order and refer only to lower numbers, so the graph has no cycles.
        for (const [offset, node] of nodes.entries()) {
          const index = inputCount + offset;
          providers.push(
            provider(`n${index}`, (ref) =>
              computeNode(index, node, (watched, selector) => watchThrough(ref, watched, selector)),
            ),
          );
        }
        // The model's copy of the inputs. It has to change together with the container's holders,
        // or the comparison means nothing.
        const inputValues = inputs.map(() => 0);
        // The model: every value computed again from the inputs, in order.
        const modelValues = () => {
          // Copied because computed values are appended below, and `inputValues` must keep just
          // the inputs.
          const values = [...inputValues];
          for (const [offset, node] of nodes.entries()) {
            values.push(
              computeNode(inputCount + offset, node, (watched, selector) => {
                // Already present, since a node watches only nodes before it and the values are
                // pushed in that order.
                const value = values[watched] as number;
                return selector === null ? value : selectorAt(selector)(value);
              }),
            );
          }
          return values;
        };

        const container = new ProviderContainer();
        // The value each node had when it was last read, which is the baseline for deciding
        // whether its listener should have been told.
        const lastRead = new Map<number, number>();
        const toldSinceRead = new Set<number>();
        // Listeners are attached before the first read, so nodes that have not been computed yet
        // are covered too.
        for (const [index, watched] of providers.entries()) {
          container.listen(watched, () => toldSinceRead.add(index));
        }
        const readNodes = (picked: readonly number[]) => {
          // Computed once for the whole batch, because reading nodes does not change the inputs.
          const expected = modelValues();
          for (const pick of picked) {
            const index = pick % providers.length;
            const value = container.read(providers[index] as Provider<number>);
            expect(value, `node ${index}`).toBe(expected[index]);
            const earlier = lastRead.get(index);
            // Checks one direction only: a changed value must have been announced. A notice
            // without a change is accepted, since listeners hear that a value may have changed.
            if (earlier !== undefined && earlier !== value) {
              expect(toldSinceRead.has(index), `node ${index} told of its change`).toBe(true);
            }
            lastRead.set(index, value);
            // Starts a new period for this node, so an old notice cannot stand in for one that a
            // later change should bring.
            toldSinceRead.delete(index);
          }
        };
        // Reading from the last node makes the ends of the graph pull in their inputs. Other runs
        // read a few nodes or none, which leaves parts uncomputed when the first change comes.
        readNodes(first === 'every node' ? [...providers.keys()].reverse() : first);
        for (const step of later) {
          if ('set' in step) {
            // The drawn value may equal the current one, so setting an input without a real change
            // is covered as well.
            inputValues[step.set] = step.value;
            inputs[step.set]?.set(container, step.value);
          } else {
            readNodes(step.read);
          }
        }
        // Ends with a read of the whole graph, so a stale node that the random steps never looked
        // at is still found.
        readNodes(providers.map((_, index) => index));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('a state-holder provider', () => {
  it('exposes the holder state and tells watchers of each new state', () => {
    const counter = notifierProvider('counter', () => new Counter(0));
    const label = provider('label', (ref) => `count ${ref.watch(counter)}`);
    const container = new ProviderContainer();
    expect(container.read(label)).toBe('count 0');
    (container.notifier(counter) as Counter).increment();
    expect(container.read(label)).toBe('count 1');
  });

  it('makes a new holder, closing the old one, when a watched value changes', () => {
    const source = switchable(3);
    const counter = notifierProvider('counter', (ref) => new Counter(ref.watch(source.holder)));
    const container = new ProviderContainer();
    const first = container.notifier(counter) as Counter;
    // Moves the state from 3 to 4, so the test can tell a new holder from an old one that was
    // merely kept.
    first.increment();
    expect(container.read(counter)).toBe(4);
    source.set(container, 10);
    // The new holder starts from the watched value 10, and the earlier increment is gone with the
    // old holder.
    expect(container.read(counter)).toBe(10);
    expect(container.notifier(counter)).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });
});

describe('an asynchronous provider', () => {
  function controlledLoad() {
    // One entry for each run of the provider: index 0 is the first load and index 1 the load after
    // a refresh.
    const loads: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
    const load = asyncProvider(
      'load',
      () => new Promise<string>((resolve, reject) => loads.push({ resolve, reject })),
    );
    return { load, loads };
  }

  it('is loading first, then data; a synchronous throw is an error only after loading', async () => {
    const { load, loads } = controlledLoad();
    const failure = new Exception('at once');
    const failsAtOnce = asyncProvider<string>('failsAtOnce', () => {
      throw failure;
    });
    const container = new ProviderContainer();
    expect(container.read(load).kind).toBe('loading');
    // The function has already thrown, yet the first read still gives the loading form, so a view
    // meets the same first state however the load ends.
    expect(container.read(failsAtOnce).kind).toBe('loading');
    loads[0]?.resolve('done');
    // The resolved value and the early error both reach the state through promise reactions, which
    // have not run until this wait.
    await settle();
    expect(container.read(load)).toEqual({ kind: 'data', value: 'done' });
    expect(container.read(failsAtOnce)).toMatchObject({ kind: 'error', error: failure });
  });

  it('keeps the error with its stack trace', async () => {
    const failure = new Exception('no store');
    const failing = asyncProvider('failing', () => Promise.reject(failure));
    const container = new ProviderContainer();
    container.read(failing);
    await settle();
    const state = container.read(failing);
    // The kind check narrows the type, and for any other state the expression is false and cannot
    // equal the stack.
    expect(state.kind === 'error' && state.stack).toBe(failure.stack);
    expect(() => selectCurrentValue(state)).toThrow(failure);
  });

  it('keeps the earlier result through a refresh and marks it as refreshing', async () => {
    const { load, loads } = controlledLoad();
    const container = new ProviderContainer();
    container.read(load);
    loads[0]?.resolve('first');
    await settle();
    container.refresh(load);
    // Holds the state from before the second load settles. The selections below work on this
    // object, not on the container.
    const refreshing = container.read(load);
    expect(refreshing).toEqual({
      kind: 'loading',
      refreshing: true,
      previous: { kind: 'data', value: 'first' },
    });
    expect(selectCurrentValue(refreshing)).toBe('first');
    // The second entry exists because the refresh ran the provider again.
    loads[1]?.reject(new Exception('gone'));
    await settle();
    const failed = container.read(load);
    expect(failed.kind).toBe('error');
    expect(selectCarriesValue(failed)).toBe(true);
    // An error state normally throws here. This one carries "first" over from the data before the
    // refresh, so that value is returned instead.
    expect(selectCurrentValue(failed)).toBe('first');
  });

  it('loads again from the loading form when a watched value changes, dropping the old load', async () => {
    const source = switchable('en');
    const pending: ((value: string) => void)[] = [];
    const greeting = asyncProvider('greeting', (ref) => {
      const language = ref.watch(source.holder);
      // The language is fixed when the load starts, and the resolver ignores its argument, so
      // "stale" and "fresh" below are mere labels for the reader.
      return new Promise<string>((resolve) => pending.push(() => resolve(`hello ${language}`)));
    });
    const container = new ProviderContainer();
    container.read(greeting);
    source.set(container, 'fr');
    const reloading = container.read(greeting);
    // A changed input is not a refresh, so views show the loading form and not the greeting in the
    // old language.
    expect(reloading).toMatchObject({ kind: 'loading', refreshing: false });
    // The old load finishes first, with "hello en". It belongs to the run before the change, so
    // its result must not reach the state.
    pending[0]?.('stale');
    pending[1]?.('fresh');
    await settle();
    expect(container.read(greeting)).toEqual({ kind: 'data', value: 'hello fr' });
  });
});

describe('the asynchronous selections', () => {
  const failure = new Exception('x');
  // Each row gives a name, a state, whether it carries a value, and the current value. The word
  // "throws" stands for a state whose value cannot be read.
  it.each<[string, AsyncValue<string>, boolean, string | null | 'throws']>([
    ['data', { kind: 'data', value: 'v' }, true, 'v'],
    ['first loading', { kind: 'loading', previous: null, refreshing: false }, false, null],
    [
      'loading over data',
      { kind: 'loading', previous: { kind: 'data', value: 'v' }, refreshing: false },
      true,
      'v',
    ],
    ['error', { kind: 'error', error: failure, stack: '', carried: null }, false, 'throws'],
    [
      'error carrying a value',
      { kind: 'error', error: failure, stack: '', carried: { value: 'v' } },
      true,
      'v',
    ],
  ])('%s', (_name, state, carries, current) => {
    expect(selectCarriesValue(state)).toBe(carries);
    if (current === 'throws') expect(() => selectCurrentValue(state)).toThrow(failure);
    else expect(selectCurrentValue(state)).toBe(current);
  });
});

describe('nested containers', () => {
  // Throws unless a container overrides it, so a read that wrongly resolves in the root fails
  // loudly.
  const idProvider = provider<string>('id', () => {
    throw new Error('not overridden');
  });
  const shared = notifierProvider('shared', () => new Counter(0));
  const own = notifierProvider('own', () => new Counter(0));
  // Combines a value that differs between scopes with one they share, so its text shows where each
  // part came from.
  const label = provider('label', (ref) => `${ref.watch(idProvider)}:${ref.watch(shared)}`);

  // `label` has to be listed as well, so that each scope computes its own copy from its own id.
  // `shared` is left out on purpose and resolves in the root.
  function scopeFor(root: ProviderContainer, id: string) {
    return new ProviderContainer({
      parent: root,
      entries: [idProvider.overrideWithValue(id), own, label],
    });
  }

  it('give listed providers fresh copies and let the others reach the root', () => {
    const root = new ProviderContainer();
    const first = scopeFor(root, 'a');
    const second = scopeFor(root, 'b');
    (first.notifier(own) as Counter).increment();
    // Only the first scope's copy was incremented, so the second one still has its initial 0.
    expect([first.read(own), second.read(own)]).toEqual([1, 0]);
    expect(first.notifier(shared)).toBe(second.notifier(shared));
    (root.notifier(shared) as Counter).increment();
    // One increment in the root reaches both scopes' labels, while the ids stay apart.
    expect([first.read(label), second.read(label)]).toEqual(['a:1', 'b:1']);
    expect(() => root.read(idProvider)).toThrow('not overridden');
  });

  it('give overridden values to watchers and update them with new override values', () => {
    const root = new ProviderContainer();
    const scope = scopeFor(root, 'a');
    expect(scope.read(label)).toBe('a:0');
    scope.updateOverrides([idProvider.overrideWithValue('c')]);
    // The label had already been computed as "a:0", so the new override value has to make it
    // compute again.
    expect(scope.read(label)).toBe('c:0');
  });

  it('give each scope its own members of a listed family', async () => {
    const loads = vi.fn((id: string) => Promise.resolve(`product ${id}`));
    const byId = asyncFamily('byId', (_ref, id: string) => loads(id));
    const root = new ProviderContainer();
    // Listing the family itself covers its members, so the ids need not be known when the
    // container is made.
    const pages = [1, 2].map(() => new ProviderContainer({ parent: root, entries: [byId] }));
    // The same argument gives the same provider object, which is what lets a separate
    // `member('p')` call find the state of an earlier one.
    expect(byId.member('p')).toBe(byId.member('p'));
    for (const page of pages) page.read(byId.member('p'));
    // One load for each page, although both read the same member: the copies are kept apart and
    // not shared through the root.
    expect(loads).toHaveBeenCalledTimes(2);
    await settle();
    expect(pages[0]?.read(byId.member('p'))).toEqual({ kind: 'data', value: 'product p' });
  });

  it('stop their state holders and loads when disposed, and refuse later reads', async () => {
    const root = new ProviderContainer();
    const scope = scopeFor(root, 'a');
    const holder = scope.notifier(own);
    const slow = asyncProvider('slow', () => Promise.resolve('late'));
    const withSlow = new ProviderContainer({ parent: root, entries: [slow] });
    const heard = vi.fn();
    withSlow.listen(slow, heard);
    // Starts the load, whose promise is still unsettled in the container when `dispose` follows in
    // the same turn.
    withSlow.read(slow);
    scope.dispose();
    withSlow.dispose();
    // Lets the late result arrive after the disposal. The listener must stay silent even though it
    // was never removed by hand.
    await settle();
    expect(holder.isClosed).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(() => scope.read(own)).toThrow('disposed');
  });
});
