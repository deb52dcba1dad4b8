import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { storedUser, type SettingCubit } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { replyDataText } from '@/networking/reply_data';
import { UpdateProfileRequests } from '@/networking/requests/update_profile';
import { pickGalleryImages } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

// None of the states carries data: the screen draws the holder's fields.

export class UpdateProfileInitialState {
  readonly kind = 'UpdateProfileInitialState' as const;
}

/** The stored record is being read. */
export class UpdateProfileLoadingState {
  readonly kind = 'UpdateProfileLoadingState' as const;
}

/** The form's fields or the picked photo changed. */
export class UpdateProfilePhotoUpdateState {
  readonly kind = 'UpdateProfilePhotoUpdateState' as const;
}

export type UpdateProfileState =
  UpdateProfileInitialState | UpdateProfileLoadingState | UpdateProfilePhotoUpdateState;

/** Shown when the server accepted the update but its reply is not a customer record. */
export const UNREADABLE_PROFILE = 'The updated profile could not be read';

/** The profile editing form: the names, the stored picture and a photo picked on this visit. */
export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  /** Not shown by the screen, but sent back with every update. */
  readonly displayNameController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  private storedPicture: string | null = null;
  private picked: PickedFile | null = null;
  private updating = false;

  constructor() {
    super(new UpdateProfileInitialState());
  }

  /** The address of the photo the server holds; null when there is none. */
  get profilePicture(): string | null {
    return this.storedPicture;
  }

  /** The photo picked on this visit, sent with the next update. */
  get pickedPhoto(): PickedFile | null {
    return this.picked;
  }

  /** Fills the form from the stored customer; without a readable record it stays empty. */
  async initProfileData(): Promise<void> {
    this.emit(new UpdateProfileLoadingState());
    const user = await storedUser();
    this.displayNameController.setText(user?.displayName ?? '');
    this.firstNameController.setText(user?.firstName ?? '');
    this.lastNameController.setText(user?.lastName ?? '');
    this.storedPicture = user?.profilePic ?? null;
    this.emit(new UpdateProfilePhotoUpdateState());
  }

  /** One photo from the gallery, at full size; a cancelled pick changes nothing. */
  async selectImage(): Promise<void> {
    const [photo] = await pickGalleryImages();
    if (photo === undefined) return;
    this.picked = photo;
    showLogs(`USER PICTURE :: ${photo.name}`);
    this.emit(new UpdateProfileInitialState());
    this.emit(new UpdateProfilePhotoUpdateState());
  }

  /**
   * Sends the form; on success stores the server's record, refills the form
   * and has the profile tab's header read it a turn later. A second call while
   * one is on its way does nothing.
   */
  async updateProfile(setting: SettingCubit): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    const dialog = showLoadingDialog();
    try {
      const { reply, records } = await UpdateProfileRequests.updateProfile(
        {
          displayName: this.displayNameController.text,
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
        },
        this.picked === null ? null : { path: this.picked.path, name: this.picked.name },
        (fraction) => showLogs(`Profile upload ${fraction}`),
      );
      if (!reply.success) {
        showMessage(reply.response.msg, { isErrorMessage: true });
        hideLoadingDialog(dialog);
        return;
      }
      // A record that does not read would leave every later read of the customer failing.
      const text = records === null ? null : replyDataText('Profile update', reply.response.data);
      if (text === null) {
        showMessage(UNREADABLE_PROFILE, { isErrorMessage: true });
        hideLoadingDialog(dialog);
        return;
      }
      await LocalStorage.setString(StorageKeys.userDetails, text);
      this.initProfileData().catch(logFailure('Profile form'));
      setTimeout(() => {
        setting.getUserDetails().catch(logFailure('Profile header'));
      }, 0);
      hideLoadingDialog(dialog);
      showMessage(reply.response.msg);
    } finally {
      this.updating = false;
    }
  }
}
