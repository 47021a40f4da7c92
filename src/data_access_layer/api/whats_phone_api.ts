import { fetchModel } from '@/data_access_layer/api/request';

export class WhatsPhoneApi {
  /** The support number for WhatsApp chats, the answer's "data" unchanged. */
  getNumber(): Promise<string | undefined> {
    return fetchModel({ method: 'GET', path: 'api/AppSupport/get-whatsApp-number', lang: false }, (json) => json.text('data'));
  }
}
