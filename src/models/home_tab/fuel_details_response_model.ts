import {
  asSent,
  field,
  model,
  optional,
  realNumber,
  record,
  required,
  text,
  truthValue,
  wholeNumber,
} from '@/models/common/json_rules';

const any = optional(asSent);

/** The prices inside a fuel reply; every key is optional. */
export class FuelPriceData extends record('FuelPriceData', {
  name: field('name', any),
  petrolPrice: field('petrolPrice', optional(realNumber)),
  petrolChange: field('petrolChange', any),
  dieselPrice: field('dieselPrice', optional(realNumber)),
  dieselChange: field('dieselChange', any),
  priceDate: field('priceDate', any),
  /** The city or state the prices are for; the home card needs it as text. */
  citystate: field('citystate', any),
  type: field('type', any),
  code: field('code', any),
}) {}

/** The fuel prices of one city: the "data" of "sprint-verify/fuel_price_api". */
export class FuelDetailsResponseModel extends record('FuelDetailsResponseModel', {
  statuscode: field('statuscode', required(wholeNumber)),
  status: field('status', required(truthValue)),
  /** The home card shows the prices only for "Success" or "Success!". */
  message: field('message', required(text)),
  referenceId: field('reference_id', required(wholeNumber)),
  data: field('data', required(model(FuelPriceData))),
}) {}
