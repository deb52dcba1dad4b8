/*
 * Pins the contract of `Cubit` through a small cart holder: which states `emit` accepts, how
 * listeners are told, and what closing stops. An emitted state that equals the current one by
 * class and content is dropped; an accepted one replaces it and goes to the listeners. The
 * trickier cases act from inside a notification: unsubscribing, subscribing, emitting, throwing
 * and closing. `CartCubit` opens `emit` to the tests, and `record` collects what a listener hears.
 */
import { Cubit } from '../cubit';

type Item = { id: number; qty: number };

class CartInitialState {
  readonly kind = 'CartInitialState' as const;
}
class CartLoadingState {
  readonly kind = 'CartLoadingState' as const;
}
class CartLoadedState {
  readonly kind = 'CartLoadedState' as const;
  constructor(readonly items: Item[]) {}
}
class CartErrorState {
  readonly kind = 'CartErrorState' as const;
  constructor(readonly message: string) {}
}
/**
 * Has the same field as `CartErrorState`, so a pair of them shows that equal content in another
 * class still counts as a new state.
 */
class CartRetryState {
  readonly kind = 'CartRetryState' as const;
  constructor(readonly message: string) {}
}
type CartState =
  CartInitialState | CartLoadingState | CartLoadedState | CartErrorState | CartRetryState;

class CartCubit extends Cubit<CartState> {
  private items: Item[] = [];

  constructor(initial: CartState = new CartInitialState()) {
    super(initial);
  }

  set(next: CartState): void {
    this.emit(next);
  }

  // Changes the list in place, as some holders do.
  addInPlace(item: Item, resetFirst: boolean): void {
    this.items.push(item);
    if (resetFirst) this.emit(new CartInitialState());
    // The state holds the very array that `push` changes, not a copy, so an earlier loaded state
    // changes along with it.
    this.emit(new CartLoadedState(this.items));
  }

  /**
   * Emits once before and once after the wait, which lets a test close the holder in between.
   */
  async load(fetchItems: () => Promise<Item[]>): Promise<void> {
    this.emit(new CartLoadingState());
    this.emit(new CartLoadedState(await fetchItems()));
  }
}

/**
 * The returned array keeps filling as states arrive. It starts empty, since subscribing does not
 * replay the current state.
 */
function record(cubit: Cubit<CartState>): CartState[] {
  const seen: CartState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit.emit', () => {
  it.each<[string, CartState, CartState, boolean]>([
    [
      'the kind without content that is current',
      new CartLoadingState(),
      new CartLoadingState(),
      false,
    ],
    [
      'a loaded state with equal nested items',
      new CartLoadedState([{ id: 1, qty: 2 }]),
      new CartLoadedState([{ id: 1, qty: 2 }]),
      false,
    ],
    ['an equal error', new CartErrorState('offline'), new CartErrorState('offline'), false],
    [
      'a loaded state with another quantity',
      new CartLoadedState([{ id: 1, qty: 2 }]),
      new CartLoadedState([{ id: 1, qty: 3 }]),
      true,
    ],
    ['another kind without content', new CartInitialState(), new CartLoadingState(), true],
    [
      'another class with equal fields',
      new CartErrorState('offline'),
      new CartRetryState('offline'),
      true,
    ],
  ])('given %s, accepts: %s', (_, current, next, accepted) => {
    const cubit = new CartCubit(current);
    const seen = record(cubit);
    cubit.set(next);
    // `toBe` checks identity: after a rejected emit the holder must still have the old object, not
    // its equal twin.
    expect(cubit.state).toBe(accepted ? next : current);
    expect(seen).toEqual(accepted ? [next] : []);
  });

  // The second add pushes into the array that the current state already holds, so old and new
  // state compare equal and the emit is dropped: one state seen after two adds. With the initial
  // state in between, the third loaded state is compared with that one and gets through.
  it('sees a list changed in place only when the initial state goes first', () => {
    const cubit = new CartCubit();
    const seen = record(cubit);
    cubit.addInPlace({ id: 1, qty: 1 }, false);
    cubit.addInPlace({ id: 2, qty: 1 }, false);
    expect(seen).toHaveLength(1);

    cubit.addInPlace({ id: 3, qty: 1 }, true);
    expect(seen.map((s) => s.constructor)).toEqual([
      CartLoadedState,
      CartInitialState,
      CartLoadedState,
    ]);
    // Item 2 is there although its own emit was dropped, because the list was changed all the
    // same.
    expect((cubit.state as CartLoadedState).items.map((i) => i.id)).toEqual([1, 2, 3]);
  });
});

