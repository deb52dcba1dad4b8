import { decodeJsonList, recordReader, wholeNumber, withDefault } from '@/models/common/json_rules';

// Partial: only "cart_count" is read so far; the cart change adds the line's
// product, prices and quantity.
const readCartLine = recordReader('CartModel', {
  cart_count: withDefault(wholeNumber, 0),
});

/** One line of the server-side cart. */
export class CartModel {
  constructor(
    /** The number of lines in the whole cart, repeated on every line. */
    readonly cartCount: number,
  ) {}

  static fromJson(json: unknown): CartModel {
    return new CartModel(readCartLine(json).cart_count);
  }

  toJson(): Record<string, unknown> {
    return { cart_count: this.cartCount };
  }
}

/** The cart lines of a reply's "data", as JSON text. */
export function cartModelFromJson(jsonText: string): CartModel[] {
  return decodeJsonList(jsonText, CartModel.fromJson);
}
