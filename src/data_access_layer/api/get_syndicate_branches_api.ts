/*
 * Fetches the syndicate's branches with a GET that needs no input and asks for no authorisation.
 */
import { fetchModel } from '@/data_access_layer/api/request';
import { GetSyndicateBranchesResponse } from '@/data_access_layer/model/get_syndicate_branches_response';

export class GetSyndicateBranchesApi {
  getSyndicateBranches(): Promise<GetSyndicateBranchesResponse> {
    return fetchModel({ method: 'GET', path: 'api/Syndicate/get-branches' }, GetSyndicateBranchesResponse.fromJson);
  }
}
