import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { TextController } from '@/utils/common/text_controller';

import { initialPaymentMethod, type PaymentMethod } from './payment_rules';

export class PaymentMethodInitialState {
  readonly kind = 'PaymentMethodInitialState' as const;
}

/** Equal when the method is: tapping the selected tile again emits nothing. */
export class PaymentMethodLoadedState {
  readonly kind = 'PaymentMethodLoadedState' as const;
  constructor(readonly method: PaymentMethod) {}
}

export type PaymentMethodState = PaymentMethodInitialState | PaymentMethodLoadedState;

/**
 * The payment method picked in a payment-method sheet; each sheet makes its
 * own. The app-wide instance is never initialised.
 */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  selectedMethod: PaymentMethod = 1;
  /** The payer's details on the payment-link sheets. */
  readonly emailController = new TextController();
  readonly phoneController = new TextController();

  constructor() {
    super(new PaymentMethodInitialState());
  }

  /** Starts at 3 when there is nothing to pay, else at 1. */
  async initPaymentMethod(amount: number): Promise<void> {
    this.selectMethod(initialPaymentMethod(amount));
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.selectMethod(method);
  }

  private selectMethod(method: PaymentMethod): void {
    this.selectedMethod = method;
    this.emit(new PaymentMethodLoadedState(method));
  }
}