describe('Cubit listeners', () => {
  it('get each accepted state once, in order', () => {
    const cubit = new CartCubit();
    const first = record(cubit);
    const second = record(cubit);
    const loading = new CartLoadingState();
    const error = new CartErrorState('timeout');
    cubit.set(loading);
    cubit.set(new CartLoadingState());
    cubit.set(error);
    cubit.set(new CartErrorState('timeout'));
    expect(first).toEqual([loading, error]);
    // `toEqual` would also pass for a copy; this asks for the emitted object itself.
    expect(first[1]).toBe(error);
    expect(second).toEqual(first);
  });

  // In the first round "a" removes itself and "b" removes "c" before its turn, giving a, b, d. The
  // second round gives b, d.
  it('stop hearing after unsubscribing, also from inside a notification', () => {
    const cubit = new CartCubit();
    const calls: string[] = [];
    const stopA = cubit.subscribe(() => {
      calls.push('a');
      stopA();
    });
    cubit.subscribe(() => {
      calls.push('b');
      // `stopC` is declared further down, which works only because no state is emitted before that
      // declaration has run.
      stopC();
    });
    const stopC = cubit.subscribe(() => calls.push('c'));
    cubit.subscribe(() => calls.push('d'));

    cubit.set(new CartLoadingState());
    cubit.set(new CartErrorState('x'));
    expect(calls).toEqual(['a', 'b', 'd', 'b', 'd']);
  });

  it('added during a notification wait for the next state', () => {
    const cubit = new CartCubit();
    const late: CartState[] = [];
    const stop = cubit.subscribe(() => {
      // Without this the second state would run the callback again and add another late listener.
      stop();
      cubit.subscribe((state) => late.push(state));
    });
    cubit.set(new CartLoadingState());
    expect(late).toEqual([]);
    const error = new CartErrorState('x');
    cubit.set(error);
    expect(late).toEqual([error]);
  });

  // The first listener emits the error while loading is still being delivered. The later listener
  // must hear loading first, so the nested state waits its turn.
  it('see states emitted by a listener after the one being delivered', () => {
    const cubit = new CartCubit();
    const loading = new CartLoadingState();
    const error = new CartErrorState('x');
    cubit.subscribe((state) => {
      if (state === loading) cubit.set(error);
    });
    const later = record(cubit);
    cubit.set(loading);
    expect(later).toEqual([loading, error]);
    expect(cubit.state).toBe(error);
  });

  // The throwing listener subscribes first, so the recorder behind it hears the state only if
  // delivery goes on past the error.
  it('are all told even when one throws, and the error reaches the emitter', () => {
    const cubit = new CartCubit();
    cubit.subscribe((state) => {
      if (state instanceof CartLoadingState) throw new Error('listener broke');
    });
    const seen = record(cubit);
    expect(() => cubit.set(new CartLoadingState())).toThrow('listener broke');
    expect(seen).toHaveLength(1);
    // A throw must not leave the holder stuck: the next state is delivered as usual.
    cubit.set(new CartErrorState('x'));
    expect(seen).toHaveLength(2);
  });
});

describe('Cubit.close', () => {
  it('is idempotent and makes later emits do nothing', () => {
    const cubit = new CartCubit();
    const seen = record(cubit);
    const before = cubit.state;
    cubit.close();
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(new CartLoadingState())).not.toThrow();
    expect(cubit.state).toBe(before);
    expect(seen).toEqual([]);
  });

  it('lets async work that ends after it finish quietly', async () => {
    const cubit = new CartCubit();
    const seen = record(cubit);
    let reply: (items: Item[]) => void = () => {};
    // `load` calls the fetch before its first wait, and the promise runs its callback at once, so
    // `reply` is already the real resolver when it is called below.
    const loading = cubit.load(() => new Promise((resolve) => (reply = resolve)));
    cubit.close();
    reply([{ id: 1, qty: 1 }]);
    await expect(loading).resolves.toBeUndefined();
    expect(seen.map((s) => s.constructor)).toEqual([CartLoadingState]);
    expect(cubit.state).toBeInstanceOf(CartLoadingState);
  });

  // The recorder subscribed second, so closing in the first listener must keep even the state
  // under delivery from reaching it.
  it('from a listener stops the rest of that notification', () => {
    const cubit = new CartCubit();
    cubit.subscribe(() => cubit.close());
    const seen = record(cubit);
    cubit.set(new CartLoadingState());
    expect(seen).toEqual([]);
  });
});
