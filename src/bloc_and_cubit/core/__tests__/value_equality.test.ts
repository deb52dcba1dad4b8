/*
 * Pins what `valueEquals` treats as the same value, from primitives and nested data to class
 * instances, collections and cyclic objects. Tables of equal and unequal pairs are checked in both
 * directions, so the result may not depend on which side comes first. The state classes differ
 * from each other in just one respect, such as class, kind or content, to show which difference
 * counts. Two closing tests cover when an instance's own `equals` is asked and that comparing
 * rings comes to an end.
 */
import { valueEquals } from '../value_equality';

type Item = { id: number; name: string; tags: string[] };

class CartLoadingState {
  readonly kind = 'CartLoadingState' as const;
}
class CartEmptyState {
  readonly kind = 'CartEmptyState' as const;
}
class CartLoadedState {
  readonly kind = 'CartLoadedState' as const;
  constructor(
    readonly items: readonly Item[],
    readonly total: number,
  ) {}
}
class CartErrorState {
  readonly kind = 'CartErrorState' as const;
  constructor(readonly message: string) {}
}
class HomeErrorState {
  readonly kind = 'HomeErrorState' as const;
  constructor(readonly message: string) {}
}
// Inherits the base's kind, so only the class tells the two apart.
class CartRetryState extends CartErrorState {}
// A copied class that kept the original's kind by mistake.
class CopiedErrorState {
  /**
   * With kind and message both equal to those of `CartErrorState`, only the class is left to tell
   * the two apart.
   */
  readonly kind = 'CartErrorState' as const;
  constructor(readonly message: string) {}
}

// Equal by amount; the display label is not part of the value.
class Money {
  constructor(
    readonly paise: number,
    readonly label: string,
  ) {}
  /**
   * Ignores the label: 9900 with "₹99" equals 9900 with "Rs 99", while 9800 with the label "₹99"
   * does not equal 9900 with that label.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && other.paise === this.paise;
  }
}

/**
 * Builds a new object on each call, so equal items are never equal merely by being the same
 * reference.
 */
const item = (id: number, tags: string[] = ['oil']): Item => ({ id, name: `part ${id}`, tags });

describe('valueEquals', () => {
  // NaN equals itself here and 0 equals -0, a pairing that neither `===` nor `Object.is` gives
  // alone. Sets match whatever their insertion order.
  it.each<[string, unknown, unknown]>([
    ['the same number', 42, 42],
    ['NaN and NaN', NaN, NaN],
    ['0 and -0', 0, -0],
    ['equal strings', 'brake pad', 'brake pad'],
    ['null and null', null, null],
    ['nested arrays', [1, [2, [3, 'x']]], [1, [2, [3, 'x']]]],
    ['nested plain objects', { a: { b: [1, { c: null }] } }, { a: { b: [1, { c: null }] } }],
    ['two states without content', new CartLoadingState(), new CartLoadingState()],
    [
      'states with equal nested fields',
      new CartLoadedState([item(1), item(2, ['filter', 'air'])], 450),
      new CartLoadedState([item(1), item(2, ['filter', 'air'])], 450),
    ],
    ['dates with the same time', new Date(1_700_000_000_000), new Date(1_700_000_000_000)],
    ['two invalid dates', new Date('nope'), new Date('nope')],
    ['instances whose equals says so', new Money(9900, '₹99'), new Money(9900, 'Rs 99')],
    ['maps with equal values', new Map([['k', [item(1)]]]), new Map([['k', [item(1)]]])],
    ['sets in another order', new Set([1, 2, 3]), new Set([3, 1, 2])],
    ['equal regular expressions', /pad/gi, /pad/gi],
  ])('%s are equal', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(b, a)).toBe(true);
  });

  // A field that is missing differs from one that is present but undefined, even when both sides
  // have the same number of fields. Functions are equal only by identity, so two with the same
  // body differ.
  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['0 and false', 0, false],
    ['null and undefined', null, undefined],
    ['null and an empty object', null, {}],
    ['a deep difference in arrays', [1, [2, [3]]], [1, [2, [4]]]],
    ['arrays of other lengths', [1, 2], [1, 2, 3]],
    ['an array and a look-alike object', ['a'], { 0: 'a', length: 1 }],
    ['an array and an empty object', [], {}],
    ['a missing field and an undefined one', { a: 1 }, { a: 1, b: undefined }],
    ['same count of fields, other names', { a: undefined }, { b: undefined }],
    ['two state classes with equal fields', new CartErrorState('x'), new HomeErrorState('x')],
    ['two state classes without content', new CartLoadingState(), new CartEmptyState()],
    ['a subclass and its base', new CartRetryState('x'), new CartErrorState('x')],
    [
      'two classes with the same kind and fields',
      new CopiedErrorState('x'),
      new CartErrorState('x'),
    ],
    [
      'a state and a plain object',
      new CartErrorState('x'),
      { kind: 'CartErrorState', message: 'x' },
    ],
    [
      'states with a deep difference',
      new CartLoadedState([item(1, ['oil'])], 450),
      new CartLoadedState([item(1, ['oli'])], 450),
    ],
    ['dates a millisecond apart', new Date(5), new Date(6)],
    ['a date and an empty object', new Date(5), {}],
    ['instances whose equals says no', new Money(9900, '₹99'), new Money(9800, '₹99')],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]])],
    ['maps with another key', new Map([['k', 1]]), new Map([['j', 1]])],
    ['sets with another member', new Set([1, 2]), new Set([1, 3])],
    ['regular expressions with other flags', /pad/g, /pad/i],
    ['two look-alike functions', () => 1, () => 1],
  ])('%s are not equal', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });

  it('asks equals only about an instance of the same class', () => {
    // Says yes to everything, so a true result for differing quantities can only have come from
    // this method.
    const equals = jest.fn(() => true);
    class Quantity {
      constructor(readonly n: number) {}
      equals = equals;
    }
    // The plain object carries the same fields and the same `equals`, yet the differing class must
    // settle the answer before the method is asked.
    expect(valueEquals(new Quantity(1), { n: 1, equals })).toBe(false);
    // Has to stand before the next comparison, which does call the mock.
    expect(equals).not.toHaveBeenCalled();
    const other = new Quantity(2);
    expect(valueEquals(new Quantity(1), other)).toBe(true);
    expect(equals).toHaveBeenCalledWith(other);
  });

  it('ends on cyclic structures', () => {
    type Node = { n: number; next?: Node };
    // Two nodes pointing at each other: `ring(1)` runs 1, 2, 1, 2 and so on. Each call makes new
    // nodes, so two rings share no reference.
    const ring = (n: number): Node => {
      const head: Node = { n };
      head.next = { n: n + 1, next: head };
      return head;
    };
    // Following `next` without remembering the pairs already under comparison would never finish
    // here, as no difference ever turns up.
    expect(valueEquals(ring(1), ring(1))).toBe(true);
    expect(valueEquals(ring(1), ring(2))).toBe(false);
  });
});
