import { ChangeNotifier } from '@/provider/change_notifier';

/** The text of one form field, held by a state holder; the field redraws when it changes. */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  /** A method, not a setter: screens may not assign to what a hook gave them. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
