import {
  field,
  jsonMap,
  optional,
  record,
  text,
  truthValue,
  wholeNumber,
} from '@/models/common/json_rules';

/**
 * A registration-certificate look-up ("sprint-verify/rc-verify"). The look-up
 * screens read the registration record; the holder only keeps the reply.
 */
export class RcVerifyResModel extends record('RcVerifyResModel', {
  statuscode: field('statuscode', optional(wholeNumber)),
  status: field('status', optional(truthValue)),
  /** "Success!" when the vehicle was found; otherwise shown to the customer. */
  message: field('message', optional(text)),
  referenceId: field('reference_id', optional(wholeNumber)),
  /** The registration record as sent; absent when the key is missing or null. */
  data: field('data', optional(jsonMap)),
}) {}
