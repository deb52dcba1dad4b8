import {
  field,
  record,
  text,
  withDefault,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** The customer's GST details as "get_gst" answers them; a customer without any gets empty texts. */
export class CustomerGstModel extends record('CustomerGstModel', {
  gstNo: field('gst_no', withDefault(text, '')),
  companyName: field('company_name', withDefault(text, '')),
}) {}

/** Reads the JSON text of the "get_gst" reply's data map. */
export const customerGstModelFromJson: ReplyDecoder<CustomerGstModel> =
  mapDecoder(CustomerGstModel);
