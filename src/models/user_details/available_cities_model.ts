import {
  field,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A city the distributor serves. */
export class AvailableCitiesModel extends record('AvailableCitiesModel', {
  /** The warehouse that serves the city. */
  id: field('id', required(wholeNumber)),
  /** Compared with the device's locality to pick the customer's city. */
  name: field('name', required(text)),
  /** The city's own id, the one "add_city" takes. */
  cityId: field('city_id', required(wholeNumber)),
}) {}

/** Reads a JSON list of cities (the stored "AVAILABLE-CITIES" text), in order; all or nothing. */
export const availableCitiesFromJson: ReplyDecoder<AvailableCitiesModel[]> =
  listDecoder(AvailableCitiesModel);
