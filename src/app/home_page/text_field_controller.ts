import { Observable } from '@/common/observable';

/**
 * The search field's text, held outside the screen's state: the field subscribes to it and
 * redraws on a keystroke, while the screen only reads it when it searches and writes it when a
 * chip puts its label in the field.
 */
export class TextFieldController extends Observable<string> {
  constructor() {
    super('');
  }

  /** Writes the text: a callback that stays the same for the field's whole life. */
  readonly setText = (text: string): void => {
    this.value = text;
  };
}
