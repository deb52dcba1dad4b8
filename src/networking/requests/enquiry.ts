import {
  leadSkuImageFromJson,
  leadsDetailModelFromJson,
  type LeadSkuImage,
  type Message,
} from '@/models/enquiry_tab/leads_detail_model';
import { leadsListModelFromJson } from '@/models/enquiry_tab/leads_list_model';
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

/** A new lead as the create-enquiry form sends it. */
export interface NewLeadForm {
  /** As typed, not trimmed. */
  readonly text: string;
  /** The chosen brand's name. */
  readonly brand: string;
  readonly categoryIds: readonly number[];
  /** OEM parts; OES when false. */
  readonly isOem: boolean;
  /** Priced with a credit note; a discount when false. */
  readonly isCn: boolean;
  readonly noPlate: string;
  readonly documents: readonly UploadFile[];
  readonly vinFiles: readonly UploadFile[];
}

/** The enquiry tab's and the create-enquiry form's server calls. */
export const EnquiryTabRequests = {
  leadList: () =>
    decodedReply('"lead-list"', HttpHandler.getMethod('lead-list'), leadsListModelFromJson),

  /** The text fields in the server's order, then file0… and vinimage0…. */
  generateLead: (form: NewLeadForm, onProgress: (fraction: number) => void) => {
    const parts: Record<string, UploadFile> = {};
    form.documents.forEach((file, index) => {
      parts[`file${index}`] = file;
    });
    form.vinFiles.forEach((file, index) => {
      parts[`vinimage${index}`] = file;
    });
    return HttpHandler.postMultiPartRequestMethod(
      parts,
      {
        text: form.text,
        lead_id: '0',
        brand: form.brand,
        categories: JSON.stringify(form.categoryIds),
        is_oem: form.isOem ? '1' : '0',
        is_oes: form.isOem ? '0' : '1',
        is_cn: form.isCn ? '1' : '0',
        file_length: String(form.documents.length),
        vin_length: String(form.vinFiles.length),
        no_plate: form.noPlate,
      },
      onProgress,
      'generate-lead',
    );
  },
};
