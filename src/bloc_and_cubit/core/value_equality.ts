/**
 * A class whose instances decide equality themselves. `valueEquals` calls
 * `a.equals(b)` only once it knows both share a prototype, so `other` is always
 * an instance of the same class; the result replaces the field-by-field check.
 */
export interface ValueComparable {
  equals(other: unknown): boolean;
}

/**
 * Deep structural equality for states.
 *
 * - Primitives compare by value; NaN equals NaN and 0 equals -0.
 * - Objects must share a prototype: instances of two state classes are never
 *   equal, whatever their fields, and an array never equals a plain object.
 * - An instance with an `equals(other)` method decides for itself.
 * - Arrays compare element by element; `Date` by time; `RegExp` by source and
 *   flags; `Map` by keys (identity) and values (deep); `Set` by members
 *   (identity, which is what keeps it cheap).
 * - Anything else, plain objects and class instances, by own enumerable fields,
 *   so "A state without content, and a constant state, equals any state of its
 *   own kind, so emitting the kind that is current changes nothing".
 * - Functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, undefined);
}

// Pairs under comparison, so a cyclic graph ends instead of overflowing the
// stack. Built only when an object is reached.
type InProgress = WeakMap<object, WeakSet<object>>;

function equal(a: unknown, b: unknown, seen: InProgress | undefined): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasEquals(a)) return a.equals(b);

  const pairs = seen ?? new WeakMap<object, WeakSet<object>>();
  let partners = pairs.get(a);
  if (partners?.has(b)) return true;
  if (!partners) pairs.set(a, (partners = new WeakSet()));
  partners.add(b);
  try {
    return equalObjects(a, b, pairs);
  } finally {
    partners.delete(b);
  }
}

function equalObjects(a: object, b: object, seen: InProgress): boolean {
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equal(item, other[i], seen));
  }
  if (a instanceof Date) return equal(a.getTime(), (b as Date).getTime(), seen);
  if (a instanceof RegExp) {
    const other = b as RegExp;
    return a.source === other.source && a.flags === other.flags;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equal(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const member of a) if (!other.has(member)) return false;
    return true;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => hasOwn.call(right, key) && equal(left[key], right[key], seen));
}

const hasOwn = Object.prototype.hasOwnProperty;

function hasEquals(value: object): value is ValueComparable {
  return typeof (value as Partial<ValueComparable>).equals === 'function';
}
