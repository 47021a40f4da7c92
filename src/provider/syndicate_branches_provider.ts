import type { Data } from '@/data_access_layer/model/get_syndicate_branches_response';
import { GetSyndicateBranchesRepository } from '@/data_access_layer/repository/get_syndicate_branches_repository';
import { Load } from '@/provider/load';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** Branches by governorate, in the order each governorate first comes; exact text decides the group. */
export function groupByGovernorate(branches: readonly Data[]): { branchGroups: Data[][]; governorateNames: string[] } {
  const groups = new Map<string, Data[]>();
  for (const branch of branches) {
    const key = branch.governate ?? '';
    const group = groups.get(key);
    if (group) group.push(branch);
    else groups.set(key, [branch]);
  }
  return { branchGroups: [...groups.values()], governorateNames: [...groups.keys()] };
}

/** The syndicate's branches, grouped once per answer. */
export class SyndicateBranchesProvider extends SingleLoadHolder {
  branches: Data[] = [];
  branchGroups: Data[][] = [];
  governorateNames: string[] = [];
  /** The drop-down's choice; "" while nothing is chosen. */
  selectedGovernorate = '';

  readonly load = new Load(this, () => new GetSyndicateBranchesRepository().getSyndicateBranches(), {
    onAnswer: (answer) => {
      // An answer without a list has no branches: the screen shows its not-found block.
      this.branches = answer.data ?? [];
      Object.assign(this, groupByGovernorate(this.branches));
    },
  });

  fetchGetSyndicateBranch(): void {
    void this.load.run();
  }

  selectGovernorate(name: string): void {
    this.selectedGovernorate = name;
    this.notifyListeners();
  }

  /** The groups the choice lets through: all of them until one governorate is chosen. */
  visibleGroups(allGovernorates: string): Data[][] {
    const chosen = this.selectedGovernorate;
    if (chosen === '' || chosen === allGovernorates) return this.branchGroups;
    return this.branchGroups.filter((group) => group[0]!.governate === chosen);
  }
}
