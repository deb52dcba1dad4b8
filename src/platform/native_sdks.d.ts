// The two gateway SDKs ship plain JavaScript; only the calls the app makes are typed.

declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /**
     * The result is `unknown`, so callers must check its shape before reading any field.
     */
    open(
      options: Record<string, unknown>,
      successCallback?: (data: unknown) => void,
      errorCallback?: (data: unknown) => void,
    ): Promise<unknown>;
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}

declare module 'payu-non-seam-less-react' {
  const PayUBizSdk: {
    /**
     * Returns nothing to await, unlike Razorpay's `open`.
     */
    openCheckoutScreen(params: {
      payUPaymentParams: Record<string, unknown>;
      payUCheckoutProConfig: Record<string, unknown>;
    }): void;
    hashGenerated(reply: Record<string, string | null>): void;
    /**
     * With `removeListeners`, this is the pair of methods React Native's NativeEventEmitter
     * expects on a native module.
     */
    addListener(eventName: string): void;
    removeListeners(count: number): void;
  };
  export default PayUBizSdk;
}
