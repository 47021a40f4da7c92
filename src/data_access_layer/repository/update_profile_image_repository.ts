/*
 * Hands the chosen image to `UpdateProfileImageApi`; the `ImageFile` type comes from that API
 * module, not from the models.
 */
import { UpdateProfileImageApi, type ImageFile } from '@/data_access_layer/api/update_profile_image_api';
import type { UpdateProfileImageResponse } from '@/data_access_layer/model/update_profile_image_response';

export class UpdateProfileImageRepository {
  updateProfileImage(image: ImageFile): Promise<UpdateProfileImageResponse> {
    return new UpdateProfileImageApi().updateProfileImage(image);
  }
}
