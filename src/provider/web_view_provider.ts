import { ChangeNotifier } from '@/provider/change_notifier';

/** The comment the server puts in the page while payments are stopped: the page shows at once. */
export const paymentStoppedMarker = '<!-- <p> payment stoped for a while</p> -->';

/** The payment page's state: how many of its loads have completed. */
export class WebViewProvider extends ChangeNotifier {
  loadCount = 0;

  constructor(
    readonly htmlPage: string,
    readonly isFawry: boolean,
  ) {
    super();
  }

  /** Only completed loads count; the steps on the way to one are ignored. */
  onProgress(percent: number): void {
    if (percent !== 100) return;
    this.loadCount += 1;
    this.notifyListeners();
  }

  /**
   * The loading indicator stays until the page is usable: one completed load for Fawry's page,
   * three for a bank's, which passes through the bank's own pages first.
   */
  get isLoadingShown(): boolean {
    if (this.htmlPage.includes(paymentStoppedMarker)) return false;
    return this.loadCount < (this.isFawry ? 1 : 3);
  }
}
