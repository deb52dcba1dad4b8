import {
  CatalogueStep1APILoadedState,
  CatalogueStep1APILoadingState,
  CatalogueStep1InitialState,
  type CatalogueStep1State,
} from '@/bloc_and_cubit/catalogue/catalogue_state';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import { readJsonList, type JsonValue } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import { HttpHandler } from '@/networking/http_handler';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

/** What a catalogue page lends its holder for one call. */
export interface CatalogueContext {
  /** The window's logical width now, in device-independent pixels. */
  screenWidth(): number;
  /** Reloads the app-wide cart. */
  reloadCart(): Promise<void>;
  /** Opens the seller-availability dialog for a finished availability request. */
  showAvailabilityDialog(reply: APIResponse): void;
}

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

/** The server's message, or the given text when it sent none. */
export function messageOr(reply: APIResponse, fallback: string): string {
  const msg = reply.response.msg;
  return msg === '' || msg === 'null' ? fallback : msg;
}

const asText = (value: JsonValue | undefined): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** The seller entries of an availability reply; empty when it holds no list. */
export function sellerEntries(reply: APIResponse): SellerEntry[] {
  const data = reply.response.data;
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

function decoded<T>(what: string, decode: () => T): T | null {
  try {
    return decode();
  } catch (error) {
    showLogs(`${what} unreadable: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

/** The catalogue pages' server work; each page makes its own. */
export class CatalogueStep1Cubit extends Cubit<CatalogueStep1State> {
  /** Last availability reply, successful or not. */
  availabilityResponse: APIResponse | null = null;
  catalogueStepTwo: CatalogueStepTwo | null = null;
  catalogueStepThree: CatalogueStepThree[] | null = null;

  constructor() {
    super(new CatalogueStep1InitialState());
  }

  /**
   * Posts one step's request and reads its data; on failure or an unreadable
   * reply shows the server's message and stays loading (null).
   */
  private async loadStep<T>(
    path: string,
    body: Record<string, JsonValue>,
    read: (data: JsonValue | undefined) => T,
  ): Promise<T | null> {
    this.emit(new CatalogueStep1APILoadingState());
    const reply = await HttpHandler.postMethod(path, { data: body });
    const value = reply.success ? decoded(`"${path}"`, () => read(reply.response.data)) : null;
    if (value === null) showMessage(messageOr(reply, 'ERROR'), { isErrorMessage: true });
    else this.emit(new CatalogueStep1APILoadedState());
    return value;
  }

  async getSubCatData(
    brandId: JsonValue,
    catId: JsonValue,
    context: CatalogueContext,
    modificationId: JsonValue,
  ): Promise<void> {
    const body = {
      cat_id: catId,
      modification_id: modificationId,
      scaledwidth: context.screenWidth(),
      brand_id: brandId,
    };
    this.catalogueStepTwo = await this.loadStep('get-sub-cat', body, (data) =>
      CatalogueStepTwo.fromJson(data ?? null),
    );
  }

  async getProductData(
    brandId: JsonValue,
    context: CatalogueContext,
    modificationId: JsonValue,
    subcatId: JsonValue,
  ): Promise<void> {
    const body = {
      modification_id: modificationId,
      subcat_id: subcatId,
      scaledwidth: context.screenWidth(),
      brand_id: brandId,
    };
    this.catalogueStepThree = await this.loadStep('get-product', body, (data) =>
      readJsonList(data ?? null, CatalogueStepThree),
    );
  }

  async getProductAvailability(sku: string, quantity: number): Promise<void> {
    this.emit(new CatalogueStep1APILoadingState());
    // The server expects the part number twice.
    this.availabilityResponse = await HttpHandler.postMethod('check-catalog-availability', {
      data: { product_sku: [sku, sku], quantity },
    });
    this.emit(new CatalogueStep1APILoadedState());
  }

  async checkAvailability(context: CatalogueContext, sku: string, quantity: number) {
    await this.getProductAvailability(sku, quantity);
    if (this.availabilityResponse !== null)
      context.showAvailabilityDialog(this.availabilityResponse);
  }

  /** Puts the rows into the cart in one request; true when the server took them. */
  async addToCart(entries: readonly CartEntry[], context: CatalogueContext): Promise<boolean> {
    this.emit(new CatalogueStep1APILoadingState());
    const dialog = showLoadingDialog();
    const reply = await HttpHandler.postMethod('cat-add-to-cart', {
      data: { order: entries.map((entry) => ({ ...entry })) },
    });
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(messageOr(reply, 'ERROR'), { isErrorMessage: true });
      this.emit(new CatalogueStep1APILoadedState());
      return false;
    }
    setTimeout(() => void context.reloadCart(), 0);
    showMessage(messageOr(reply, 'SUCCESS'), { duration2: 1000 });
    this.emit(new CatalogueStep1APILoadedState());
    return true;
  }
}
