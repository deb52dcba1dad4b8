import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class DrawerInitialState {
  readonly kind = 'DrawerInitialState' as const;
}

export type DrawerState = DrawerInitialState;

/** App-wide holder of the last home listing; it never emits. */
export class DrawerCubit extends Cubit<DrawerState> {
  /** The home screen replaces the contents with each listing it loads; its records type this later. */
  readonly homeListing: unknown[] = [];

  constructor() {
    super(new DrawerInitialState());
  }

  replaceHomeListing(listing: readonly unknown[]): void {
    this.homeListing.length = 0;
    this.homeListing.push(...listing);
  }
}
