/*
 * Asks `GetCoursesApi` for the courses afresh on each call, with no caching here.
 */
import { GetCoursesApi } from '@/data_access_layer/api/get_courses_api';
import type { GetCoursesResponse } from '@/data_access_layer/model/get_courses_response';

export class GetCoursesRepository {
  getCourses(): Promise<GetCoursesResponse> {
    return new GetCoursesApi().getCourses();
  }
}
