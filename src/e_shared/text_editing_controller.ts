import { ChangeNotifier } from './change_notifier';

/**
 * The text of one field, owned by the screen's holder (which disposes it) so that the typed text
 * survives rebuilds and the holder can read or reset it without touching the view.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}
