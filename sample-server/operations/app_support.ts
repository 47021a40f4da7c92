/*
 * Answers the two support calls, contact details and WhatsApp number, with the same fixed data for
 * every client.
 */
import { envelope } from '../envelope';
import contactUs from '../fixtures/contact_us.json';
import type { Operation } from '../types';

export const operations: Operation[] = [
  {
    method: 'GET',
    path: 'api/AppSupport/get-contact-us',
    handle: () => ({ json: envelope(contactUs) }),
  },
  {
    method: 'GET',
    path: 'api/AppSupport/get-whatsApp-number',
    handle: () => ({ json: envelope('201001234567') }),
  },
];
