import {
  field,
  listDecoder,
  record,
  text,
  wholeNumber,
  withDefault,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One lead of "lead-list"; every key may be missing or null. */
export class LeadsListModel extends record('LeadsListModel', {
  leadId: field('lead_id', withDefault(wholeNumber, 0)),
  /** "Rejected" and "Order Placed " (trailing blank) close a lead; any other text leaves it live. */
  status: field('status', withDefault(text, '')),
  latestMsg: field('latest_msg', withDefault(text, '')),
  msgType: field('msg_type', withDefault(text, '')),
  msgCount: field('msg_count', withDefault(wholeNumber, 0)),
  /** The brand's name; "0" when the lead names none. */
  brand: field('brand', withDefault(text, '')),
  /** Shown as sent. */
  createdAt: field('created_at', withDefault(text, '')),
}) {}

/** The leads of a "lead-list" reply, in the server's order. */
export const leadsListModelFromJson: ReplyDecoder<LeadsListModel[]> = listDecoder(LeadsListModel);
