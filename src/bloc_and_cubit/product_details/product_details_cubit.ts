import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { ProductCompatibilityModel } from '@/models/categories/product_compatibility_response_model';
import type { ProductAvailabilityResModel } from '@/models/home_tab/availability_res_model';
import type { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import type { ProductDetailModel } from '@/models/product/product_detail_model';
import type { ReplacementProductDetailModel } from '@/models/product/replacement_product_model';
import { ProductDetailsRequests, replacementsOf } from '@/networking/requests/product_details';
import { type CartDiscount, type CartReloader, CartRepository } from '@/networking/requests/cart';
import { WishlistRepository } from '@/networking/requests/wishlist';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

import {
  ProductAddToWishListState,
  ProductAvailabilityState,
  ProductDescriptionShowState,
  ProductDetailsInitialState,
  ProductDetailsLoadedState,
  ProductDetailsLoadingState,
  type ProductDetailsState,
  ProductQuantityUpdateState,
  ProductRemoveToWishListState,
} from './product_details_state';

export * from './product_details_state';
export type { CartDiscount, CartReloader };

/** The only warehouse whose tier rows price the product page, whatever the customer's. */
export const TIER_WAREHOUSE_ID = 34;

/** The step buttons keep the quantity within these. */
export const MIN_STEP_QUANTITY = 1;
export const MAX_STEP_QUANTITY = 100;

/** A decimal in its shortest form with at least one digit after the point (450 → "450.0"). */
export function decimalWithPoint(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Everything one product page shows apart from the cart: the product, its
 * replacements, the vehicles it fits, recently viewed products, the quantity
 * with its tier price, per-seller stock and the wishlist flag.
 */
export class ProductDetailsCubit extends Cubit<ProductDetailsState> {
  private product: ProductDetailModel | null = null;
  oemReplacementList: ReplacementProductDetailModel[] = [];
  oesReplacementList: ReplacementProductDetailModel[] = [];
  compatibilityList: ProductCompatibilityModel[] = [];
  recentlyViewProductList: RecentlyViewProductResModel[] = [];
  availabilityList: ProductAvailabilityResModel[] = [];
  quantity = 1;
  sellingPrice = 0;
  isWishListed = false;

  constructor() {
    super(new ProductDetailsInitialState());
  }

  /** The loaded product; reading it before the product answer is a programming error. */
  get productDetails(): ProductDetailModel {
    if (this.product === null) throw new Error('The product has not been loaded yet');
    return this.product;
  }

  get hasProductDetails(): boolean {
    return this.product !== null;
  }

  /**
   * A snapshot of what is held now, when the product has been read. The lists
   * are copied, so rows appended to a list already on screen make a new state.
   */
  private emitSnapshot(): void {
    if (this.product === null) return;
    this.emit(
      new ProductDetailsLoadedState(
        this.product,
        [...this.availabilityList],
        [...this.compatibilityList],
        [...this.oemReplacementList],
        [...this.oesReplacementList],
        [...this.recentlyViewProductList],
      ),
    );
  }

  // ---- loading -----------------------------------------------------------------------------

  /** Loads the product, then (with a SKU) its replacements and the vehicles it fits. */
  async getProductDetails(productId: number, sku: string): Promise<void> {
    this.emit(new ProductDetailsLoadingState());
    const { reply, records: decoded } = await ProductDetailsRequests.product(productId);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return;
    }
    if (decoded === null) {
      // A product that does not read: the page says there is nothing to show.
      this.emit(new ProductDetailsInitialState());
      return;
    }
    this.product = decoded;
    this.isWishListed = decoded.wishlistItem === true;
    this.emitSnapshot();
    if (sku !== '') await this.getReplacementProduct(String(productId), sku);
  }

  /** The aftermarket and maker replacements; starts the compatibility look-up. */
  async getReplacementProduct(productId: string, sku: string): Promise<void> {
    this.emit(new ProductDetailsLoadingState());
    try {
      const reply = await ProductDetailsRequests.replacements(productId);
      if (!reply.success) {
        this.clearReplacements();
      } else if (reply.response.status === 'success') {
        this.startCompatibility(sku);
        const oes = replacementsOf(reply.response.data, 'OES');
        if (oes !== null) {
          this.oesReplacementList = oes;
          this.emitSnapshot();
        }
        const oem = replacementsOf(reply.response.data, 'OEM');
        if (oem !== null) {
          this.oemReplacementList = oem;
          this.emitSnapshot();
        }
      } else {
        this.startCompatibility(sku);
        this.clearReplacements();
      }
    } catch (error) {
      showLogs(`Replacements unreadable (${error instanceof Error ? error.name : 'error'})`);
      this.clearReplacements();
    }
    this.emitSnapshot();
  }

  private clearReplacements(): void {
    this.oemReplacementList = [];
    this.oesReplacementList = [];
  }

  private startCompatibility(sku: string): void {
    this.getProductCompatibility(sku).catch((error: unknown) => {
      showLogs(`Compatibility failed (${error instanceof Error ? error.name : 'error'})`);
    });
  }

  /** The vehicles the product fits; emits only when there are some. */
  async getProductCompatibility(sku: string): Promise<void> {
    this.emit(new ProductDetailsLoadingState());
    const { reply, records } = await ProductDetailsRequests.compatibility(sku);
    if (!reply.success) return;
    this.compatibilityList = records ?? [];
    if (this.compatibilityList.length > 0) this.emitSnapshot();
  }

  /** Appends the recently viewed products (the list is never cleared). */
  async getRecentlyViewProductData(productId: string): Promise<void> {
    this.emit(new ProductDetailsLoadingState());
    const { records } = await ProductDetailsRequests.recentlyViewed(productId);
    if (records !== null) this.recentlyViewProductList.push(...records);
    this.emitSnapshot();
  }

  // ---- quantity and price -----------------------------------------------------------------

  /** Sets the quantity (a value as given), or steps it by one within 1 to 100. */
  updateQuantity(value: number | null, isIncrement: boolean): void {
    if (value !== null) {
      this.quantity = value;
    } else if (isIncrement) {
      if (this.quantity >= MAX_STEP_QUANTITY) return;
      this.quantity += 1;
    } else {
      if (this.quantity <= MIN_STEP_QUANTITY) return;
      this.quantity -= 1;
    }
    this.emit(new ProductDetailsInitialState());
    this.emit(new ProductQuantityUpdateState());
    this.emitSnapshot();
  }

  /** The unit price at the chosen quantity: the first warehouse-34 tier holding it, else "price". */
  getSellingPrice(): number {
    const product = this.productDetails;
    const tier = product.discountedPrice.find(
      (row) =>
        row.warehouseId === TIER_WAREHOUSE_ID &&
        row.minQty <= this.quantity &&
        this.quantity <= row.maxQty,
    );
    this.sellingPrice = tier?.price ?? product.price;
    return this.sellingPrice;
  }

  /** The hint toward the next tier, or the empty text. */
  getSuggestionMessage(): string {
    const rows = this.productDetails.discountedPrice;
    let candidate: number | null = null;
    rows.forEach((row, index) => {
      const next = rows[index + 1];
      if (row.warehouseId === TIER_WAREHOUSE_ID && row.maxQty === this.quantity && next) {
        candidate = next.price;
      }
    });
    return candidate === null ? '' : `Add one more qty to get ${decimalWithPoint(candidate)} price`;
  }

  // ---- description, stock, wishlist --------------------------------------------------------

  /** Opens or closes one description block. */
  showHideProductDescription(index: number): void {
    this.emit(new ProductDetailsInitialState());
    const block = this.productDetails.productDescription?.[index];
    if (block) block.isExpanded = !block.isExpanded;
    this.emit(new ProductDescriptionShowState());
    this.emitSnapshot();
  }

  /**
   * Asks each seller's stock of the quantity. On failure the server's message
   * shows and no earlier answers are kept; the result says whether it worked.
   */
  async getProductAvailability(productId: number, quantity: number): Promise<boolean> {
    const dialog = showLoadingDialog();
    const { reply, records: decoded } = await ProductDetailsRequests.availability(
      productId,
      quantity,
    );
    hideLoadingDialog(dialog);
    this.availabilityList = decoded ?? [];
    this.emit(new ProductAvailabilityState());
    this.emitSnapshot();
    if (decoded === null) showMessage(reply.response.msg, { isErrorMessage: true });
    return decoded !== null;
  }

  /**
   * Puts the product into the cart from the chosen seller; true when the
   * server took it (the cart then reloads and the server's message shows).
   */
  addToCart(
    cart: CartReloader,
    productId: number,
    quantity: number,
    line: { discount: CartDiscount; supplierid: string },
  ): Promise<boolean> {
    return CartRepository.addToCartProduct(cart, line.discount, productId, quantity, {
      supplierid: line.supplierid,
    });
  }

  async addToWishList(): Promise<void> {
    const id = this.productDetails.id;
    if (id === null) return;
    if (!(await WishlistRepository.addToWishList(id))) return this.readWishListedBack(id);
    this.isWishListed = true;
    this.emit(new ProductAddToWishListState());
    this.emitSnapshot();
  }

  async removeFromWishList(): Promise<void> {
    const id = this.productDetails.id;
    if (id === null) return;
    if (!(await WishlistRepository.removeFromWishList(id))) return this.readWishListedBack(id);
    this.isWishListed = false;
    this.emit(new ProductRemoveToWishListState());
    this.emitSnapshot();
  }

  /** After a failed toggle (its reply may be lost after the server acted): the heart as the server holds it. */
  private async readWishListedBack(id: number): Promise<void> {
    const held = await WishlistRepository.isOnWishList(id);
    if (held === null || held === this.isWishListed) return;
    this.isWishListed = held;
    this.emit(held ? new ProductAddToWishListState() : new ProductRemoveToWishListState());
    this.emitSnapshot();
  }
}
