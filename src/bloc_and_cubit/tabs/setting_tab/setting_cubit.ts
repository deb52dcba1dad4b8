import { Cubit } from '@/bloc_and_cubit/core/cubit';

export class SettingInitialState {
  readonly kind = 'SettingInitialState' as const;
}

export type SettingState = SettingInitialState;

/** The app-wide profile holder; the account change fills it in. */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingInitialState());
  }
}
