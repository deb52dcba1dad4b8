import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { userModelFromJson, type UserModel } from '@/models/user_details/user_model';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

export class SettingInitialState {
  readonly kind = 'SettingInitialState' as const;
}

/** The stored customer record is being read. */
export class SettingLoadingState {
  readonly kind = 'SettingLoadingState' as const;
}

export class SettingLoadedState {
  readonly kind = 'SettingLoadedState' as const;
  constructor(readonly userModel: UserModel) {}
}

export type SettingState = SettingInitialState | SettingLoadingState | SettingLoadedState;

/** The stored customer, or null when none is stored or it does not read. */
export async function storedUser(): Promise<UserModel | null> {
  try {
    return userModelFromJson((await LocalStorage.getString(StorageKeys.userDetails)) ?? '');
  } catch {
    return null;
  }
}

/** The app-wide holder of the signed-in customer the profile tab's header shows. */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingInitialState());
  }

  /** Reads the stored customer; without a readable record the loading state stays. */
  async getUserDetails(): Promise<void> {
    this.emit(new SettingLoadingState());
    const user = await storedUser();
    if (user === null) {
      showLogs('Profile: no readable customer record is stored');
      return;
    }
    this.emit(new SettingLoadedState(user));
  }

  /**
   * The number the address book shows on each address: the stored "phone_no",
   * empty when the record has no name or no number.
   */
  async addressContactNumber(): Promise<string> {
    const user = await storedUser();
    if (user === null || user.name === null) return '';
    return user.phoneNo ?? '';
  }
}
