export type TextFieldListener = () => void;

/**
 * The search field's text, held outside the screen's state: the field subscribes to it and
 * redraws on a keystroke, while the screen only reads it when it searches and writes it when a
 * chip puts its label in the field. For `useSyncExternalStore`.
 */
export class TextFieldController {
  private _text = '';
  private readonly listeners = new Set<TextFieldListener>();

  readonly getText = (): string => this._text;

  readonly setText = (text: string): void => {
    if (text === this._text) return;
    this._text = text;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: TextFieldListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
