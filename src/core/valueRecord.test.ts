/*
 * Checks that records compare by the fields they list and that equal values share a hash code. The
 * table runs each pair through `equals` in both directions; the later tests cover arrays, plain
 * objects and kinds without fields.
 */
import { describe, expect, it } from 'vitest';

import { FieldlessRecord, hashValue, ValueRecord, valuesEqual } from './valueRecord';

class Point extends ValueRecord {
  /**
   * Typed as `string` on purpose: a bare literal would narrow the type to 'Point', and the
   * override in OtherPoint would not compile.
   */
  readonly kind: string = 'Point';
  readonly x: number;
  readonly y: number;
  readonly label: string;
  constructor(x: number, y: number, label = '') {
    super();
    this.x = x;
    this.y = y;
    this.label = label;
  }
  protected equalityList() {
    // `label` stays out, so points differing in it alone are equal.
    return [this.x, this.y];
  }
}

/**
 * Inherits the equality list, so for (1, 2) both kinds give [1, 2] and the prototype check alone
 * separates them.
 */
class OtherPoint extends Point {
  override readonly kind = 'OtherPoint';
}

describe('value equality', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['x differs', new Point(1, 2), new Point(9, 2), false],
    ['y differs', new Point(1, 2), new Point(1, 9), false],
    ['only a field outside the list differs', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different kinds with equal lists', new Point(1, 2), new OtherPoint(1, 2), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal records may still share a hash code, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares arrays element by element and nested records by value', () => {
    expect(valuesEqual([new Point(1, 2), 'a'], [new Point(1, 2), 'a'])).toBe(true);
    expect(valuesEqual([new Point(1, 2)], [new Point(1, 3)])).toBe(false);
    expect(valuesEqual([1, 2], [1, 2, 3])).toBe(false);
    expect(hashValue([new Point(1, 2)])).toBe(hashValue([new Point(1, 2)]));
  });

  it('compares plain objects by identity', () => {
    const shared = { a: 1 };
    expect(valuesEqual(shared, shared)).toBe(true);
    expect(valuesEqual({ a: 1 }, { a: 1 })).toBe(false);
  });
});

class Idle extends FieldlessRecord {
  readonly kind = 'Idle';
}

class Busy extends FieldlessRecord {
  readonly kind = 'Busy';
}

describe('field-less records', () => {
  it('are all equal within a kind and never across kinds', () => {
    expect(new Idle().equals(new Idle())).toBe(true);
    expect(new Idle().hashCode()).toBe(new Idle().hashCode());
    expect(new Idle().equals(new Busy())).toBe(false);
  });
});
