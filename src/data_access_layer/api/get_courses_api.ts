import { decimalInteger, fetchModel } from '@/data_access_layer/api/request';
import { GetCoursesResponse } from '@/data_access_layer/model/get_courses_response';
import { memberData } from '@/data_access_layer/user_token';

export class GetCoursesApi {
  /** The member's id goes as a number here; without a stored numeric id nothing is sent. */
  async getCourses(): Promise<GetCoursesResponse> {
    const userId = decimalInteger(await memberData.userID(), 'stored user id');
    return fetchModel({ method: 'POST', path: 'api/Course/get-courses', authorised: true, body: { userid: userId } }, GetCoursesResponse.fromJson);
  }
}
