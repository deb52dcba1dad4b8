/*
 * Decodes one nearby place from nested records, declared from the innermost outwards: Location
 * feeds Viewport and Geometry, and these feed the place along with OpeningHours, Photo and
 * PlusCode. The classes are passed to model(...) as values while the module loads, so each must
 * stay above its first use. On the place, absent nested records read as null and absent lists as
 * empty.
 */
import {
  field,
  listOf,
  model,
  optional,
  realNumber,
  record,
  required,
  text,
  truthValue,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

// One place of a Places nearby-search reply, in the service's published format.

export class Location extends record('Location', {
  lat: field('lat', required(realNumber)),
  lng: field('lng', required(realNumber)),
}) {}

export class Viewport extends record('Viewport', {
  northeast: field('northeast', required(model(Location))),
  southwest: field('southwest', required(model(Location))),
}) {}

/**
 * The place may omit its geometry, but one that is sent needs both location and viewport.
 */
export class Geometry extends record('Geometry', {
  location: field('location', required(model(Location))),
  viewport: field('viewport', required(model(Viewport))),
}) {}

/**
 * An empty map still gives a record with openNow false, whereas a missing opening_hours leaves
 * null on the place, so absent hours stay distinct from closed.
 */
export class OpeningHours extends record('OpeningHours', {
  openNow: field('open_now', withDefault(truthValue, false)),
}) {}

export class Photo extends record('Photo', {
  height: field('height', required(wholeNumber)),
  htmlAttributions: field('html_attributions', required(listOf(text))),
  photoReference: field('photo_reference', required(text)),
  width: field('width', required(wholeNumber)),
}) {}

export class PlusCode extends record('PlusCode', {
  compoundCode: field('compound_code', required(text)),
  globalCode: field('global_code', required(text)),
}) {}

/**
 * Shared by the place's mandatory texts; a missing one, such as vicinity, fails the place.
 */
const textKey = required(text);

export class NearByServicesResModel extends record('NearByServicesResModel', {
  businessStatus: field('business_status', textKey),
  geometry: field('geometry', optional(model(Geometry))),
  icon: field('icon', textKey),
  iconBackgroundColor: field('icon_background_color', textKey),
  iconMaskBaseUri: field('icon_mask_base_uri', textKey),
  name: field('name', textKey),
  openingHours: field('opening_hours', optional(model(OpeningHours))),
  photos: field('photos', withDefault(listOf(model(Photo)), [])),
  placeId: field('place_id', textKey),
  plusCode: field('plus_code', optional(model(PlusCode))),
  rating: field('rating', optional(realNumber)),
  reference: field('reference', textKey),
  scope: field('scope', textKey),
  types: field('types', withDefault(listOf(text), [])),
  userRatingsTotal: field('user_ratings_total', optional(wholeNumber)),
  vicinity: field('vicinity', textKey),
  permanentlyClosed: field('permanently_closed', optional(truthValue)),
}) {}
