/*
 * Pins down when a state holder calls its listeners, using a minimal subclass that holds one
 * number. `emit` is protected, so the subclass opens it through a setter, and each state is a new
 * object, which makes equality by value matter rather than identity.
 */
import { describe, expect, it } from 'vitest';

import { Cubit } from './cubit';
import { ValueRecord } from './valueRecord';

class Count extends ValueRecord {
  readonly kind = 'Count';
  readonly value: number;
  constructor(value: number) {
    super();
    this.value = value;
  }
  protected equalityList() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

function recordAnnouncements(cubit: Counter): number[] {
  const seen: number[] = [];
  // Subscribing does not replay the current state, so the list starts empty and holds announced
  // values only.
  cubit.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Cubit announce rules', () => {
  it('announces the first emit even when it equals the initial state', () => {
    const cubit = new Counter();
    const seen = recordAnnouncements(cubit);
    cubit.set(0);
    expect(seen).toEqual([0]);
  });

  it('drops later emits equal by value to the current state', () => {
    const cubit = new Counter();
    const seen = recordAnnouncements(cubit);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    cubit.set(2);
    // Compared with the current state 2, not with earlier ones, so a value seen before is
    // announced again.
    cubit.set(1);
    expect(seen).toEqual([1, 2, 1]);
    expect(cubit.state.value).toBe(1);
  });

  it('drops emits after close and keeps the last state', () => {
    const cubit = new Counter();
    const seen = recordAnnouncements(cubit);
    cubit.set(3);
    cubit.close();
    // Dropped before the state is assigned, which is why the state below is still 3 and not 4.
    cubit.set(4);
    expect(seen).toEqual([3]);
    expect(cubit.state.value).toBe(3);
    expect(cubit.isClosed).toBe(true);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state.value));
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(seen).toEqual([1]);
  });
});
