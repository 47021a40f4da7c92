/*
 * Fetches the syndicate's members with a GET that needs no input and asks for no authorisation.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetSyndicateMembersResponse } from '@/data_access_layer/model/get_syndicate_members_response';

export class GetSyndicateMembersApi {
  getSyndicateMembers(): Promise<GetSyndicateMembersResponse> {
    return fetchModel({ method: 'GET', path: 'api/Syndicate/get-members' }, GetSyndicateMembersResponse.fromJson);
  }
}
