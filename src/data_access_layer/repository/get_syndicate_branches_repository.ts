/*
 * Fetches the syndicate branches through `GetSyndicateBranchesApi`, handing back the whole
 * response object and not a list taken from it.
 */
import { GetSyndicateBranchesApi } from '@/data_access_layer/api/get_syndicate_branches_api';
import type { GetSyndicateBranchesResponse } from '@/data_access_layer/model/get_syndicate_branches_response';

export class GetSyndicateBranchesRepository {
  getSyndicateBranches(): Promise<GetSyndicateBranchesResponse> {
    return new GetSyndicateBranchesApi().getSyndicateBranches();
  }
}
