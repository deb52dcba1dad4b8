// The signed-in start: the tabs, and the cart, enquiry and search pages they open.
export { ApplyCouponCodeRoute } from '../cart_tab/apply_coupon_code';
export { CartTabRoute } from '../cart_tab/cart_tab';
export { DashboardRoute } from '../dashboard/dashboard_screen';
export { EnquiryTabRoute } from '../enquiry_tab/enquiry_tab_screen';
export { SearchTabRoute } from '../search_tab/search_tab';
