import { HttpHandler } from '@/networking/http_handler';
import { replyDataText } from '@/networking/reply_data';
import type { RequestReply } from '@/networking/requests/request_reply';

/** What the password check sends beside the code. */
export interface VerifyOtpInput {
  mobile: string;
  otp: number;
  /** The messaging token; none without a messaging service (no Play services, the web build). */
  firebaseToken: string | null;
  position: { latitude: number; longitude: number } | null;
}

/** The verification's server calls; its resend goes through `SignInRequests`. */
export const VerificationRequests = {
  /**
   * Checks the one-time password. The records are the customer record as
   * JSON text, as it is stored; none on failure or for a record that cannot
   * even be encoded (a reply the app cannot read).
   */
  async verifyOtp({
    mobile,
    otp,
    firebaseToken,
    position,
  }: VerifyOtpInput): Promise<RequestReply<string>> {
    const reply = await HttpHandler.postMethod('verify-otp', {
      data: {
        mobile_number: mobile,
        otp,
        // Without a messaging service the server gets empty text.
        firebase_token: firebaseToken ?? '',
        latitude: position?.latitude ?? '',
        longitude: position?.longitude ?? '',
      },
    });
    const records = reply.success ? replyDataText('"verify-otp"', reply.response.data ?? {}) : null;
    return { reply, records };
  },
};
