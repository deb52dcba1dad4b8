import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class SearchInitialState {
  readonly kind = 'SearchInitialState' as const;
}

export type SearchState = SearchInitialState;

/** The home tab's search holder: it has no operations and stays in its first state. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchInitialState());
  }
}
