import {
  asSent,
  field,
  type JsonValue,
  optional,
  record,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

const any = optional(asSent);

/** The customer's selected vehicle ("selected-vehicle/"); every key is taken as it comes. */
export class SelectedVehicle extends record('SelectedVehicle', {
  id: field('id', any),
  brandId: field('brand_id', any),
  variant: field('variant', any),
  modelId: field('model_id', any),
  make: field('make', any),
  model: field('model', any),
  compatibilityGroupId: field('compatibility_group_id', any),
  varient: field('varient', any),
  brandName: field('brand_name', any),
  brandIcon: field('brand_icon', any),
  modelName: field('model_name', any),
  modelIcon: field('model_icon', any),
  year: field('year', any),
}) {}

export const selectedVehicleFromJson: ReplyDecoder<SelectedVehicle> = mapDecoder(SelectedVehicle);

/**
 * How readers take a vehicle value as text: texts as they are, numbers as
 * written; an absent value (missing or null) is the empty text, never "null".
 */
export function vehicleText(value: JsonValue): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A value readers take as text or nothing (icons, the variant's name). */
export function textOrNull(value: JsonValue): string | null {
  return typeof value === 'string' ? value : null;
}
