import {
  decodeJsonList,
  optional,
  recordReader,
  required,
  text,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

const readBrand = recordReader('BrandsHomeModel', {
  id: required(wholeNumber),
  name: required(text),
  oem: withDefault(wholeNumber, 1),
  icon: required(text),
  thumbnail: optional(text),
});

export interface BrandsHomeModelFields {
  readonly id: number;
  readonly name: string;
  readonly oem: number;
  /** Address of the brand's logo image. */
  readonly icon: string;
  readonly thumbnail: string | null;
}

/** A vehicle or part brand as the server lists it. */
export class BrandsHomeModel implements BrandsHomeModelFields {
  readonly id: number;
  readonly name: string;
  readonly oem: number;
  readonly icon: string;
  readonly thumbnail: string | null;

  constructor(fields: BrandsHomeModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.oem = fields.oem;
    this.icon = fields.icon;
    this.thumbnail = fields.thumbnail;
  }

  /** A maker's genuine-parts brand; any other "oem" value is aftermarket. */
  get isOem(): boolean {
    return this.oem === 1;
  }

  static fromJson(json: unknown): BrandsHomeModel {
    return new BrandsHomeModel(readBrand(json));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      oem: this.oem,
      icon: this.icon,
      thumbnail: this.thumbnail,
    };
  }
}

export function brandsHomeModelFromJson(jsonText: string): BrandsHomeModel[] {
  return decodeJsonList(jsonText, BrandsHomeModel.fromJson);
}
