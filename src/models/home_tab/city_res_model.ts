import {
  decodeJsonList,
  field,
  record,
  required,
  text,
  wholeNumber,
} from '@/models/common/json_rules';

/** A city offered for fuel prices ("all-cities"). */
export class CityResModel extends record('CityResModel', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
}) {}

export function cityResModelFromJson(jsonText: string): CityResModel[] {
  return decodeJsonList(jsonText, CityResModel);
}
