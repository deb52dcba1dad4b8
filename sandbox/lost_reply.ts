import { raw, type RawReply } from './router';

/**
 * The reply to a request the server has carried out, lost on the way back (a
 * dropped connection, a time-out): the app gets no envelope and reads its
 * transport failure, "Request timed out". Routes answer with it behind a
 * "…ReplyLost" switch, after doing the work.
 */
export function lostReply(): RawReply {
  return raw(200, '', 'application/json');
}
