import { readAnswer, requestUrl } from '@/data_access_layer/api/request';
import { UpdateProfileImageResponse } from '@/data_access_layer/model/update_profile_image_response';
import { postMultipart } from '@/data_access_layer/multipart_client';
import { holdSession, writeMemberData } from '@/data_access_layer/user_token';

/** A picked image: its address and, where the picker knows it (the web), its file name. */
export interface ImageFile {
  uri: string;
  name?: string;
}

/** The text after the last "/" (or the given name); its type is image/ and its ending, case kept. */
export function uploadFile(image: ImageFile): { uri: string; name: string; type: string } {
  const name = image.name ?? image.uri.slice(image.uri.lastIndexOf('/') + 1);
  const type = `image/${name.slice(name.lastIndexOf('.') + 1)}`;
  return { uri: image.uri, name, type };
}

export class UpdateProfileImageApi {
  /**
   * Fails, after the wrapper's feedback, on a status outside 200-299, no answer or an answer
   * that is not the envelope; on status true the new photo path is stored before it returns.
   */
  async updateProfileImage(image: ImageFile): Promise<UpdateProfileImageResponse> {
    const session = await holdSession();
    const answer = await postMultipart({
      url: requestUrl({ path: 'api/User/update-profile-image' }),
      headers: { authorization: session.token ?? '' },
      session,
      files: [['avatar', uploadFile(image)]],
    });
    const response = readAnswer(answer, UpdateProfileImageResponse.fromJson);
    if (response.status === true) await writeMemberData(session, 'userprofileImage', response.data ?? '');
    return response;
  }
}
