import {
  field,
  optional,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A vehicle or part brand as the server lists it. */
export class BrandsHomeModel extends record('BrandsHomeModel', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
  oem: field('oem', withDefault(wholeNumber, 1)),
  /** Address of the brand's logo image. */
  icon: field('icon', required(text)),
  thumbnail: field('thumbnail', optional(text)),
}) {
  /** A maker's genuine-parts brand; any other "oem" value is aftermarket. */
  get isOem(): boolean {
    return this.oem === 1;
  }
}

export const brandsHomeModelFromJson: ReplyDecoder<BrandsHomeModel[]> =
  listDecoder(BrandsHomeModel);
