import type { ReplyDecoder } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { decodeReplyData } from '@/networking/reply_data';

/**
 * What a read request answers: the reply as the server gave it, and its "data"
 * read into records. `records` is null when the request failed or its data
 * does not read; holders turn both into their messages and states.
 */
export interface RequestReply<T> {
  readonly reply: APIResponse;
  readonly records: T | null;
}

/** Waits for the reply and reads its "data" with the decoder when it succeeded. */
export async function decodedReply<T>(
  what: string,
  request: Promise<APIResponse>,
  decode: ReplyDecoder<T>,
): Promise<RequestReply<T>> {
  const reply = await request;
  const records = reply.success ? decodeReplyData(what, reply.response.data, decode) : null;
  return { reply, records };
}
