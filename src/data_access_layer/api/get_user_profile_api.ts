import { fetchModel } from '@/data_access_layer/api/request';
import { GetUserProfileResponse } from '@/data_access_layer/model/get_user_profile_response';
import { AnswerReadError } from '@/data_access_layer/model/json_reader';
import { holdSession, memberData, writeMemberData } from '@/data_access_layer/user_token';

export class GetUserProfileApi {
  /** On status true the member's photo path is stored again. */
  async getUserProfile(): Promise<GetUserProfileResponse> {
    const session = await holdSession();
    const userId = await memberData.userID();
    const response = await fetchModel(
      {
        method: 'GET',
        path: 'api/User/get-user-profile',
        // No stored id sends the name alone, as the server has always received it.
        query: [['userid', userId === '' ? undefined : userId]],
        authorised: session,
      },
      GetUserProfileResponse.fromJson,
    );
    if (response.status !== true) return response;
    if (!response.data) throw new AnswerReadError('the profile answer has no profile');
    // Not waited for: the screen draws from the answer, not from the store.
    writeMemberData(session, 'userprofileImage', response.data.profileImage ?? '').catch(() => {});
    return response;
  }
}
