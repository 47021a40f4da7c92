import type { ServiceObject } from '@/data_access_layer/model/service_object';
import { RulesRepository } from '@/data_access_layer/repository/rules_repository';
import { Load } from '@/provider/load';
import { SingleLoadHolder } from '@/provider/single_load_holder';

/** The rules and regulations, as document tiles (or service tiles for entries without a document). */
export class RulesProvider extends SingleLoadHolder {
  rules: ServiceObject[] = [];

  readonly load = new Load(this, () => new RulesRepository().getRules(), {
    onAnswer: (answer) => {
      // An answer without a list counts as an empty one.
      this.rules = answer.data ?? [];
    },
  });

  fetchOtherService(): void {
    void this.load.run();
  }
}
