import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class CreateEnquiryInitialState {
  readonly kind = 'CreateEnquiryInitialState' as const;
}

export type CreateEnquiryState = CreateEnquiryInitialState;

/** The app-wide create-enquiry holder; the enquiry change fills it in. */
export class CreateEnquiryCubit extends Cubit<CreateEnquiryState> {
  constructor() {
    super(new CreateEnquiryInitialState());
  }
}
