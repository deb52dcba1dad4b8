import { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import { readJsonList, type JsonValue } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import type { RequestReply } from '@/networking/requests/request_reply';
import { showLogs } from '@/utils/common/show_logs';

/** One row put into the cart; keys in the order the server reads them. */
export interface CartEntry {
  quantity: number;
  product_id: JsonValue;
  index: number;
}

/** One seller's answer to an availability check. */
export interface SellerEntry {
  supplierCode: string;
  city: string;
  availability: string;
  quantity: string;
}

/** The vehicle and the window a catalogue step is asked for. */
export interface CatalogueStepQuery {
  brandId: JsonValue;
  modificationId: JsonValue;
  /** The window's logical width, in device-independent pixels. */
  scaledWidth: number;
}

const asText = (value: JsonValue | undefined): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** The seller entries of an availability reply's data; empty when it holds no list. */
function sellerEntriesOf(data: JsonValue | undefined): SellerEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry)
      ? [
          {
            supplierCode: asText(entry.supplier_code),
            city: asText(entry.city),
            availability: asText(entry.availability),
            quantity: asText(entry.quantity),
          },
        ]
      : [],
  );
}

/** Reads one step's reply; null records when it failed or does not read. */
async function stepReply<T>(
  what: string,
  request: Promise<APIResponse>,
  read: (data: JsonValue | undefined) => T,
): Promise<RequestReply<T>> {
  const reply = await request;
  if (!reply.success) return { reply, records: null };
  try {
    return { reply, records: read(reply.response.data) };
  } catch (error) {
    showLogs(`${what} unreadable: ${error instanceof Error ? error.name : typeof error}`);
    return { reply, records: null };
  }
}

/** The catalogue pages' server calls. */
export const CatalogueRequests = {
  subCategories(
    query: CatalogueStepQuery,
    catId: JsonValue,
  ): Promise<RequestReply<CatalogueStepTwo>> {
    const body = {
      cat_id: catId,
      modification_id: query.modificationId,
      scaledwidth: query.scaledWidth,
      brand_id: query.brandId,
    };
    return stepReply(
      '"get-sub-cat"',
      HttpHandler.postMethod('get-sub-cat', { data: body }),
      (data) => CatalogueStepTwo.fromJson(data ?? null),
    );
  },

  products(
    query: CatalogueStepQuery,
    subcatId: JsonValue,
  ): Promise<RequestReply<CatalogueStepThree[]>> {
    const body = {
      modification_id: query.modificationId,
      subcat_id: subcatId,
      scaledwidth: query.scaledWidth,
      brand_id: query.brandId,
    };
    return stepReply(
      '"get-product"',
      HttpHandler.postMethod('get-product', { data: body }),
      (data) => readJsonList(data ?? null, CatalogueStepThree),
    );
  },

  /** The sellers' stock of one part number; no records when the request failed. */
  async availability(sku: string, quantity: number): Promise<RequestReply<SellerEntry[]>> {
    // The server expects the part number twice.
    const reply = await HttpHandler.postMethod('check-catalog-availability', {
      data: { product_sku: [sku, sku], quantity },
    });
    return { reply, records: reply.success ? sellerEntriesOf(reply.response.data) : null };
  },

  /** Puts the rows into the cart in one request. */
  addToCart(entries: readonly CartEntry[]): Promise<APIResponse> {
    return HttpHandler.postMethod('cat-add-to-cart', {
      data: { order: entries.map((entry) => ({ ...entry })) },
    });
  },
};
