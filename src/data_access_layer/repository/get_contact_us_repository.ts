/*
 * Fetches the contact details through a new `GetContactUsApi`, keeping no result between calls.
 */
import { GetContactUsApi } from '@/data_access_layer/api/get_contact_us_api';
import type { GetContactUsResponse } from '@/data_access_layer/model/get_contact_us_response';

export class GetContactUsRepository {
  getContactUs(): Promise<GetContactUsResponse> {
    return new GetContactUsApi().getContactUs();
  }
}
