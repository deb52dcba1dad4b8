import {
  asSent,
  dateTime,
  field,
  listOf,
  model,
  optional,
  record,
  text,
  wholeNumber,
} from '@/models/common/json_rules';

// Every key may be missing or null; the catalogue never writes these back.

/** One category of a vehicle's OEM catalogue. */
export class Cat extends record('Cat', {
  /** Sent as "cat_id" for the category's sub-categories. */
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  /** Address of the category's picture. */
  image: field('image', optional(text)),
  brand: field('brand', optional(wholeNumber)),
  createdAt: field('created_at', optional(dateTime)),
  updatedAt: field('updated_at', optional(dateTime)),
  deletedAt: field('deleted_at', optional(asSent)),
}) {}

/** The categories of one vehicle's OEM catalogue ("get-cat"). */
export class CatalogueStepOne extends record('CatalogueStepOne', {
  cat: field('cat', optional(listOf(model(Cat)))),
  /** Address of the catalogue's header picture. */
  image: field('image', optional(text)),
}) {}
