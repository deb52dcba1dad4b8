import {
  asSent,
  decodeJsonList,
  type JsonValue,
  optional,
  recordReader,
  required,
  text,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

// Shape order is the order the keys are read in. "any" keys keep null as null.
const readVehicle = recordReader('GetVehicleListResModel', {
  id: required(wholeNumber),
  user_id: required(wholeNumber),
  brand_id: required(wholeNumber),
  variant: required(text),
  selected_flag: required(wholeNumber),
  compatibility_group_id: required(wholeNumber),
  created_at: required(text),
  updated_at: required(text),
  make: required(text),
  model: required(text),
  fuel_engine: required(text),
  year_range: required(text),
  end_year: required(wholeNumber),
  year: required(wholeNumber),
  oem_active: withDefault(wholeNumber, 0),
  varient: required(text),
  description: optional(asSent),
  chassis_type: optional(asSent),
  v_no: optional(asSent),
  brand_name: required(text),
  brand_icon: required(text),
  model_name: required(text),
  model_icon: required(text),
  model_id: optional(asSent),
});

export interface GetVehicleListResModelFields {
  /** The saved vehicle's id, used to select it. */
  readonly id: number;
  readonly userId: number;
  /** The vehicle maker's id. */
  readonly brandId: number;
  /** The modification id as text: sent when the vehicle is removed, and to the OEM catalogue. */
  readonly variant: string;
  /** 1 marks the customer's selected vehicle. */
  readonly selectedFlag: number;
  /** The car's id in product searches. */
  readonly compatibilityGroupId: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly make: string;
  readonly model: string;
  readonly fuelEngine: string;
  readonly yearRange: string;
  readonly endYear: number;
  readonly year: number;
  /** 1: the maker's OEM parts catalogue covers this vehicle. */
  readonly oemActive: number;
  /** The variant's display name. */
  readonly varient: string;
  readonly description: JsonValue;
  readonly chassisType: JsonValue;
  readonly vNo: JsonValue;
  readonly brandName: string;
  readonly brandIcon: string;
  readonly modelName: string;
  readonly modelIcon: string;
  /** As sent; readers use its text form. */
  readonly modelId: JsonValue;
}

/** One saved vehicle of the customer's garage ("user-vehicle-list"). */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GetVehicleListResModel extends GetVehicleListResModelFields {}

export class GetVehicleListResModel {
  constructor(fields: GetVehicleListResModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map whose keys read by the saved-vehicle rules. */
  static fromJson(json: unknown): GetVehicleListResModel {
    const v = readVehicle(json);
    return new GetVehicleListResModel({
      id: v.id,
      userId: v.user_id,
      brandId: v.brand_id,
      variant: v.variant,
      selectedFlag: v.selected_flag,
      compatibilityGroupId: v.compatibility_group_id,
      createdAt: v.created_at,
      updatedAt: v.updated_at,
      make: v.make,
      model: v.model,
      fuelEngine: v.fuel_engine,
      yearRange: v.year_range,
      endYear: v.end_year,
      year: v.year,
      oemActive: v.oem_active,
      varient: v.varient,
      description: v.description,
      chassisType: v.chassis_type,
      vNo: v.v_no,
      brandName: v.brand_name,
      brandIcon: v.brand_icon,
      modelName: v.model_name,
      modelIcon: v.model_icon,
      modelId: v.model_id,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      brand_id: this.brandId,
      variant: this.variant,
      selected_flag: this.selectedFlag,
      compatibility_group_id: this.compatibilityGroupId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      make: this.make,
      model: this.model,
      fuel_engine: this.fuelEngine,
      year_range: this.yearRange,
      end_year: this.endYear,
      year: this.year,
      oem_active: this.oemActive,
      varient: this.varient,
      description: this.description,
      chassis_type: this.chassisType,
      v_no: this.vNo,
      brand_name: this.brandName,
      brand_icon: this.brandIcon,
      model_name: this.modelName,
      model_icon: this.modelIcon,
      model_id: this.modelId,
    };
  }
}

/** Reads the garage: a JSON list of saved vehicles, in order; one bad vehicle fails the list. */
export function getVehicleListResModelFromJson(jsonText: string): GetVehicleListResModel[] {
  return decodeJsonList(jsonText, GetVehicleListResModel.fromJson);
}
