import { envelope, failure } from '../envelope';
import services from '../fixtures/services.json';
import type { Operation } from '../types';

const groups = services.groups as Record<string, unknown[]>;
const documents = services.documents as Record<string, unknown[]>;

export const operations: Operation[] = [
  ...Object.keys(groups).map((group): Operation => ({
    method: 'GET',
    path: `api/${group}`,
    authorised: true,
    handle: () => ({ json: envelope(groups[group]) }),
  })),
  {
    method: 'GET',
    path: 'api/Services/get-service',
    authorised: true,
    handle: (request) => {
      const rows = documents[request.query.get('id') ?? ''];
      if (!rows) return { status: 404, json: failure('الخدمة غير موجودة') };
      return { json: envelope({ count: rows.length, rows }) };
    },
  },
  {
    method: 'GET',
    path: 'api/Rules/get-rules-services',
    handle: () => ({ json: envelope(services.rules) }),
  },
];
