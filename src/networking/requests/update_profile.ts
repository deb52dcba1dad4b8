import { userModelFromJson } from '@/models/user_details/user_model';
import { HttpHandler, type UploadFile } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** The names sent with every profile update. */
export interface ProfileNames {
  displayName: string;
  firstName: string;
  lastName: string;
}

/** Profile editing's server call. */
export const UpdateProfileRequests = {
  /** The names as typed and, when one was picked, the photo; answers the whole customer record. */
  updateProfile: (
    names: ProfileNames,
    picture: UploadFile | null,
    onProgress: (fraction: number) => void,
  ) =>
    decodedReply(
      'Profile update',
      HttpHandler.postMultiPartRequestMethod(
        { profile_picture: picture },
        {
          display_name: names.displayName,
          first_name: names.firstName,
          last_name: names.lastName,
        },
        onProgress,
        'update_profile',
      ),
      userModelFromJson,
    ),
};
