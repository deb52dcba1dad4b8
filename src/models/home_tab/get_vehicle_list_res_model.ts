import {
  asSent,
  field,
  optional,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One saved vehicle of the customer's garage ("user-vehicle-list"). "any" keys keep null as null. */
export class GetVehicleListResModel extends record('GetVehicleListResModel', {
  /** The saved vehicle's id, used to select it. */
  id: field('id', required(wholeNumber)),
  userId: field('user_id', required(wholeNumber)),
  /** The vehicle maker's id. */
  brandId: field('brand_id', required(wholeNumber)),
  /** The modification id as text: sent when the vehicle is removed, and to the OEM catalogue. */
  variant: field('variant', required(text)),
  /** 1 marks the customer's selected vehicle. */
  selectedFlag: field('selected_flag', required(wholeNumber)),
  /** The car's id in product searches. */
  compatibilityGroupId: field('compatibility_group_id', required(wholeNumber)),
  createdAt: field('created_at', required(text)),
  updatedAt: field('updated_at', required(text)),
  make: field('make', required(text)),
  model: field('model', required(text)),
  fuelEngine: field('fuel_engine', required(text)),
  yearRange: field('year_range', required(text)),
  endYear: field('end_year', required(wholeNumber)),
  year: field('year', required(wholeNumber)),
  /** 1: the maker's OEM parts catalogue covers this vehicle. */
  oemActive: field('oem_active', withDefault(wholeNumber, 0)),
  /** The variant's display name. */
  varient: field('varient', required(text)),
  description: field('description', optional(asSent)),
  chassisType: field('chassis_type', optional(asSent)),
  vNo: field('v_no', optional(asSent)),
  brandName: field('brand_name', required(text)),
  brandIcon: field('brand_icon', required(text)),
  modelName: field('model_name', required(text)),
  modelIcon: field('model_icon', required(text)),
  /** As sent; readers use its text form. */
  modelId: field('model_id', optional(asSent)),
}) {}

/** Reads the garage: a JSON list of saved vehicles, in order; one bad vehicle fails the list. */
export const getVehicleListResModelFromJson: ReplyDecoder<GetVehicleListResModel[]> =
  listDecoder(GetVehicleListResModel);
