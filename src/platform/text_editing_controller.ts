import { ChangeNotifier } from './change_notifier';

/** The editing state of a text field: its text and the selection in it (UTF-16 offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * The text of a field, shared by the field and its owner: the field writes what the user does
 * (text or selection) and the owner may replace or clear it; listeners hear of every change.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.setValue({ text, selectionStart: text.length, selectionEnd: text.length });
  }

  /** Notifies only when the text or the selection differs. */
  setValue(value: TextEditingValue): void {
    const { text, selectionStart, selectionEnd } = this.current;
    if (value.text === text && value.selectionStart === selectionStart && value.selectionEnd === selectionEnd) return;
    this.current = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
