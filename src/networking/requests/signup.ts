import {
  type GetGSTDetailModel,
  GetGSTDetailModelFromJson,
} from '@/models/kyc/get_gst_detail_model';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { decodeReplyData } from '@/networking/reply_data';
import type { RequestReply } from '@/networking/requests/request_reply';

/** The sign-up form as the customer filled it in. */
export interface RegisterForm {
  accountType: string;
  businessType: string;
  mobileNumber: string;
  name: string;
  businessName: string;
  gst: string;
}

/** What "register" takes: a customer's name, or a business with its company and GSTIN. */
function registerBody(form: RegisterForm) {
  // Sent as typed, untrimmed.
  if (form.accountType === 'Customer') {
    return { name: form.name, mobile_number: form.mobileNumber };
  }
  return {
    name: form.name,
    company_name: form.businessName,
    gst: form.gst,
    business: 'Business',
    customer_type: form.businessType,
    mobile_number: form.mobileNumber,
  };
}

/** Sign-up's server calls. */
export const SignupRequests = {
  /** The business the GSTIN is registered to; no records on failure or an unreadable record. */
  async gstDetail(gst: string): Promise<RequestReply<GetGSTDetailModel>> {
    const reply = await HttpHandler.postMethod('verify-gst', { data: { gst } });
    const records = reply.success
      ? decodeReplyData('GST record', reply.response.data ?? {}, GetGSTDetailModelFromJson)
      : null;
    return { reply, records };
  },

  register(form: RegisterForm): Promise<APIResponse> {
    return HttpHandler.postMethod('register', { data: registerBody(form) });
  },
};
