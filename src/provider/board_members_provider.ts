import type { SyndicateMembersData } from '@/data_access_layer/model/get_syndicate_members_response';
import { GetSyndicateMembersRepository } from '@/data_access_layer/repository/get_syndicate_members_repository';
import { Load } from '@/provider/load';
import type { MemberProfileParams } from '@/provider/navigation';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** The board, in the server's order; the profile page's instance also holds the member it shows. */
export class BoardMembersProvider extends SingleLoadHolder {
  readonly name?: string;
  readonly imageUrl?: string;
  readonly title?: string;
  members: SyndicateMembersData[] = [];

  /** Offline the board only redraws with what it holds; a failed request shows the error block. */
  readonly load = new Load(this, () => new GetSyndicateMembersRepository().getSyndicateMembers(), {
    offline: 'keepsShown',
    startsLoading: false,
    onAnswer: (answer) => {
      this.members = answer.data ?? [];
    },
  });

  constructor({ name, imageUrl, title }: MemberProfileParams = {}) {
    super();
    this.name = name;
    this.imageUrl = imageUrl;
    this.title = title;
  }

  fetchGetSyndicateMember(): void {
    void this.load.run();
  }
}
