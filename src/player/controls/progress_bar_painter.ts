/** The progress bar's own colours; each one absent takes the theme's. */
export interface ProgressBarColors {
  /** The handle and its halo. Default: the theme's accent colour. */
  readonly handleColor?: string;
}

export interface PaintedLine {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
  readonly color: string;
  readonly opacity: number;
}

export interface PaintedCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly color: string;
  readonly opacity: number;
}

/** What the bar shows, in its own coordinates; the halo reaches beyond them. */
export interface ProgressBarPicture {
  readonly lines: readonly PaintedLine[];
  readonly circles: readonly PaintedCircle[];
  /** Stroke width of the lines, drawn with square ends. */
  readonly strokeWidth: number;
}

const BAR_HEIGHT = 2;
const HANDLE_RADIUS = 7;
/** Three handle radii: the halo reaches past the bar's ends, and above and below a thin bar. */
const HALO_RADIUS = 3 * HANDLE_RADIUS;
const TRACK_OPACITY = 0.38;
const LOADED_COLOR = 'white';
const LOADED_OPACITY = 0.7;
const HALO_OPACITY = 0.4;

/**
 * Paints the bar from three inputs: the played and buffered fractions and whether a finger is
 * on it. The track is inset by the handle's radius, so the handle never leaves the bar.
 */
export class ProgressBarPainter {
  constructor(
    /** Fraction played, 0 to 1. */
    readonly value: number,
    /** Fraction loaded, 0 to 1. */
    readonly bufferedValue: number,
    /** A finger is on the bar: the handle shows its halo. */
    readonly touchDown: boolean,
    readonly colors: ProgressBarColors,
    readonly accentColor: string,
  ) {}

  paint(width: number, height: number): ProgressBarPicture {
    const y = height / 2;
    const start = HANDLE_RADIUS;
    const length = width - 2 * HANDLE_RADIUS;
    const played = start + length * fraction(this.value);
    const buffered = start + length * fraction(this.bufferedValue);
    const handleColor = this.colors.handleColor ?? this.accentColor;
    const handle = { cx: played, cy: y, color: handleColor };
    return {
      strokeWidth: BAR_HEIGHT,
      lines: [
        { x1: start, x2: start + length, y, color: this.accentColor, opacity: TRACK_OPACITY },
        { x1: start, x2: buffered, y, color: LOADED_COLOR, opacity: LOADED_OPACITY },
        { x1: start, x2: played, y, color: this.accentColor, opacity: 1 },
      ],
      circles: [
        ...(this.touchDown ? [{ ...handle, r: HALO_RADIUS, opacity: HALO_OPACITY }] : []),
        { ...handle, r: HANDLE_RADIUS, opacity: 1 },
      ],
    };
  }

  /** Whether this painter draws something else than `previous` did on a canvas of the same size. */
  shouldRepaint(previous: ProgressBarPainter): boolean {
    return (
      previous.value !== this.value ||
      previous.bufferedValue !== this.bufferedValue ||
      previous.touchDown !== this.touchDown
    );
  }
}

// A position reported past the video's length, or a loaded fraction out of range, would put
// the handle or the loaded line off the track; NaN would put it nowhere.
function fraction(value: number): number {
  return value > 0 ? Math.min(1, value) : 0;
}
