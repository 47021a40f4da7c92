import type { ServiceObject } from '@/data_access_layer/model/service_object';
import { RulesRepository } from '@/data_access_layer/repository/rules_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';

/** The rules and regulations, as document tiles (or service tiles for entries without a document). */
export class RulesProvider extends ChangeNotifier {
  rules: ServiceObject[] = [];

  readonly load = new Load(this, () => new RulesRepository().getRules(), {
    onAnswer: (answer) => {
      // An answer without a list counts as an empty one.
      this.rules = answer.data ?? [];
    },
  });

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError;
  }

  fetchOtherService(): void {
    void this.load.run();
  }

  onRefresh(): void {
    this.load.retry();
  }
}
