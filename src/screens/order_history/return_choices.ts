import type { OrderDetail } from '@/models/order_history/order_info_model';

/** One chosen order line, as the server takes it; the keys go in this order. */
export type ChosenRow = {
  readonly Name: string;
  readonly id: number;
  readonly 'Total Quantity': number;
  readonly quantity: number;
  readonly product_id: number;
};

/** A line that can be chosen: it names its product and has something to choose. */
export interface ChoosableLine {
  readonly id: number;
  readonly name: string;
  readonly productId: number;
  /** The ordered quantity, 1 or more. */
  readonly total: number;
}

/** The drop-down's entry that chooses nothing. */
export const NO_QUANTITY = 'Qty';

/** Null for a line without its id, product or ordered quantity: its card offers no choice. */
export function choosableLine(line: OrderDetail): ChoosableLine | null {
  const product = line.product;
  const total = product?.quantity ?? 0;
  if (line.id === null || product === null || product.id === null || total < 1) return null;
  return { id: line.id, name: product.name ?? '--', productId: product.id, total };
}

const rowOf = (line: ChoosableLine, quantity: number): ChosenRow => ({
  Name: line.name,
  id: line.id,
  'Total Quantity': line.total,
  quantity,
  product_id: line.productId,
});

export const rowFor = (rows: readonly ChosenRow[], line: ChoosableLine): ChosenRow | undefined =>
  rows.find((row) => row.id === line.id);

/** Ticked appends the line's row (the whole quantity); unticked drops every row of the line. */
export function handleCheckboxChanged(
  rows: readonly ChosenRow[],
  ticked: boolean,
  row: ChosenRow,
): readonly ChosenRow[] {
  return ticked ? [...rows, row] : rows.filter((entry) => entry.id !== row.id);
}

export const tickedRow = (line: ChoosableLine): ChosenRow => rowOf(line, line.total);

/**
 * A drop-down entry chosen: a number sets the line's row, in its place, or
 * appends one; "Qty" changes nothing.
 */
export function chooseQuantity(
  rows: readonly ChosenRow[],
  line: ChoosableLine,
  entry: string,
): readonly ChosenRow[] {
  const quantity = Number(entry);
  if (entry === NO_QUANTITY || !Number.isInteger(quantity) || quantity < 1) return rows;
  if (rowFor(rows, line) === undefined) return [...rows, rowOf(line, quantity)];
  return rows.map((row) => (row.id === line.id ? { ...row, quantity } : row));
}

/** "Qty", then 1 up to the ordered quantity. */
export const quantityEntries = (line: ChoosableLine): string[] => [
  NO_QUANTITY,
  ...Array.from({ length: line.total }, (_, index) => String(index + 1)),
];
