import type { ServiceObject } from '@/data_access_layer/model/service_object';
import { RulesRepository } from '@/data_access_layer/repository/rules_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';

/** The rules and regulations, as document tiles (or service tiles for entries without a document). */
export class RulesProvider extends ChangeNotifier {
  isLoading = true;
  isError = false;
  rules: ServiceObject[] = [];

  fetchOtherService(): void {
    void loadStep(this, async () => {
      // An answer without a list counts as an empty one.
      this.rules = (await new RulesRepository().getRules()).data ?? [];
    });
  }

  onRefresh(): void {
    this.isError = false;
    this.fetchOtherService();
  }
}
