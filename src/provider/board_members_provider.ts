import type { SyndicateMembersData } from '@/data_access_layer/model/get_syndicate_members_response';
import { GetSyndicateMembersRepository } from '@/data_access_layer/repository/get_syndicate_members_repository';
import type { MemberProfileParams } from '@/GUI/navigation';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';

/** The board, in the server's order; the profile page's instance also holds the member it shows. */
export class BoardMembersProvider extends ChangeNotifier {
  readonly name?: string;
  readonly imageUrl?: string;
  readonly title?: string;
  isLoading = false;
  isError = false;
  members: SyndicateMembersData[] = [];

  constructor({ name, imageUrl, title }: MemberProfileParams = {}) {
    super();
    this.name = name;
    this.imageUrl = imageUrl;
    this.title = title;
  }

  /** Offline the board only redraws with what it holds; a failed request shows the error block. */
  fetchGetSyndicateMember(): void {
    void loadStep(
      this,
      async () => {
        this.members = (await new GetSyndicateMembersRepository().getSyndicateMembers()).data ?? [];
      },
      { offlineShowsError: false },
    );
  }

  onRefresh(): void {
    this.isError = false;
    this.fetchGetSyndicateMember();
  }
}
