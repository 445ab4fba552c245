/** The most lines written in one window; the rest are counted. */
const LINES_PER_WINDOW = 5;
const WINDOW_MS = 1_000;
/** How much of a dropped message its line shows. */
const SHOWN_LENGTH = 80;
// A console line stays one line: control characters and line separators are shown escaped.
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/**
 * Writes one console line per dropped page message (or refused link of the page), with the
 * reason and the start of the message, at most five lines a second: a page that floods the
 * bridge with refused messages costs the app neither the console's time nor its memory. The
 * next line written says how many went without one.
 */
export class DroppedMessageLog {
  private _windowStart = Number.NEGATIVE_INFINITY;
  private _linesInWindow = 0;
  private _unwritten = 0;

  /** `what` names what was dropped, in the line's words; default a player message. */
  constructor(private readonly what = 'a player message') {}

  write(reason: string, data: string): void {
    const now = Date.now();
    if (now - this._windowStart >= WINDOW_MS) {
      this._windowStart = now;
      this._linesInWindow = 0;
    }
    if (this._linesInWindow === LINES_PER_WINDOW) {
      this._unwritten += 1;
      return;
    }
    this._linesInWindow += 1;
    const unwritten = this._unwritten > 0 ? `; ${this._unwritten} more were dropped without a line` : '';
    this._unwritten = 0;
    console.log(`Dropped ${this.what} (${shown(reason)}): ${shown(data)}${unwritten}`);
  }
}

function shown(text: string): string {
  const start = text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}… (${text.length} characters)` : text;
  return start.replace(UNPRINTABLE, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
