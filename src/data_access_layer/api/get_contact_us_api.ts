/*
 * Fetches the contact entries without a token; `lang: false` keeps the language out of the query.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetContactUsResponse } from '@/data_access_layer/model/get_contact_us_response';

export class GetContactUsApi {
  getContactUs(): Promise<GetContactUsResponse> {
    return fetchModel({ method: 'GET', path: 'api/AppSupport/get-contact-us', lang: false }, GetContactUsResponse.fromJson);
  }
}
