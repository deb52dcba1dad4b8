import type { StateOfKind } from './state_kind';
import { valueEquals } from './value_equality';

export type CubitListener<S extends StateOfKind> = (state: S) => void;

/**
 * Holds one feature's state and tells listeners about every change.
 *
 * Subclasses change state only through `emit`. States are immutable; a state
 * equal by value to the current one is dropped (see `valueEquals`). `S` is the
 * family's union of state classes, each with its literal `kind`.
 */
export abstract class Cubit<S extends StateOfKind> {
  private current: S;
  private closed = false;
  // One entry per subscription, so the same function may subscribe twice.
  // Method syntax keeps Cubit<CartState> assignable to Cubit<StateOfKind>.
  private readonly listeners = new Set<{ listener(state: S): void }>();
  // States accepted while listeners are being told about an earlier one.
  private readonly queue: S[] = [];
  private notifying = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Makes `next` the state and tells listeners, unless it equals the current
   * state by value. Ignored once closed: async work may finish after its
   * screen went away.
   *
   * A listener that emits is not re-entered: its state is delivered after the
   * current one has reached everyone, so each listener sees states in order.
   * A listener that throws does not keep the others from the state; the first
   * such error is rethrown once all have been told.
   */
  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    this.queue.push(next);
    if (this.notifying) return;

    this.notifying = true;
    let failure: { error: unknown } | undefined;
    while (this.queue.length > 0) {
      const state = this.queue.shift() as S;
      // A snapshot: listeners added now wait for the next state, and ones
      // removed now (also by close) are skipped.
      for (const entry of [...this.listeners]) {
        if (!this.listeners.has(entry)) continue;
        try {
          entry.listener(state);
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    this.notifying = false;
    if (failure) throw failure.error;
  }

  /** Calls `listener` with each accepted state; returns the unsubscribe. */
  subscribe(listener: CubitListener<S>): () => void {
    const entry = { listener };
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stops the holder for good: later emits are ignored, listeners dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.queue.length = 0;
  }
}
