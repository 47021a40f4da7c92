import type { CertificateDeliveryData } from '@/data_access_layer/model/get_certificate_delivery_response';
import { ChangeStatusDeliveryRepository } from '@/data_access_layer/repository/change_status_delivery_repository';
import { GetCertificateDeliveryRepository } from '@/data_access_layer/repository/get_certificate_delivery_repository';
import { Action } from '@/provider/action';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Load } from '@/provider/load';

/** The member's certificate deliveries, and the confirmation that a shipped one has arrived. */
export class CertificateDeliveryProvider extends ChangeNotifier {
  deliveries: CertificateDeliveryData[] = [];

  /** A failure keeps the spinner behind the error block, so its retry brings the spinner back at once. */
  readonly load = new Load(this, () => new GetCertificateDeliveryRepository().getCertificateDelivery(), {
    failure: 'keepsLoading',
    onAnswer: (answer) => {
      // An answer without a list shows as no deliveries.
      this.deliveries = answer.data ?? [];
    },
  });

  /** One confirmation per delivery: a second tap while it is on its way sends nothing. */
  private readonly confirmations = new Map<number, Action<[], boolean | undefined>>();
  /** A confirmation found no connection or failed: the tab shows the error block until its retry. */
  private confirmationFailed = false;

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get isError(): boolean {
    return this.load.isError || this.confirmationFailed;
  }

  async fetchGetCertificateDelivery(): Promise<void> {
    await this.load.run();
  }

  isConfirming(deliveryId: number): boolean {
    return this.confirmations.get(deliveryId)?.isRunning ?? false;
  }

  /**
   * Confirms receipt and reloads, whatever the answer says: the list then shows the status the
   * server holds. Yields the answer's status; undefined when nothing was sent or it failed.
   */
  fetchChangeStatusDelivery(deliveryId: number): Promise<boolean | undefined> {
    let confirmation = this.confirmations.get(deliveryId);
    if (!confirmation) {
      confirmation = new Action(this, () => this.confirm(deliveryId), { offline: 'refuses', onOffline: () => (this.confirmationFailed = true) });
      this.confirmations.set(deliveryId, confirmation);
    }
    return confirmation.run();
  }

  onRefresh(): void {
    this.confirmationFailed = false;
    this.load.retry();
  }

  private async confirm(deliveryId: number): Promise<boolean | undefined> {
    try {
      const answer = await new ChangeStatusDeliveryRepository().changeStatusDelivery(deliveryId);
      this.onRefresh();
      return answer.status;
    } catch {
      this.confirmationFailed = true;
      return undefined;
    }
  }
}
