/*
 * Serves the product page: the product, its replacements, the vehicles it fits, recently viewed
 * items and stock. Plain reads go through `decodedReply`; `compatibility` and `recentlyViewed`
 * decode by hand because they have rules of their own for what counts as records. `replacements`
 * returns the raw reply, whose data the caller passes to `replacementsOf` once for each key.
 */
import {
  type ProductCompatibilityModel,
  productCompatibilityModelFromJson,
} from '@/models/categories/product_compatibility_response_model';
import { type JsonValue, ModelDecodeError } from '@/models/common/json_rules';
import {
  type ProductAvailabilityResModel,
  ProductAvailabilityResModelFromJson,
} from '@/models/home_tab/availability_res_model';
import { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import {
  type ProductDetailModel,
  productDetailModelFromJson,
} from '@/models/product/product_detail_model';
import {
  type ReplacementProductDetailModel,
  replacementProductDetailModelFromJson,
} from '@/models/product/replacement_product_model';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { decodeReplyData } from '@/networking/reply_data';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';
import { showLogs } from '@/utils/common/show_logs';

const SUCCESS = 'success';

const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out before a key is looked
 * up.
 */
const isMap = (value: unknown): value is { [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The replacement list under `key` of a replacement reply's data, null when
 * empty; a missing or unreadable list throws, failing the whole answer.
 */
export function replacementsOf(
  data: JsonValue | undefined,
  key: 'OES' | 'OEM',
): ReplacementProductDetailModel[] | null {
  const list = isMap(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new ModelDecodeError(`Replacement answer without "${key}"`);
  // Null stands for a list that is present but empty: with {OES: [], OEM: [x]}, "OES" gives null
  // and "OEM" goes on to be decoded.
  if (list.length === 0) return null;
  const decoded = decodeReplyData(
    `${key} replacements`,
    list,
    replacementProductDetailModelFromJson,
  );
  // Returning this null would look like "no replacements", so an undecodable list throws instead.
  if (decoded === null) throw new ModelDecodeError(`Unreadable "${key}" replacements`);
  return decoded;
}

/** The product page's server calls. */
export const ProductDetailsRequests = {
  product(productId: number): Promise<RequestReply<ProductDetailModel>> {
    return decodedReply(
      'Product',
      HttpHandler.getMethod(`product/product_info/${segment(productId)}`),
      productDetailModelFromJson,
    );
  },

  /** The aftermarket and maker replacements; read the lists with `replacementsOf`. */
  replacements(productId: string): Promise<APIResponse> {
    return HttpHandler.getMethod(`product/replacement_product/${segment(productId)}`);
  },

  /** The vehicles a part number fits; records only with the server's "success". */
  async compatibility(sku: string): Promise<RequestReply<ProductCompatibilityModel[]>> {
    const reply = await HttpHandler.getMethod(
      `product_compatibility_sku?product_sku=${encodeURIComponent(sku)}`,
    );
    // A successful request is not enough: the body's status must match exactly, so "Success" with
    // a capital gives null records.
    const records =
      reply.success && reply.response.status === SUCCESS
        ? decodeReplyData('Compatibility', reply.response.data, productCompatibilityModelFromJson)
        : null;
    return { reply, records };
  },

  /**
   * The recently viewed products: the rows read up to the first that does not
   * read (none without a list).
   */
  async recentlyViewed(productId: string): Promise<RequestReply<RecentlyViewProductResModel[]>> {
    const reply = await HttpHandler.getMethod(`product/recentlly_viewed/${segment(productId)}`);
    const rows = reply.success ? reply.response.data : undefined;
    // Null records mean the request failed or sent no list; an empty array further down means a
    // list came but no row was read.
    if (!Array.isArray(rows)) return { reply, records: null };
    const records: RecentlyViewProductResModel[] = [];
    // The `try` surrounds the whole loop, so the first bad row ends the reading and earlier rows
    // are kept. Null rows are merely skipped: [A, null, B, bad, C] gives [A, B].
    try {
      for (const row of rows) {
        if (row !== null) records.push(RecentlyViewProductResModel.fromJson(row));
      }
    } catch (error) {
      showLogs(`Recently viewed unreadable (${error instanceof Error ? error.name : 'error'})`);
    }
    return { reply, records };
  },

  /** Each seller's stock of the quantity. */
  availability(
    productId: number,
    quantity: number,
  ): Promise<RequestReply<ProductAvailabilityResModel[]>> {
    // The quantity is part of the question, so a new quantity needs a new call: (7, 2) asks for
    // "product/available/7?quantity=2".
    return decodedReply(
      'Availability',
      HttpHandler.getMethod(
        `product/available/${segment(productId)}?quantity=${segment(quantity)}`,
      ),
      ProductAvailabilityResModelFromJson,
    );
  },
};
