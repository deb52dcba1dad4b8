import {
  field,
  listOf,
  model,
  optional,
  record,
  required,
  text,
  withDefault,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { Location } from '@/models/home_tab/near_by_services_res_model';

// The parts of the Places and Geocoding web services' replies the address picker reads.

/** Only the position: the geocoder's viewport is of no use to the picker. */
export class PlaceGeometry extends record('PlaceGeometry', {
  location: field('location', required(model(Location))),
}) {}

/** A found place: a place-details "result" or a reverse-geocoding "results" entry. */
export class FoundPlace extends record('FoundPlace', {
  placeId: field('place_id', optional(text)),
  /** Place details only; the geocoder answers addresses, which have none. */
  name: field('name', optional(text)),
  formattedAddress: field('formatted_address', withDefault(text, '')),
  geometry: field('geometry', required(model(PlaceGeometry))),
}) {}

export class StructuredFormatting extends record('StructuredFormatting', {
  mainText: field('main_text', withDefault(text, '')),
  secondaryText: field('secondary_text', withDefault(text, '')),
}) {}

/** One autocomplete suggestion. */
export class PlacePrediction extends record('PlacePrediction', {
  placeId: field('place_id', required(text)),
  description: field('description', withDefault(text, '')),
  structuredFormatting: field('structured_formatting', optional(model(StructuredFormatting))),
}) {}

/** "OK" with its answer, or another status ("ZERO_RESULTS", "REQUEST_DENIED", …) without. */
export class AutocompleteReply extends record('AutocompleteReply', {
  status: field('status', required(text)),
  predictions: field('predictions', withDefault(listOf(model(PlacePrediction)), [])),
}) {}

export class PlaceDetailsReply extends record('PlaceDetailsReply', {
  status: field('status', required(text)),
  result: field('result', optional(model(FoundPlace))),
}) {}

export class GeocodeReply extends record('GeocodeReply', {
  status: field('status', required(text)),
  results: field('results', withDefault(listOf(model(FoundPlace)), [])),
}) {}

export const autocompleteReplyFromJson: ReplyDecoder<AutocompleteReply> =
  mapDecoder(AutocompleteReply);
export const placeDetailsReplyFromJson: ReplyDecoder<PlaceDetailsReply> =
  mapDecoder(PlaceDetailsReply);
export const geocodeReplyFromJson: ReplyDecoder<GeocodeReply> = mapDecoder(GeocodeReply);
