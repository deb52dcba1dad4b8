/*
 * Reads the home banners; id and image are required, while a missing link becomes empty text, so
 * readers get a string rather than null.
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

/** A home banner ("home-slider"). */
export class HomeSliderModel extends record('HomeSliderModel', {
  id: field('id', required(wholeNumber)),
  /** Image address. */
  image: field('image', required(text)),
  link: field('link', withDefault(text, '')),
}) {}

export const homeSliderModelFromJson: ReplyDecoder<HomeSliderModel[]> =
  listDecoder(HomeSliderModel);
