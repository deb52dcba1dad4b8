import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class PaymentMethodInitialState {
  readonly kind = 'PaymentMethodInitialState' as const;
}

export type PaymentMethodState = PaymentMethodInitialState;

/** The app-wide payment-method holder; the checkout change fills it in. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  constructor() {
    super(new PaymentMethodInitialState());
  }
}
