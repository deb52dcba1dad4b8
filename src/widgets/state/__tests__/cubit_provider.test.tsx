/*
 * Checks the React bindings of `Cubit`: lazy creation and lookup through providers, state reads
 * with and without a selector, batched redraws, listeners and a conditional builder. Two small
 * cubits supply the states, a counter and a cart that goes from loading to loaded. Probe
 * components pass on what a hook gives them, and the tests compare the drawn text or the number of
 * renders and calls. Each test makes its own cubits, so no state carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '@/bloc_and_cubit/core/cubit';

import {
  CubitBuilder,
  CubitProvider,
  entryOnLookup,
  useBatchedCubitState,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../cubit_provider';

/**
 * Each `set` wraps its number in a new instance, so repeating a count gives a different object
 * with equal fields. The cases about equal states need exactly that, as they show that states are
 * compared by value.
 */
class CountState {
  readonly kind = 'CountState' as const;
  constructor(readonly count: number) {}
}

class CounterCubit extends Cubit<CountState> {
  constructor(start = 0) {
    super(new CountState(start));
  }
  set(n: number): void {
    this.emit(new CountState(n));
  }
}

type Line = { id: number; qty: number };
class CartLoadingState {
  readonly kind = 'CartLoadingState' as const;
}
/**
 * Two fields that can change apart from each other, so a selector can read one part while another
 * part differs.
 */
class CartLoadedState {
  readonly kind = 'CartLoadedState' as const;
  constructor(
    readonly lines: Line[],
    readonly note: string,
  ) {}
}
type CartState = CartLoadingState | CartLoadedState;

/**
 * Starts in the loading state, so a probe has something other than lines to draw until `set` is
 * called.
 */
class CartCubit extends Cubit<CartState> {
  constructor() {
    super(new CartLoadingState());
  }
  set(next: CartState): void {
    this.emit(next);
  }
}

/**
 * Draws the count of the nearest provided counter. The id is a parameter so that one tree can hold
 * several of these.
 */
function Count({ testID = 'count' }: { testID?: string }) {
  const { count } = useCubitState(useCubit(CounterCubit));
  return <Text testID={testID}>{count}</Text>;
}

/**
 * Reads the `children` prop and not the rendered output, so a probe should give its `Text` a
 * single child: the number 7 comes back as '7', but an array would come back joined with commas. A
 * missing id throws.
 */
function text(testID: string): string {
  return String(screen.getByTestId(testID).props.children);
}

