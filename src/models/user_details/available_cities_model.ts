import {
  decodeJsonList,
  recordReader,
  required,
  text,
  wholeNumber,
} from '@/models/common/json_rules';

// Shape order is the order the keys are read in.
const readCity = recordReader('AvailableCitiesModel', {
  id: required(wholeNumber),
  name: required(text),
  city_id: required(wholeNumber),
});

export interface AvailableCitiesModelFields {
  /** The warehouse that serves the city. */
  readonly id: number;
  /** Compared with the device's locality to pick the customer's city. */
  readonly name: string;
  /** The city's own id, the one "add_city" takes. */
  readonly cityId: number;
}

/** A city the distributor serves. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AvailableCitiesModel extends AvailableCitiesModelFields {}

export class AvailableCitiesModel {
  constructor(fields: AvailableCitiesModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map with all three keys of their kinds. */
  static fromJson(json: unknown): AvailableCitiesModel {
    const c = readCity(json);
    return new AvailableCitiesModel({ id: c.id, name: c.name, cityId: c.city_id });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, city_id: this.cityId };
  }
}

/** Reads a JSON list of cities (the stored "AVAILABLE-CITIES" text), in order; all or nothing. */
export function availableCitiesFromJson(jsonText: string): AvailableCitiesModel[] {
  return decodeJsonList(jsonText, AvailableCitiesModel.fromJson);
}
