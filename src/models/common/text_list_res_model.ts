import {
  field,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** One caption of the loading view. */
export class TextListResModel extends record('TextListResModel', {
  id: field('id', required(wholeNumber)),
  /** The caption the loading view shows. */
  title: field('title', required(text)),
  /** As the server sent it; never parsed. */
  createdAt: field('created_at', required(text)),
  /** As the server sent it; never parsed. */
  updatedAt: field('updated_at', required(text)),
}) {}

/** Reads a JSON list of captions (the stored "text-list" text), in order; all or nothing. */
export const textListResModelFromJson: ReplyDecoder<TextListResModel[]> =
  listDecoder(TextListResModel);
