import {
  field,
  type Kind,
  model,
  optional,
  realNumber,
  record,
  text,
  withDefault,
} from '@/models/common/json_rules';

/** A JSON number or text, kept as it came. */
const numberOrText: Kind<number | string> = {
  read: (value) => (typeof value === 'number' ? realNumber.read(value) : text.read(value)),
  write: (value) => value,
};

/** One thing the server detected in a search text. */
export class Item extends record('Item', {
  /** A number or a text, passed on as it came. */
  id: field('id', withDefault(numberOrText, '')),
  name: field('name', withDefault(text, '')),
}) {}

const detected = optional(model(Item));

/** One search suggestion: what the server detected in the typed text. */
export class SearchSuggestion extends record('SearchSuggestion', {
  subSubCategory: field('sub_sub_category', detected),
  model: field('model', detected),
  brand: field('brand', detected),
  part: field('part', detected),
}) {}
