/*
 * Resolves to the WhatsApp number, or `undefined` when `WhatsPhoneApi` gives none.
 */
import { WhatsPhoneApi } from '@/data_access_layer/api/whats_phone_api';

export class WhatsAppRepository {
  getWhatsApp(): Promise<string | undefined> {
    return new WhatsPhoneApi().getNumber();
  }
}
