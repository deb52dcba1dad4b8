// The signed-in start: the tabs, and the cart, enquiry and search pages they open.
// Fetched together on the web; each loader evaluates its screen's module on first use.
/* eslint-disable @typescript-eslint/no-require-imports */

type ApplyCouponCodeModule = typeof import('../cart_tab/apply_coupon_code');
type CartTabModule = typeof import('../cart_tab/cart_tab');
type DashboardScreenModule = typeof import('../dashboard/dashboard_screen');
type EnquiryTabScreenModule = typeof import('../enquiry_tab/enquiry_tab_screen');
type SearchTabModule = typeof import('../search_tab/search_tab');

export const loadApplyCouponCodeRoute = () =>
  (require('../cart_tab/apply_coupon_code') as ApplyCouponCodeModule).ApplyCouponCodeRoute;
export const loadCartTabRoute = () =>
  (require('../cart_tab/cart_tab') as CartTabModule).CartTabRoute;
export const loadDashboardRoute = () =>
  (require('../dashboard/dashboard_screen') as DashboardScreenModule).DashboardRoute;
export const loadEnquiryTabRoute = () =>
  (require('../enquiry_tab/enquiry_tab_screen') as EnquiryTabScreenModule).EnquiryTabRoute;
export const loadSearchTabRoute = () =>
  (require('../search_tab/search_tab') as SearchTabModule).SearchTabRoute;
