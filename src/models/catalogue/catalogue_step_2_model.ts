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

/** One sub-category; its picture is the illustration its parts are marked on. */
export class Subcat extends record('Subcat', {
  /** Sent as "subcat_id" for the sub-category's parts. */
  id: field('id', optional(wholeNumber)),
  catId: field('cat_id', optional(wholeNumber)),
  name: field('name', optional(text)),
  image: field('image', optional(text)),
  height: field('height', optional(text)),
  width: field('width', optional(text)),
  createdAt: field('created_at', optional(dateTime)),
  varient: field('varient', optional(asSent)),
}) {}

/** The sub-categories of one catalogue category ("get-sub-cat"). */
export class CatalogueStepTwo extends record('CatalogueStepTwo', {
  subcat: field('subcat', optional(listOf(model(Subcat)))),
  image: field('image', optional(text)),
}) {}
