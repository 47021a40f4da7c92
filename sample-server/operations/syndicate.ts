import { envelope } from '../envelope';
import branches from '../fixtures/syndicate_branches.json';
import boardMembers from '../fixtures/syndicate_members.json';
import type { Operation } from '../types';

export const operations: Operation[] = [
  { method: 'GET', path: 'api/Syndicate/get-members', handle: () => ({ json: envelope(boardMembers) }) },
  { method: 'GET', path: 'api/Syndicate/get-branches', handle: () => ({ json: envelope(branches) }) },
];
