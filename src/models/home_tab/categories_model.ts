import {
  decodeJsonList,
  recordReader,
  required,
  text,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

// Shape order is the order the keys are read in.
const readCategory = recordReader('CategoriesModel', {
  id: required(wholeNumber),
  name: required(text),
  about: withDefault(text, ''),
  image: withDefault(text, ''),
  is_available: withDefault(wholeNumber, 0),
});

export interface CategoriesModelFields {
  readonly id: number;
  readonly name: string;
  readonly about: string;
  /** Image address; empty when the server has none. */
  readonly image: string;
  readonly isAvailable: number;
}

/** A product category ("category_list" and "category"). */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoriesModel extends CategoriesModelFields {}

export class CategoriesModel {
  constructor(fields: CategoriesModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map with "id" and "name" and the other keys of their kinds. */
  static fromJson(json: unknown): CategoriesModel {
    const c = readCategory(json);
    return new CategoriesModel({
      id: c.id,
      name: c.name,
      about: c.about,
      image: c.image,
      isAvailable: c.is_available,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      about: this.about,
      image: this.image,
      is_available: this.isAvailable,
    };
  }
}

/** Reads a JSON list of categories (a reply's data, or the stored "PRODUCT-CATEGORIES"); all or nothing. */
export function categoriesModelFromJson(jsonText: string): CategoriesModel[] {
  return decodeJsonList(jsonText, CategoriesModel.fromJson);
}
