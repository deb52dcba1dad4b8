import { getKycDetailModelFromJson } from '@/models/kyc/get_kyc_detail_model';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler, type UploadFile } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';
import { SignupRequests } from '@/networking/requests/signup';

/** The KYC form's texts, each sent as it stands. */
export interface KycForm {
  name: string;
  email: string;
  phone: string;
  userPan: string;
  businessGst: string;
  businessDistrict: string;
  aadharNumber: string;
  businessType: string;
  aadharImage: string;
  businessName: string;
  businessStartdate: string;
  businessPan: string;
  businessAddress: string;
  businessState: string;
  businessPincode: string;
}

/** The documents "applykyc" takes; the form has no way to pick them, so both stay empty. */
export interface KycDocuments {
  panImage?: UploadFile | null;
  aadharImage?: UploadFile | null;
}

/** The text parts in the order the server reads them. */
function kycParts(form: KycForm): Record<string, string> {
  return {
    name: form.name,
    email: form.email,
    phone: form.phone,
    user_pan: form.userPan,
    business_gst: form.businessGst,
    business_district: form.businessDistrict,
    aadhar_number: form.aadharNumber,
    business_type: form.businessType,
    aadhar_image: form.aadharImage,
    business_name: form.businessName,
    business_startdate: form.businessStartdate,
    business_pan: form.businessPan,
    business_address: form.businessAddress,
    business_state: form.businessState,
    business_pincode: form.businessPincode,
  };
}

/** KYC's server calls. */
export const KycRequests = {
  kycDetail: () =>
    decodedReply('KYC details', HttpHandler.getMethod('get_kyc_detail'), getKycDetailModelFromJson),

  /** The registry's record of a GSTIN: the same look-up sign-up makes. */
  gstDetail: SignupRequests.gstDetail,

  applyKyc(
    form: KycForm,
    documents: KycDocuments,
    onProgress: (fraction: number) => void,
  ): Promise<APIResponse> {
    return HttpHandler.postMultiPartRequestMethod(
      { pan_image: documents.panImage, aadhar_image: documents.aadharImage },
      kycParts(form),
      onProgress,
      'applykyc',
    );
  },
};
