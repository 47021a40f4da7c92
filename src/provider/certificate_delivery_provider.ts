import type { CertificateDeliveryData } from '@/data_access_layer/model/get_certificate_delivery_response';
import { ChangeStatusDeliveryRepository } from '@/data_access_layer/repository/change_status_delivery_repository';
import { GetCertificateDeliveryRepository } from '@/data_access_layer/repository/get_certificate_delivery_repository';
import { ChangeNotifier } from '@/provider/change_notifier';
import { loadStep } from '@/provider/load_step';
import { MainProvider } from '@/provider/main_provider';

/** The member's certificate deliveries, and the confirmation that a shipped one has arrived. */
export class CertificateDeliveryProvider extends ChangeNotifier {
  isLoading = true;
  isError = false;
  deliveries: CertificateDeliveryData[] = [];
  /** Deliveries whose confirmation is on its way: a second tap sends nothing. */
  private confirming = new Set<number>();

  fetchGetCertificateDelivery(): Promise<void> {
    return loadStep(
      this,
      async () => {
        // An answer without a list shows as no deliveries.
        this.deliveries = (await new GetCertificateDeliveryRepository().getCertificateDelivery()).data ?? [];
      },
      { failureKeepsLoading: true },
    );
  }

  isConfirming(deliveryId: number): boolean {
    return this.confirming.has(deliveryId);
  }

  /**
   * Confirms receipt and reloads, whatever the answer says: the list then shows the status the
   * server holds. Yields the answer's status; undefined when nothing was sent or it failed.
   */
  async fetchChangeStatusDelivery(deliveryId: number): Promise<boolean | undefined> {
    if (this.confirming.has(deliveryId)) return undefined;
    this.confirming.add(deliveryId);
    this.notifyListeners();
    try {
      if (!(await MainProvider.connectNetWork())) {
        this.isError = true;
        return undefined;
      }
      const answer = await new ChangeStatusDeliveryRepository().changeStatusDelivery(deliveryId);
      this.onRefresh();
      return answer.status;
    } catch {
      this.isError = true;
      return undefined;
    } finally {
      this.confirming.delete(deliveryId);
      this.notifyListeners();
    }
  }

  onRefresh(): void {
    this.isError = false;
    void this.fetchGetCertificateDelivery();
  }
}
