import type { HomeState } from '@/bloc_and_cubit/tabs/home_tab/home_state';

// What the home holder's areas share. The holder alone may emit: it hands its
// emissions to each area's operations.

/** The home holder's three ways to emit. */
export interface HomeEmits {
  /** The loaded state, built from the current fields. */
  loaded(): void;
  /** A change the comparison may not see: the initial state, the change, then the loaded state. */
  change(change: () => void): void;
  /** A state as given. */
  state(state: HomeState): void;
}

/** The number of the latest request of one kind: replies to older ones are dropped. */
export interface LatestRequest {
  latest: number;
}
