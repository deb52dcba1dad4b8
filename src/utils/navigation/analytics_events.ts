import { logAnalyticsEvent, type AnalyticsParams, type AnalyticsValue } from '@/platform/analytics';
import { showLogs } from '@/utils/common/show_logs';

// Callers fire these and move on. Each one hands its event over before its
// first await, so an event sent just before a push is recorded before the
// pushed screen renders; none of them ever rejects.

export type BottomTabPageName = 'HomeTab' | 'EnquiryTab' | 'CartTab' | 'ProfileScreen';

function send(name: string, params: AnalyticsParams): void {
  try {
    logAnalyticsEvent(name, params);
  } catch {
    // The platform module drops its own failures; this keeps the promise clean too.
  }
}

/** "page_navigator": a screen was opened. */
export async function sendAnalytics(pageName: string): Promise<void> {
  showLogs(`PAGE NAME :: ${pageName}`);
  send('page_navigator', { page_name: pageName });
}

export async function sendAnalyticsBottomNavigatorSwitch(
  pageName: BottomTabPageName,
): Promise<void> {
  send('bottom_page_navigator', { page_name: pageName });
}

/** The catalogue sends "OEM Catalogue" as the product id. */
export async function sendAnalyticsAddtoCart(
  productId: AnalyticsValue,
  quantity: number,
): Promise<void> {
  send('add_to_cart', { product_id: productId, product_qty: quantity });
}

export async function sendAnalyticsRemoveFromCart(cartId: number): Promise<void> {
  send('remove_from_cart', { cart_id: cartId });
}

export async function sendAnalyticsViewSearchedProduct(productId: number): Promise<void> {
  send('view_searched_product', { product_id: productId });
}

export async function sendAnalyticsBulkAddtoCart(leadNo: number): Promise<void> {
  send('lead_add_to_cart', { lead_no: leadNo });
}

/**
 * The search by registration number: "initiated" (exactly; the home tab
 * sends "Completed" for the other end) starts it, anything else completed it.
 */
export async function sendAnalyticsHomeCarSearch(
  step: string,
  modificationId?: AnalyticsValue,
): Promise<void> {
  if (step === 'initiated') {
    send('home_tab_car_search', { search: 'Initiated' });
    return;
  }
  send(
    'home_tab_car_search',
    modificationId === undefined
      ? { search: 'Completed' }
      : { search: 'Completed', modification_id: modificationId },
  );
}

export async function sendAnalyticsCartCheckoutOuterButton(): Promise<void> {
  send('outer_checkout_cart', { outer_checkout_cart: 'Initialized' });
}

/** `kind` is "link" when a payment link was generated, "DirectPlace" for a direct payment. */
export async function sendAnalyticsCartCheckoutInnerButton(kind: string): Promise<void> {
  const name =
    kind === 'link' ? 'inner_checkout_cart_link_generated' : 'inner_checkout_cart_payment';
  send(name, { [name]: 'Initialized' });
}
