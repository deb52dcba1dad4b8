import { record } from '@/models/common/json_rules';

/** An entry of the home product listing, which no reply fills; it has no fields. */
export class HomeProductListingModel extends record('HomeProductListingModel', {}) {}