describe('CubitProvider and useCubit', () => {
  it('makes each holder on its first lookup only, once for all lookups', async () => {
    // Two components look up the counter and the tree is rendered a second time, yet one call is
    // expected. No component asks for the cart, so its factory must stay untouched.
    const makeCounter = jest.fn(() => new CounterCubit(7));
    const makeCart = jest.fn(() => new CartCubit());
    const tree = (
      <CubitProvider
        entries={[
          { type: CounterCubit, create: makeCounter },
          { type: CartCubit, create: makeCart },
        ]}
      >
        <Count testID="a" />
        <Count testID="b" />
      </CubitProvider>
    );
    await render(tree);
    await screen.rerender(tree);

    expect(text('a')).toBe('7');
    expect(text('b')).toBe('7');
    expect(makeCounter).toHaveBeenCalledTimes(1);
    expect(makeCart).not.toHaveBeenCalled();
  });

  it('reads an entry-on-lookup class only when a lookup reaches it', async () => {
    // The extra function delays reading the entry itself, not just running its factory. The order
    // matters: the counter is listed first, so its lookup can end before the cart's entry. The
    // later cart lookup has to get past the counter's entry, and `counterRead` staying at 1 shows
    // that an entry already read is kept.
    const counterRead = jest.fn(() => ({ type: CounterCubit, create: () => new CounterCubit(4) }));
    const cartRead = jest.fn(() => ({ type: CartCubit, create: () => new CartCubit() }));
    function Cart() {
      useCubit(CartCubit);
      return null;
    }
    const tree = (withCart: boolean) => (
      <CubitProvider entries={[entryOnLookup(counterRead), entryOnLookup(cartRead)]}>
        <Count />
        {withCart ? <Cart /> : null}
      </CubitProvider>
    );
    await render(tree(false));
    expect(text('count')).toBe('4');
    expect(cartRead).not.toHaveBeenCalled();

    await screen.rerender(tree(true));
    expect(cartRead).toHaveBeenCalledTimes(1);
    expect(counterRead).toHaveBeenCalledTimes(1);
  });

  it('takes the first entry of a class when one is listed twice', async () => {
    // Would give 9 if the later entry replaced the first, and being called at all would mean that
    // both were made.
    const later = jest.fn(() => new CounterCubit(9));
    await render(
      <CubitProvider
        entries={[
          { type: CounterCubit, create: () => new CounterCubit(1) },
          { type: CounterCubit, create: later },
        ]}
      >
        <Count />
      </CubitProvider>,
    );
    expect(text('count')).toBe('1');
    expect(later).not.toHaveBeenCalled();
  });

  it('returns the typed instance, and a nested provider shadows the outer one', async () => {
    let outer: CounterCubit | undefined;
    let inner: CounterCubit | undefined;
    // Hands the instance out during render, so the test can compare and drive it directly.
    function Grab({ into }: { into: (c: CounterCubit) => void }) {
      into(useCubit(CounterCubit));
      return null;
    }
    await render(
      <CubitProvider entries={[{ type: CounterCubit, create: () => new CounterCubit(1) }]}>
        <Grab into={(c) => (outer = c)} />
        <Count testID="app-wide" />
        <CubitProvider entries={[{ type: CounterCubit, create: () => new CounterCubit(100) }]}>
          <Grab into={(c) => (inner = c)} />
          <Count testID="private" />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(inner).not.toBe(outer);

    // Only the inner counter goes from 100 to 101. The outer one keeps its 1, so the two providers
    // share no state.
    await act(() => inner?.set(101));
    expect(text('private')).toBe('101');
    expect(text('app-wide')).toBe('1');
  });

  it('finds holders of outer providers through an inner one for other classes', async () => {
    // Drawn under the cart's provider, which lists no counter, so the second lookup has to go on
    // to the provider outside it. The constructor's name shows which class the first lookup
    // returned.
    function CartAndCount() {
      const cart = useCubit(CartCubit);
      const { count } = useCubitState(useCubit(CounterCubit));
      return <Text testID="both">{`${cart.constructor.name} ${count}`}</Text>;
    }
    await render(
      <CubitProvider entries={[{ type: CounterCubit, create: () => new CounterCubit(3) }]}>
        <CubitProvider entries={[{ type: CartCubit, create: () => new CartCubit() }]}>
          <CartAndCount />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(text('both')).toBe('CartCubit 3');
  });

  it('closes the holders it made when it unmounts, never a given one', async () => {
    // Passed as `value` and not made by a factory, so the provider does not own it and must leave
    // it open.
    const given = new CartCubit();
    let made: CounterCubit | undefined;
    // Both lookups are needed: holders are made on lookup, so without the first there would be no
    // made counter to close.
    function Both({ into }: { into: (c: CounterCubit) => void }) {
      into(useCubit(CounterCubit));
      useCubit(CartCubit);
      return null;
    }
    const { unmount } = await render(
      <StrictMode>
        <CubitProvider
          entries={[
            { type: CounterCubit, create: () => new CounterCubit() },
            { type: CartCubit, value: given },
          ]}
        >
          <Both into={(c) => (made = c)} />
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode's extra effect cleanup must not close what is still shown.
    expect(made?.isClosed).toBe(false);

    await unmount();
    expect(made?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  describe('errors', () => {
    // React logs errors thrown while rendering, which would clutter the output of these cases.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // The first item of each row fills `%s` in the title, and the test body ignores it. Both rows
    // expect the same message, since a provider without the class counts as no provider for it.
    it.each([
      ['no provider at all', <Count key="bare" />],
      [
        'a provider for other classes only',
        <CubitProvider key="other" entries={[{ type: CartCubit, create: () => new CartCubit() }]}>
          <Count />
        </CubitProvider>,
      ],
    ])('names the missing class with %s', async (_, tree) => {
      // The component throws while rendering, and the awaited `render` passes that on as a
      // rejection.
      await expect(render(tree)).rejects.toThrow(
        'useCubit(CounterCubit): no CounterCubit is provided here',
      );
    });

    // Covers two guards. The directive fails type checking if the mismatched pair is ever
    // accepted, and the assertion shows that the mismatch is caught at run time as well.
    it('rejects an entry whose factory makes another class', async () => {
      const tree = (
        // @ts-expect-error the factory does not make a CounterCubit
        <CubitProvider entries={[{ type: CounterCubit, create: () => new CartCubit() }]}>
          <Count />
        </CubitProvider>
      );
      await expect(render(tree)).rejects.toThrow('the entry for CounterCubit gave something else');
    });
  });
});

describe('useCubitState', () => {
  it('re-renders on an accepted state and not on an equal one', async () => {
    const cart = new CartCubit();
    // Called in the component's body, so its call count is the number of renders.
    const renders = jest.fn();
    function Lines() {
      const state = useCubitState(cart);
      renders();
      return (
        <Text testID="lines">{state instanceof CartLoadedState ? state.lines.length : '…'}</Text>
      );
    }
    await render(<Lines />);
    expect(renders).toHaveBeenCalledTimes(1);

    await act(() => cart.set(new CartLoadedState([{ id: 1, qty: 1 }], '')));
    expect(text('lines')).toBe('1');
    expect(renders).toHaveBeenCalledTimes(2);

    // New state, array and line objects with the same contents as before. The count stays at 2, so
    // the comparison has to go down into the lines and not stop at references.
    await act(() => cart.set(new CartLoadedState([{ id: 1, qty: 1 }], '')));
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('with a selector, re-renders only when the selected value changes', async () => {
    const cart = new CartCubit();
    const renders = jest.fn();
    function Ids() {
      // A new array each time: kept when equal by value.
      const ids = useCubitState(cart, (s) =>
        s instanceof CartLoadedState ? s.lines.map((l) => l.id) : [],
      );
      renders();
      return <Text testID="ids">{ids.join(',')}</Text>;
    }
    await render(<Ids />);
    await act(() => cart.set(new CartLoadedState([{ id: 4, qty: 1 }], 'first')));
    expect(text('ids')).toBe('4');
    expect(renders).toHaveBeenCalledTimes(2);

    // The state differs in `qty` and `note`, but the selected ids are [4] before and after. The
    // selector returns a fresh array, so comparing by reference would have caused a third render.
    await act(() => cart.set(new CartLoadedState([{ id: 4, qty: 9 }], 'qty only')));
    expect(renders).toHaveBeenCalledTimes(2);

    // The selection grows from [4] to [4, 5], which shows that the skipped update above did not
    // end the subscription.
    await act(() =>
      cart.set(
        new CartLoadedState(
          [
            { id: 4, qty: 9 },
            { id: 5, qty: 1 },
          ],
          '',
        ),
      ),
    );
    expect(text('ids')).toBe('4,5');
  });

  it('uses the latest selector', async () => {
    const counter = new CounterCubit(5);
    // The selector closes over `factor`. The press changes only that, with no new state from the
    // cubit, so 5 * 10 = 50 requires the selector to run again on render; an old one would leave
    // 5.
    function Scaled() {
      const [factor, setFactor] = useState(1);
      const value = useCubitState(counter, (s) => s.count * factor);
      return (
        <Pressable testID="scale" onPress={() => setFactor(10)}>
          <Text testID="scaled">{value}</Text>
        </Pressable>
      );
    }
    await render(<Scaled />);
    await fireEvent.press(screen.getByTestId('scale'));
    expect(text('scaled')).toBe('50');
  });
});

describe('useBatchedCubitState', () => {
  // Reports the kind on each render, so the calls of `drawn` list what was drawn and in which
  // order.
  function Page({ cart, drawn }: { cart: CartCubit; drawn: (kind: string) => void }) {
    const state = useBatchedCubitState(cart);
    drawn(state.kind);
    return <Text testID="page">{state instanceof CartLoadedState ? state.note : '…'}</Text>;
  }

  it('draws states that land before the next redraw once, as the last of them', async () => {
    const cart = new CartCubit();
    cart.set(new CartLoadedState([], 'first'));
    const drawn = jest.fn();
    await render(<Page cart={cart} drawn={drawn} />);
    // Drops the call from mounting, leaving only the draws that follow the reload.
    drawn.mockClear();

    // A reload in two replies: the loading state is over before the page is drawn again.
    await act(async () => {
      // The timer puts the two states in separate turns of the event loop, but within one `act`. A
      // redraw for each state would have recorded 'CartLoadingState' first; the expected list
      // holds just the loaded one.
      cart.set(new CartLoadingState());
      await new Promise((resolve) => setTimeout(resolve, 0));
      cart.set(new CartLoadedState([], 'second'));
    });
    expect(text('page')).toBe('second');
    expect(drawn.mock.calls).toEqual([['CartLoadedState']]);

    // Equal by value to the state already shown, so the count stays at 1.
    await act(() => cart.set(new CartLoadedState([], 'second')));
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('shows a state accepted between its render and its subscription', async () => {
    const cart = new CartCubit();
    function Child() {
      // Layout effects run after the whole tree has rendered, so the page has already read the
      // loading state. If it subscribed later without reading the state again, it would keep
      // showing '…'.
      useLayoutEffect(() => cart.set(new CartLoadedState([], 'from a child')), []);
      return null;
    }
    await render(
      <>
        <Page cart={cart} drawn={() => undefined} />
        <Child />
      </>,
    );
    expect(text('page')).toBe('from a child');
  });
});

describe('useCubitListener', () => {
  it('hears each change after mount, filtered by when, without re-rendering', async () => {
    const counter = new CounterCubit(1);
    const heard: [number, number][] = [];
    const renders = jest.fn();
    function Watcher() {
      renders();
      // The argument orders differ: the listener gets the new state first, while the filter gets
      // the previous one first.
      useCubitListener(
        counter,
        (state, previous) => heard.push([state.count, previous.count]),
        (previous, current) => current.count !== 3,
      );
      return null;
    }
    await render(<Watcher />);
    // Starting at 1, the repeated 1 and 2 are not accepted as changes, and 3 is accepted but
    // filtered out. The 4 is therefore heard with 3 as its previous state: `previous` is the last
    // accepted state, not the last one heard, which was 2.
    await act(() => {
      counter.set(1);
      counter.set(2);
      counter.set(2);
      counter.set(3);
      counter.set(4);
    });
    expect(heard).toEqual([
      [2, 1],
      [4, 3],
    ]);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('calls the latest listener closure', async () => {
    const counter = new CounterCubit();
    const heard: string[] = [];
    // The listener closes over `label`. The second render changes the label before any state is
    // emitted, so a listener kept from mounting would record 'old:1'.
    function Watcher({ label }: { label: string }) {
      useCubitListener(counter, (state) => heard.push(`${label}:${state.count}`));
      return null;
    }
    await render(<Watcher label="old" />);
    await screen.rerender(<Watcher label="new" />);
    await act(() => counter.set(1));
    expect(heard).toEqual(['new:1']);
  });

  it('hears a state emitted by a child effect on mount', async () => {
    const counter = new CounterCubit();
    const heard: number[] = [];
    // React runs a child's effects before its parent's, so this emits before an ordinary effect in
    // `Screen` could have subscribed. The hook still has to deliver the state, and just once.
    function Loader() {
      useEffect(() => counter.set(1), []);
      return null;
    }
    function Screen() {
      useCubitListener(counter, (state) => heard.push(state.count));
      return <Loader />;
    }
    await render(<Screen />);
    expect(heard).toEqual([1]);
  });

  it('stops hearing after unmount', async () => {
    const counter = new CounterCubit();
    const listener = jest.fn();
    function Watcher() {
      useCubitListener(counter, listener);
      return null;
    }
    const { unmount } = await render(<Watcher />);
    await unmount();
    // Emitted outside `act`, since no mounted component is left to update.
    counter.set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('CubitBuilder', () => {
  it('builds again only for states buildWhen lets through', async () => {
    const counter = new CounterCubit();
    // The mock records the state of each build, so the list at the end also shows which states
    // were skipped.
    const builder = jest.fn((s: CountState) => <Text testID="built">{s.count}</Text>);
    await render(
      <CubitBuilder
        cubit={counter}
        buildWhen={(prev, next) => next.count - prev.count >= 2}
        builder={builder}
      />,
    );
    // With 0 built, 1 - 0 = 1 is below 2 and nothing is drawn. Then 2 passes because it is
    // compared with the last built state, 2 - 0 = 2; compared with the last emitted one it would
    // be 2 - 1 = 1 and the text would stay '0'.
    await act(() => counter.set(1));
    expect(text('built')).toBe('0');
    await act(() => counter.set(2));
    expect(text('built')).toBe('2');
    expect(builder.mock.calls.map(([s]) => s.count)).toEqual([0, 2]);
  });
});
