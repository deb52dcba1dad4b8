import type { JsonValue } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import type { RequestReply } from '@/networking/requests/request_reply';

/** The reply data's field, when the data is a map. */
function dataField(data: JsonValue | undefined, key: string): JsonValue | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data[key];
}

/** Sign-in's server calls; the verification's resend sends them too. */
export const SignInRequests = {
  /** Asks the server to send the one-time password to the number. */
  loginOtp(mobile: string, countryIsoCode: string): Promise<APIResponse> {
    return HttpHandler.postMethod('get-login-otp', {
      data: { mobile_number: mobile, device_token: '', country: countryIsoCode },
    });
  },

  /** Whether the number belongs to the partner bank ("is_korvi" 1); no records on failure. */
  async partnerBankCheck(mobile: string | number): Promise<RequestReply<boolean>> {
    const reply = await HttpHandler.postMethod('korvi-login-check', {
      data: { mobile_number: mobile },
    });
    return {
      reply,
      records: reply.success ? dataField(reply.response.data, 'is_korvi') === 1 : null,
    };
  },
};
