import { Response } from '@/models/networking/response';

/** The outcome of one server call. Callers branch on `success` alone. */
export class APIResponse {
  constructor(
    /** True only when the HTTP status was exactly 200. */
    readonly success: boolean,
    readonly statusCode: number,
    readonly response: Response,
  ) {}
}

export const REQUEST_TIMED_OUT = 'Request timed out';

/** No usable reply: time-out, no connection, or a reply that is not an envelope. */
export function transportFailure(): APIResponse {
  return new APIResponse(
    false,
    408,
    Response.builtIn({ status: 'error', code: 408, msg: REQUEST_TIMED_OUT, data: {} }),
  );
}

export function uploadFailure(message: string): APIResponse {
  return new APIResponse(
    false,
    500,
    Response.builtIn({ status: 'error', code: 500, msg: message, data: {} }),
  );
}
