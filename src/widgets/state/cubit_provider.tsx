import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { StateOfKind } from '@/bloc_and_cubit/core/state_kind';
import { valueEquals } from '@/bloc_and_cubit/core/value_equality';

/** A holder class, abstract or not, whatever its constructor takes. */
export type CubitClass<T extends Cubit<StateOfKind>> = abstract new (...args: never[]) => T;

/**
 * One holder in a `CubitProvider`: either a factory, called on the first
 * lookup and owned by the provider (closed when it unmounts), or an instance
 * made elsewhere, which the provider never closes.
 */
export type CubitEntry<T extends Cubit<StateOfKind>> =
  // The class alone names T, so a factory making another class is a type error.
  | { type: CubitClass<T>; create: () => NoInfer<T>; value?: never }
  | { type: CubitClass<T>; value: NoInfer<T>; create?: never };

/**
 * An entry read on the first lookup that reaches it, so the module of its class
 * loads then rather than when the provider is drawn.
 */
export function entryOnLookup<T extends Cubit<StateOfKind>>(
  entry: () => { type: CubitClass<T>; create: () => NoInfer<T> },
): CubitEntry<T> {
  let read: ReturnType<typeof entry> | undefined;
  const readEntry = () => (read ??= entry());
  return {
    get type() {
      return readEntry().type;
    },
    create: () => readEntry().create(),
  };
}

type CubitEntries<E extends readonly Cubit<StateOfKind>[]> = {
  readonly [K in keyof E]: E[K] extends Cubit<StateOfKind> ? CubitEntry<E[K]> : never;
};

export type CubitProviderProps<E extends readonly Cubit<StateOfKind>[]> = {
  /**
   * Read once, on the first render; give the provider a new `key` to start over.
   * Lookups read the entries in order and stop at the class asked for; the first
   * entry of a class counts.
   */
  entries: CubitEntries<E>;
  children?: ReactNode;
};

type AnyCubitClass = CubitClass<Cubit<StateOfKind>>;

type Slot = { create?: () => Cubit<StateOfKind>; instance?: Cubit<StateOfKind>; owned: boolean };

class CubitScope {
  private readonly slots = new Map<AnyCubitClass, Slot>();
  /** How many entries lookups have read, in the order given. */
  private read = 0;
  private mounts = 0;

  constructor(
    private readonly parent: CubitScope | null,
    private readonly entries: readonly CubitEntry<Cubit<StateOfKind>>[],
  ) {}

  // Reads entries only as far as the class asked for (see `entryOnLookup`).
  private slotOf(type: AnyCubitClass): Slot | undefined {
    let slot = this.slots.get(type);
    while (slot === undefined && this.read < this.entries.length) {
      const entry = this.entries[this.read];
      this.read += 1;
      const entryType = entry.type;
      if (this.slots.has(entryType)) continue;
      this.slots.set(
        entryType,
        entry.create
          ? { create: entry.create, owned: true }
          : { instance: checked(entryType, entry.value), owned: false },
      );
      if (entryType === type) slot = this.slots.get(type);
    }
    return slot;
  }

  /** The nearest holder of `type`, made now if this is its first lookup. */
  find<T extends Cubit<StateOfKind>>(type: CubitClass<T>): T | undefined {
    const slot = this.slotOf(type);
    if (!slot) return this.parent?.find(type);
    slot.instance ??= checked(type, slot.create?.());
    return slot.instance as T;
  }

  mount(): void {
    this.mounts += 1;
  }

  // Deferred so that the unmount and immediate remount React does for effects
  // in development (StrictMode) does not close holders still on screen.
  unmount(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts > 0) return;
      for (const slot of this.slots.values()) if (slot.owned) slot.instance?.close();
    });
  }
}

const ScopeContext = createContext<CubitScope | null>(null);

/**
 * Makes holders available to the views below it. Each entry's instance is made
 * the first time a descendant looks its class up and lives as long as the
 * provider; a nested provider with the same class shadows this one.
 */
