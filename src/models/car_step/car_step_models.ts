import {
  field,
  listOf,
  model,
  optional,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// The vehicle selection's records. Every key is optional: missing or null is
// absent, a value of another JSON type fails the decode.
const whole = optional(wholeNumber);
const words = optional(text);

/** A vehicle maker or parts brand; the selection offers only those with oem 1. */
export class CarBrandsModel extends record('CarBrandsModel', {
  id: field('id', whole),
  oem: field('oem', whole),
  name: field('name', words),
  icon: field('icon', words),
  thumbnail: field('thumbnail', words),
}) {}

/** One model of a brand. */
export class CarBrandsListModel extends record('CarBrandsListModel', {
  id: field('id', whole),
  brandId: field('brand_id', words),
  name: field('name', words),
  icon: field('icon', words),
  retailModelName: field('retail_model_name', words),
  retailCarModelId: field('retail_car_model_id', whole),
}) {}

/** One variant of a model; its "id" is what the garage stores as the vehicle's variant. */
export class Varient extends record('Varient', {
  id: field('id', whole),
  secondId: field('_id', words),
  make: field('make', words),
  compatibilityGroupId: field('compatibility_group_id', whole),
  model: field('model', words),
  fuelEngine: field('fuel_engine', words),
  yearRange: field('year_range', words),
  endYear: field('end_year', whole),
  year: field('year', whole),
  varient: field('varient', words),
  createdAt: field('created_at', words),
  updatedAt: field('updated_at', words),
  deletedAt: field('deleted_at', words),
}) {}

/** The year range and variants of a model. */
export class CarCompatibilityModel extends record('CarCompatibilityModel', {
  startYear: field('start_year', whole),
  endYear: field('end_year', whole),
  varients: field('varients', withDefault(listOf(model(Varient)), [])),
}) {}

export const carBrandsModelFromJson: ReplyDecoder<CarBrandsModel[]> = listDecoder(CarBrandsModel);

export const carBrandsListModelFromJson: ReplyDecoder<CarBrandsListModel[]> =
  listDecoder(CarBrandsListModel);

export const carCompatibilityModelFromJson: ReplyDecoder<CarCompatibilityModel> =
  mapDecoder(CarCompatibilityModel);

/** The model years from start to end inclusive; none when the range is reversed. */
export function yearsOf(startYear: number, endYear: number): number[] {
  const years: number[] = [];
  for (let year = startYear; year <= endYear; year += 1) years.push(year);
  return years;
}
