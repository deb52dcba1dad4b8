/** The checkout a cart's payment goes through, as the cart page names it. */
export type PaymentGateway = 'Pay U' | 'RazorPay';
