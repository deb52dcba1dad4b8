/*
 * Decodes the JSON list of vehicles a product fits, where a missing or null "model" reads as ""
 * and a gap or wrong kind in any other key fails the whole list, not only that vehicle.
 */
import {
  field,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A vehicle a product fits. */
export class ProductCompatibilityModel extends record('ProductCompatibilityModel', {
  id: field('id', required(wholeNumber)),
  make: field('make', required(text)),
  model: field('model', withDefault(text, '')),
  fuelEngine: field('fuel_engine', required(text)),
  yearRange: field('year_range', required(text)),
  endYear: field('end_year', required(wholeNumber)),
  year: field('year', required(wholeNumber)),
  varient: field('varient', required(text)),
}) {}

export const productCompatibilityModelFromJson: ReplyDecoder<ProductCompatibilityModel[]> =
  listDecoder(ProductCompatibilityModel);
