import { encodeForDecoding, type JsonValue, type ReplyDecoder } from '@/models/common/json_rules';
import { showLogs } from '@/utils/common/show_logs';

// Error texts of the JSON parser and the decoders can quote the reply: log the kind only.
const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The reply's "data" as JSON text ("null" when absent), or null when it cannot be encoded. */
export function replyDataText(what: string, data: JsonValue | undefined): string | null {
  try {
    // Values nested deeper than the engine can walk do not encode.
    return encodeForDecoding(data);
  } catch (error) {
    showLogs(`${what} unreadable (${errorKind(error)})`);
    return null;
  }
}

/**
 * Reads the reply's already parsed "data" with a record decoder. Whatever the
 * decoder throws (a broken rule, or a RangeError from values nested too deep)
 * makes the data unreadable: null, which callers treat like a failed request.
 */
export function decodeReplyData<T>(
  what: string,
  data: JsonValue | undefined,
  decode: ReplyDecoder<T>,
): T | null {
  try {
    return decode.fromParsed(data ?? null);
  } catch (error) {
    showLogs(`${what} unreadable (${errorKind(error)})`);
    return null;
  }
}
