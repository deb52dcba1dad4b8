import {
  CatalogueStep1APILoadedState,
  CatalogueStep1APILoadingState,
  CatalogueStep1InitialState,
  type CatalogueStep1State,
} from '@/bloc_and_cubit/catalogue/catalogue_state';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import type { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import type { JsonValue } from '@/models/common/json_rules';
import type { APIResponse } from '@/networking/api_response';
import {
  type CartEntry,
  CatalogueRequests,
  type CatalogueStepQuery,
  type SellerEntry,
} from '@/networking/requests/catalogue';
import type { RequestReply } from '@/networking/requests/request_reply';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showMessage } from '@/utils/common/show_message';

export type { CartEntry, SellerEntry };

/** What the seller dialog shows of one availability request. */
export interface SellerAvailability {
  /** The server's message when the request failed: an error, not an empty stock list. */
  readonly failure: string | null;
  readonly sellers: readonly SellerEntry[];
}

/** What a catalogue page lends its holder for one call. */
export interface CatalogueContext {
  /** The window's logical width now, in device-independent pixels. */
  screenWidth(): number;
  /** Reloads the app-wide cart. */
  reloadCart(): Promise<void>;
  /** Opens the seller-availability dialog for a finished availability request. */
  showAvailabilityDialog(availability: SellerAvailability): void;
}

/** The server's message, or the given text when it sent none. */
export function messageOr(reply: APIResponse, fallback: string): string {
  const msg = reply.response.msg;
  return msg === '' || msg === 'null' ? fallback : msg;
}

/** A step's vehicle, with the window's width read when the request is made. */
const stepQuery = (
  brandId: JsonValue,
  context: CatalogueContext,
  modificationId: JsonValue,
): CatalogueStepQuery => ({ brandId, modificationId, scaledWidth: context.screenWidth() });

/** The catalogue pages' server work; each page makes its own. */
export class CatalogueStep1Cubit extends Cubit<CatalogueStep1State> {
  /** Last availability reply, successful or not. */
  availabilityResponse: APIResponse | null = null;
  /** What the last availability reply says of the sellers. */
  sellerAvailability: SellerAvailability | null = null;
  catalogueStepTwo: CatalogueStepTwo | null = null;
  catalogueStepThree: CatalogueStepThree[] | null = null;

  constructor() {
    super(new CatalogueStep1InitialState());
  }

  /**
   * Waits for one step's records; on failure or an unreadable reply shows the
   * server's message and stays loading (null).
   */
  private async loadStep<T>(request: () => Promise<RequestReply<T>>): Promise<T | null> {
    this.emit(new CatalogueStep1APILoadingState());
    const { reply, records } = await request();
    if (records === null) showMessage(messageOr(reply, 'ERROR'), { isErrorMessage: true });
    else this.emit(new CatalogueStep1APILoadedState());
    return records;
  }

  async getSubCatData(
    brandId: JsonValue,
    catId: JsonValue,
    context: CatalogueContext,
    modificationId: JsonValue,
  ): Promise<void> {
    const query = stepQuery(brandId, context, modificationId);
    this.catalogueStepTwo = await this.loadStep(() =>
      CatalogueRequests.subCategories(query, catId),
    );
  }

  async getProductData(
    brandId: JsonValue,
    context: CatalogueContext,
    modificationId: JsonValue,
    subcatId: JsonValue,
  ): Promise<void> {
    const query = stepQuery(brandId, context, modificationId);
    this.catalogueStepThree = await this.loadStep(() =>
      CatalogueRequests.products(query, subcatId),
    );
  }

  async getProductAvailability(sku: string, quantity: number): Promise<void> {
    this.emit(new CatalogueStep1APILoadingState());
    const { reply, records } = await CatalogueRequests.availability(sku, quantity);
    this.availabilityResponse = reply;
    this.sellerAvailability = {
      failure: reply.success ? null : reply.response.msg,
      sellers: records ?? [],
    };
    this.emit(new CatalogueStep1APILoadedState());
  }

  async checkAvailability(context: CatalogueContext, sku: string, quantity: number) {
    await this.getProductAvailability(sku, quantity);
    if (this.sellerAvailability !== null) context.showAvailabilityDialog(this.sellerAvailability);
  }

  /** Puts the rows into the cart in one request; true when the server took them. */
  async addToCart(entries: readonly CartEntry[], context: CatalogueContext): Promise<boolean> {
    this.emit(new CatalogueStep1APILoadingState());
    const dialog = showLoadingDialog();
    const reply = await CatalogueRequests.addToCart(entries);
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
