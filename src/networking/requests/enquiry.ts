import {
  leadSkuImageFromJson,
  leadsDetailModelFromJson,
  type LeadSkuImage,
  type Message,
} from '@/models/enquiry_tab/leads_detail_model';
import { HttpHandler, type UploadFile } from '@/networking/http_handler';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';

/** The enquiry chat's server calls. */
export const EnquiryChatRequests = {
  leadDetails: (leadId: number) =>
    decodedReply(
      'Lead details',
      HttpHandler.postMethod('lead-details', { data: { lead_id: leadId } }),
      leadsDetailModelFromJson,
    ),

  /** One chat message: the text as typed and the files as file0, file1, … */
  sendMessage: (
    leadId: number,
    text: string,
    files: readonly UploadFile[],
    onProgress: (fraction: number) => void,
  ) => {
    const parts: Record<string, UploadFile> = {};
    files.forEach((file, index) => {
      parts[`file${index}`] = file;
    });
    return HttpHandler.postMultiPartRequestMethod(
      parts,
      { text, lead_id: String(leadId), file_length: String(files.length) },
      onProgress,
      'generate-lead',
    );
  },

  /** The rows become cart lines on the server. */
  placeLeadOrder: (leadId: number, rows: readonly Message[]) =>
    HttpHandler.postMethod('place-lead-order', {
      data: { lead_id: leadId, order: rows.map((row) => row.toJson()) },
    }),

  rejectLead: (leadId: number) =>
    HttpHandler.postMethod('lead-order', { data: { lead_id: leadId, option: 'reject' } }),

  /**
   * A part's diagram drawn `scaledWidth` pixels wide. Only a reply with "code"
   * 200 as well as HTTP 200 carries one.
   */
  async skuImage(
    productSku: string,
    brandId: string,
    scaledWidth: number,
  ): Promise<RequestReply<LeadSkuImage>> {
    const answer = await decodedReply(
      'Part diagram',
      HttpHandler.postMethod('lead_sku_image', {
        data: { product_sku: productSku, brand_id: brandId, scaledwidth: scaledWidth },
      }),
      leadSkuImageFromJson,
    );
    return answer.reply.response.code === 200 ? answer : { reply: answer.reply, records: null };
  },
};
