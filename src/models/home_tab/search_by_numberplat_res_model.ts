import { noImagePlaceholderUrl } from '@/config/build_settings';
import {
  field,
  type Kind,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** An image address; the empty text, a missing key or null stand for "no picture". */
const imageOrPlaceholder: Kind<string> = {
  read: (value) =>
    value === '' || value === undefined || value === null
      ? noImagePlaceholderUrl()
      : text.read(value),
  write: (value) => value,
};

/** A car found by its registration number ("car-registration-details/"). */
export class NumberPlatData extends record('NumberPlatData', {
  /** Sent, as text, as the "variant" when the car is added to the garage. */
  modificationId: field('modification_id', required(wholeNumber)),
  carMaker: field('car_maker', required(text)),
  modelLine: field('model_line', required(text)),
  model: field('model', required(text)),
  /** The variant's name. */
  configrationName: field('configration_name', required(text)),
  date: field('date', required(text)),
  engineType: field('engine_type', required(text)),
  endYear: field('end_year', required(wholeNumber)),
  year: field('year', required(wholeNumber)),
  oemActive: field('oem_active', withDefault(wholeNumber, 0)),
  updatedAt: field('updated_at', required(text)),
  createdAt: field('created_at', required(text)),
  /** Text here, unlike a saved vehicle's; sent as "brand_id" when the car is added. */
  brandId: field('brand_id', required(text)),
  icon: field('icon', imageOrPlaceholder),
  brandIcon: field('brand_icon', imageOrPlaceholder),
}) {}

export const numberPlatDataFromJson: ReplyDecoder<NumberPlatData[]> = listDecoder(NumberPlatData);
