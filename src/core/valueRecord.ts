/**
 * Value records: immutable records that compare by value over an ordered list of their fields.
 *
 * Each kind names itself in `kind` (a minified build renames classes, so the constructor's name
 * cannot be used) and spells out its whole equality list; fields outside the list do not count.
 * Subclasses assign their own fields in their constructor: class fields declared in a subclass
 * would reset anything the base constructor assigned.
 */
export abstract class ValueRecord {
  abstract readonly kind: string;

  /** The fields that decide equality, in the kind's own order. */
  protected abstract equalityList(): readonly unknown[];

  /** Same kind (decided by prototype) and equal equality lists, element by element. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return valuesEqual(this.equalityList(), other.equalityList());
  }

  /** Computed from the equality list, so equal records have equal hash codes. */
  hashCode(): number {
    return hashValue([this.kind, ...this.equalityList()]);
  }
}

/** A kind without fields: its equality list is empty, so all its records are equal. */
export abstract class FieldlessRecord extends ValueRecord {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

/** Value equality as records use it: records by `equals`, arrays element-wise, others by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  return Object.is(a, b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash code consistent with `valuesEqual`. */
export function hashValue(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + hashValue(item)) | 0, 17);
  }
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'undefined':
      return 0;
    case 'object':
      return value === null ? 0 : identityHash(value);
    default:
      return typeof value === 'function' || typeof value === 'symbol' ? hashText(String(value)) : 0;
  }
}
