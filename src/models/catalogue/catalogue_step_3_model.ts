import { CatalogueStepTwoA } from '@/models/catalogue/catalogue_step_2_A_model';
import {
  asSent,
  derived,
  field,
  type JsonMap,
  type JsonValue,
  listOf,
  model,
  optional,
  record,
  text,
  wholeNumber,
} from '@/models/common/json_rules';

/** A key of the first "points" element; null (or no point at all) reads as 0. */
function firstPoint(key: 'left' | 'top') {
  return derived<JsonValue>(
    (json: JsonMap) => {
      const points = json.points;
      const first = Array.isArray(points) ? points[0] : undefined;
      const value =
        typeof first === 'object' && first !== null && !Array.isArray(first) ? first[key] : null;
      return value ?? 0;
    },
    () => ({}),
  );
}

/** One part of an illustrated page: one row and one hotspot ("get-product" lists these). */
export class CatalogueStepThree extends record('CatalogueStepThree', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  image: field('image', optional(text)),
  /** The part number, asked at the sellers. */
  productSku: field('product_sku', optional(text)),
  /** The reference number printed on the picture, used through its text form. */
  pnc: field('pnc', optional(asSent)),
  /** Hotspot position as sent (whole, decimal or numeric text), for a picture at "scaledwidth". */
  left: firstPoint('left'),
  top: firstPoint('top'),
  /** OEM price as sent: numeric text is read as a number where it is shown. */
  price: field('price', optional(asSent)),
  productId: field('product_id', optional(asSent)),
  replacements: field('replacements', optional(listOf(model(CatalogueStepTwoA)))),
  height: field('height', optional(asSent)),
  width: field('width', optional(asSent)),
  scaledheight: field('scaledheight', optional(asSent)),
  scaledwidth: field('scaledwidth', optional(asSent)),
}) {}

/** The text form of a part's reference number ("" when it has none). */
export const pncText = (part: CatalogueStepThree): string =>
  part.pnc === null ? '' : typeof part.pnc === 'string' ? part.pnc : JSON.stringify(part.pnc);
