/*
 * Reads a list of cities into typed records; both keys are required, so neither id nor name has a
 * fallback.
 */
import {
  field,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A city offered for fuel prices ("all-cities"). */
export class CityResModel extends record('CityResModel', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
}) {}

export const cityResModelFromJson: ReplyDecoder<CityResModel[]> = listDecoder(CityResModel);
