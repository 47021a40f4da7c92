/*
 * Fetches the syndicate members through `GetSyndicateMembersApi`; no filter or page can be given
 * to this call.
 */
import { GetSyndicateMembersApi } from '@/data_access_layer/api/get_syndicate_members_api';
import type { GetSyndicateMembersResponse } from '@/data_access_layer/model/get_syndicate_members_response';

export class GetSyndicateMembersRepository {
  getSyndicateMembers(): Promise<GetSyndicateMembersResponse> {
    return new GetSyndicateMembersApi().getSyndicateMembers();
  }
}
