import { record } from '@/models/common/json_rules';

/** The element of a brand list the home holder keeps but nothing fills; it has no fields. */
export class BrandsModel extends record('BrandsModel', {}) {}
