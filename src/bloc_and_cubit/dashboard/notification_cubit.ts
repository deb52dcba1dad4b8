import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class NotificationInitialState {
  readonly kind = 'NotificationInitialState' as const;
}

export type NotificationState = NotificationInitialState;

/** App-wide and without behaviour of its own; kept so its place in the app exists. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationInitialState());
  }
}