export function CubitProvider<const E extends readonly Cubit<StateOfKind>[]>({
  entries,
  children,
}: CubitProviderProps<E>): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope] = useState(
    () => new CubitScope(parent, entries as readonly CubitEntry<Cubit<StateOfKind>>[]),
  );
  useEffect(() => {
    scope.mount();
    return () => scope.unmount();
  }, [scope]);
  return <ScopeContext value={scope}>{children}</ScopeContext>;
}

/** The nearest provided instance of `type`; throws when no provider has one. */
export function useCubit<T extends Cubit<StateOfKind>>(type: CubitClass<T>): T {
  const found = useContext(ScopeContext)?.find(type);
  if (!found) {
    const name = nameOf(type);
    throw new Error(
      `useCubit(${name}): no ${name} is provided here; add an entry for ${name} to a CubitProvider above this view`,
    );
  }
  return found;
}

/**
 * The holder's state, or `selector` of it, kept up to date. Re-renders only
 * when an accepted state changes the result; a selected value equal by value
 * to the last one keeps the last one, so selectors may build new arrays.
 */
export function useCubitState<S extends StateOfKind>(cubit: Cubit<S>): S;
export function useCubitState<S extends StateOfKind, R>(
  cubit: Cubit<S>,
  selector: (state: S) => R,
): R;
export function useCubitState<S extends StateOfKind, R>(
  cubit: Cubit<S>,
  selector?: (state: S) => R,
): S | R {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const last = useRef<{ state: S; selector: (state: S) => R; selected: R } | null>(null);
  const getSnapshot = (): S | R => {
    const state = cubit.state;
    if (!selector) return state;
    const memo = last.current;
    if (memo && memo.state === state && memo.selector === selector) return memo.selected;
    const fresh = selector(state);
    const selected = memo && valueEquals(memo.selected, fresh) ? memo.selected : fresh;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The holder's state for a page that several loads redraw at once: a new state
 * re-renders through React's ordinary, batched update instead of a synchronous
 * one. Replies that land together then render once, each reply is handled
 * without waiting behind one full render per earlier reply, and a loading state
 * that is over before the page is drawn again is never drawn. Only for views
 * that need not see every state (nothing of theirs starts on a state's mount).
 */
export function useBatchedCubitState<S extends StateOfKind>(cubit: Cubit<S>): S {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const state = cubit.state;
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  });
  useLayoutEffect(() => {
    const check = () => {
      if (cubit.state !== shown.current) rerender();
    };
    const unsubscribe = cubit.subscribe(check);
    // A state accepted between the render and this subscription.
    check();
    return unsubscribe;
  }, [cubit]);
  return state;
}

/**
 * Calls `listener(state, previous)` for each state accepted after mount, when
 * `when(previous, state)` allows it, without re-rendering. The latest
 * `listener` and `when` are used. Subscribes in a layout effect so states
 * emitted from any component's `useEffect` on mount are not missed.
 */
export function useCubitListener<S extends StateOfKind>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (!when || when(previous, state)) listener(state, previous);
  });
  useLayoutEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
  }, [cubit]);
}

export type CubitBuilderProps<S extends StateOfKind> = {
  cubit: Cubit<S>;
  /** `previous` is the state last built; return false to keep showing it. */
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
};

/** Renders `builder(state)` again for each accepted state `buildWhen` lets through. */
export function CubitBuilder<S extends StateOfKind>({
  cubit,
  buildWhen,
  builder,
}: CubitBuilderProps<S>): ReactNode {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  const getSnapshot = (): S => {
    const current = cubit.state;
    const last = built.current;
    if (
      last?.cubit === cubit &&
      (last.state === current || (buildWhen && !buildWhen(last.state, current)))
    ) {
      return last.state;
    }
    built.current = { cubit, state: current };
    return current;
  };
  return builder(useSyncExternalStore(subscribe, getSnapshot, getSnapshot));
}

// Entries are typed loosely at runtime; a factory returning another class
// would otherwise surface far away as a missing method.
function checked(type: AnyCubitClass, instance: unknown): Cubit<StateOfKind> {
  if (!(instance instanceof type)) {
    throw new Error(`CubitProvider: the entry for ${nameOf(type)} gave something else`);
  }
  return instance;
}

function nameOf(type: { name: string }): string {
  return type.name || 'this holder class';
}
