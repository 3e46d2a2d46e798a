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

/**
 * A mobile number typed after "+62" starts with 8: a lone first character that is not 8 is taken
 * back at once, so a number typed digit by digit always begins with 8.
 */
export function keepLeadingEight(controller: TextEditingController, text: string): void {
  if (text.length === 1 && text !== '8') controller.text = '';
}

/** A screen's set of fields: disposing it disposes every controller it holds. */
export abstract class TextControllers {
  dispose(): void {
    for (const value of Object.values(this)) if (value instanceof TextEditingController) value.dispose();
  }
}
