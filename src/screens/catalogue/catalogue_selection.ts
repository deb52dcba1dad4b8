import type { CartEntry } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import type { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';

/** The ticks of the illustrated page: each row in at most one of the two lists. */
export interface CatalogueSelection {
  readonly oem: readonly CartEntry[];
  readonly oes: readonly CartEntry[];
}

type TickKind = 'oem' | 'oes';

export const NO_SELECTION: CatalogueSelection = { oem: [], oes: [] };

/**
 * Ticking appends the entry to its kind's list and takes the row out of the
 * other; unticking takes the row out of its kind's list only.
 */
export function tick(
  selection: CatalogueSelection,
  kind: TickKind,
  ticked: boolean,
  entry: Pick<CartEntry, 'index'> & Partial<CartEntry>,
): CatalogueSelection {
  const without = (list: readonly CartEntry[]) => list.filter((e) => e.index !== entry.index);
  const own = without(selection[kind]);
  const added: CartEntry = {
    quantity: entry.quantity ?? 1,
    product_id: entry.product_id ?? null,
    index: entry.index,
  };
  const next = ticked ? [...selection[kind], added] : own;
  if (kind === 'oem') return { oem: next, oes: ticked ? without(selection.oes) : selection.oes };
  return { oem: ticked ? without(selection.oem) : selection.oem, oes: next };
}

/** Both kinds of one row unticked (after a quantity or brand change). */
export const untickRow = (selection: CatalogueSelection, index: number) =>
  tick(tick(selection, 'oem', false, { index }), 'oes', false, { index });

export const isTicked = (list: readonly CartEntry[], index: number) =>
  list.some((entry) => entry.index === index);

/** The distinct brands of a part's replacements, in the order they first come. */
export function brandChoices(part: CatalogueStepThree): string[] {
  return [...new Set((part.replacements ?? []).map((entry) => entry.brand ?? ''))];
}

/** The position of the first replacement of a brand. */
export function replacementOfBrand(part: CatalogueStepThree, brand: string): number {
  return Math.max(
    0,
    (part.replacements ?? []).findIndex((entry) => (entry.brand ?? '') === brand),
  );
}
