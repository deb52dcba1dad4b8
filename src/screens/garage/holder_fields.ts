import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';

type WrittenByViews = 'isLoading' | 'varient' | 'brandIcon';

/**
 * The garage sets a few of the home holder's fields directly,
 * without a state: the next state the holder emits shows them.
 */
export function writeHomeFields<K extends WrittenByViews>(
  home: Pick<HomeCubit, NoInfer<K>>,
  fields: Partial<Pick<HomeCubit, K>>,
): void {
  Object.assign(home, fields);
}

/** Empties one of the holder's lists in place, where its readers hold the same list. */
export function emptyList(list: unknown[]): void {
  list.length = 0;
}
