import type { Frame, Locator, Page } from 'playwright-core';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { failureLineOf } from './list_status';

/** The speed menu's items, top to bottom. */
export const SPEED_LABELS = ['2.0x', '1.75x', '1.5x', '1.25x', 'Normal', '0.75x', '0.5x', '0.25x'];

/** The check mark as the icon font draws it. */
const CHECK_MARK = String.fromCodePoint(glyphs.check);
/** The centre button's two symbols as the icon font draws them. */
const CENTRE_SYMBOLS = { play: String.fromCodePoint(glyphs['play-arrow']), pause: String.fromCodePoint(glyphs.pause) };
export type CentreSymbol = keyof typeof CENTRE_SYMBOLS;

/** What the stand-in for the service's player, inside the player's frame, is doing. */
export interface StandInPlayer {
  videoId: string;
  rate: number;
  /** Seconds. */
  time: number;
  /** The captions' language while they show, else null. */
  captions: string | null;
}

/** How the player's controls look to a person: fully drawn, or not drawn at all. */
export type ControlsSight = 'shown' | 'hidden';

/** Seconds of a time label's clock text, such as "01:05" or "- 03:32". */
/** `expression`, an expression over `player`, read in the frame over its stand-in player, false until there is one. */
function overStandIn(expression: string): string {
  return `((player) => player !== undefined && (${expression}))(window.standInPlayer)`;
}

function clockSeconds(text: string): number {
  return text
    .replace(/^- /, '')
    .split(':')
    .reduce((seconds, part) => seconds * 60 + Number(part), 0);
}

// The functions below run in the page, as those of home_screen.ts do.

/** Whether `button`, on the controls' bar, is drawn as `sight` says: its opacity times that around it. */
function controlsLook(arg: { button: Element; sight: ControlsSight }): boolean {
  let opacity = 1;
  for (let at: Element | null = arg.button; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return arg.sight === 'shown' ? opacity >= 0.99 : opacity <= 0.01;
}

/** Whether `element` has finished appearing: drawn fully opaque, at its own size (no scale). */
function fullyDrawn(element: Element): boolean {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  const drawn = element.getBoundingClientRect();
  const laidOut = element as HTMLElement;
  return (
    opacity >= 0.999 &&
    Math.abs(drawn.width - laidOut.offsetWidth) < 0.5 &&
    Math.abs(drawn.height - laidOut.offsetHeight) < 0.5
  );
}

/**
 * Whether the centre button draws the symbol `glyph` opaque and the other not at all, judged by
 * the opacities between each symbol and the button: the button itself is hidden at times.
 */
function drawsSymbol(arg: { area: Element; glyph: string; other: string }): boolean {
  const button = arg.area.querySelector('[role="button"][aria-label="Play"], [role="button"][aria-label="Pause"]');
  if (!button) return false;
  const opacityOf = (glyph: string) => {
    const symbol = Array.from(button.querySelectorAll('*')).find(
      (element) => element.textContent === glyph && element.children.length === 0,
    );
    if (!symbol) return 0;
    let opacity = 1;
    for (let at: Element | null = symbol; at && at !== button; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  return opacityOf(arg.glyph) >= 0.99 && opacityOf(arg.other) <= 0.01;
}

/** Whether the position label shows at least `seconds`. */
function positionAtLeast(arg: { label: Element; seconds: number }): boolean {
  const parts = (arg.label.textContent ?? '').split(':');
  let shown = 0;
  for (let i = 0; i < parts.length; i++) shown = shown * 60 + Number(parts[i]);
  return shown >= arg.seconds;
}

/**
 * The app's player screen in the preview, found as a person or a screen reader finds it; the
 * stand-in player inside its frame is read to tell what reached the player.
 */
export class PlayerScreen {
  readonly appBar: Locator;
  readonly appBarTitle: Locator;
  readonly backButton: Locator;
  readonly playerArea: Locator;
  /** The layer over the player that takes its taps; its name says what a tap does. */
  readonly touchLayer: Locator;
  readonly currentPosition: Locator;
  readonly remainingDuration: Locator;
  readonly shareButton: Locator;
  readonly seekBar: Locator;
  readonly captionsButton: Locator;
  readonly speedButton: Locator;
  readonly speedMenu: Locator;
  readonly fullScreenButton: Locator;
  /** The centre button, named for what a press does. */
  readonly playPauseButton: Locator;
  readonly relatedHeader: Locator;
  readonly relatedList: Locator;
  /** The title and channel of the video playing, under the player. */
  readonly nowPlaying: Locator;
  readonly relatedLoading: Locator;
  readonly relatedFailure: Locator;
  readonly relatedRetry: Locator;

  private constructor(readonly page: Page) {
    this.appBarTitle = page.getByRole('heading', { name: 'Now Playing', exact: true });
    // The home screen's bar stays in the page beneath.
    this.appBar = page.getByTestId('appbar-header').filter({ has: this.appBarTitle });
    this.backButton = page.getByRole('button', { name: 'Back', exact: true });
    this.shareButton = page.getByRole('button', { name: 'Share', exact: true });
    this.playerArea = page.getByTestId('youtube-player-area');
    this.touchLayer = page.getByRole('button', { name: /^(Show|Hide) controls$/ });
    this.currentPosition = this.playerArea.getByText(/^\d{2}:\d{2}$/);
    this.remainingDuration = this.playerArea.getByText(/^- \d{2}:\d{2}$/);
    this.seekBar = page.getByRole('slider', { name: 'Seek', exact: true });
    this.captionsButton = page.getByRole('button', { name: /^(Show|Hide) captions$/ });
    this.speedButton = page.getByRole('button', { name: 'Playback speed', exact: true });
    this.speedMenu = page.getByRole('menu', { name: 'Playback speed' });
    this.fullScreenButton = page.getByRole('button', { name: /^(Enter|Exit) full screen$/ });
    this.playPauseButton = this.playerArea.getByRole('button', { name: /^(Play|Pause)$/ });
    this.relatedHeader = page.getByRole('heading', { name: 'Related Videos', exact: true });
    this.relatedList = page.getByTestId('related-list');
    this.nowPlaying = page.getByTestId('now-playing');
    this.relatedLoading = this.relatedList.getByRole('progressbar', { name: 'Loading videos' });
    this.relatedFailure = failureLineOf(this.relatedList);
    this.relatedRetry = this.relatedList.getByRole('button', { name: 'Retry', exact: true });
  }

  /** Waits for the player screen, pushed by a card's tap. */
  static async shown(page: Page): Promise<PlayerScreen> {
    const screen = new PlayerScreen(page);
    await screen.appBarTitle.waitFor();
    return screen;
  }

  relatedRow(title: string): Locator {
    return this.relatedList.getByRole('button', { name: title, exact: true });
  }

  /** The title shown as playing, or null while none is. */
  async playingTitle(): Promise<string | null> {
    const heading = this.nowPlaying.getByRole('heading');
    return (await heading.count()) === 0 ? null : heading.textContent();
  }

  async relatedTitles(): Promise<string[]> {
    const rows = await this.relatedList.locator('[role="button"][aria-label]').all();
    return Promise.all(rows.map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
  }

  /** Waits until the related list shows exactly these titles, in order. */
  async waitForRelated(titles: readonly string[]): Promise<void> {
    await this.page.waitForFunction((arg) => {
      const rows = Array.from(document.querySelectorAll(`[data-testid="related-list"] [role="button"][aria-label]`));
      const shown = rows.map((row) => row.getAttribute('aria-label'));
      return shown.length === arg.length && arg.every((title, i) => shown[i] === title);
    }, titles);
  }

  /** Taps the video away from the buttons on it, as a person taps to show or hide the controls. */
  async tapVideo(): Promise<void> {
    const box = await this.touchLayer.boundingBox();
    if (!box) throw new Error('The player is not shown');
    await this.touchLayer.click({ position: { x: box.width * 0.2, y: box.height * 0.3 } });
  }

  /** Holds a finger (the mouse) still on the video for `milliseconds`, away from the buttons. */
  async pressVideo(milliseconds: number): Promise<void> {
    const box = await this.touchLayer.boundingBox();
    if (!box) throw new Error('The player is not shown');
    await this.page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
    await this.page.mouse.down();
    await this.page.waitForTimeout(milliseconds);
    await this.page.mouse.up();
  }

  /** Opens the speed menu and waits for the end of its fade and growth, as a person sees it. */
  async openSpeedMenu(): Promise<void> {
    await this.speedButton.click();
    await this.speedMenu.waitFor();
    await this.page.waitForFunction(fullyDrawn, await this.speedMenu.elementHandle());
  }

  /** Waits until the controls look `sight`, judged by the speed button on their bar. */
  async waitForControls(sight: ControlsSight, timeout?: number): Promise<void> {
    const button = await this.speedButton.elementHandle();
    await this.page.waitForFunction(controlsLook, { button, sight }, { timeout });
  }

  /** Waits until the centre button draws `symbol` and not the other. */
  async waitForCentreSymbol(symbol: CentreSymbol, timeout?: number): Promise<void> {
    const area = await this.playerArea.elementHandle();
    const other = symbol === 'play' ? 'pause' : 'play';
    await this.page.waitForFunction(
      drawsSymbol,
      { area, glyph: CENTRE_SYMBOLS[symbol], other: CENTRE_SYMBOLS[other] },
      { timeout },
    );
  }

  /** The time labels, in seconds: the position and the time left. */
  async clock(): Promise<{ position: number; remaining: number }> {
    const [position, remaining] = await Promise.all([
      this.currentPosition.textContent(),
      this.remainingDuration.textContent(),
    ]);
    return { position: clockSeconds(position ?? ''), remaining: clockSeconds(remaining ?? '') };
  }

  /** Waits until the position label shows at least `seconds`. */
  async waitForPosition(seconds: number): Promise<void> {
    const label = await this.currentPosition.elementHandle();
    await this.page.waitForFunction(positionAtLeast, { label, seconds });
  }

  /** The speed menu's items, top to bottom. */
  speedItems(): Locator {
    return this.speedMenu.getByRole('menuitemradio');
  }

  /** The speed menu's items that show the check mark, and those that say they are checked. */
  async checkedSpeeds(): Promise<{ drawn: string[]; announced: string[] }> {
    const items = await this.speedItems().all();
    const marks = await Promise.all(items.map(async (item) => (await item.textContent())?.includes(CHECK_MARK)));
    const states = await Promise.all(items.map((item) => item.getAttribute('aria-checked')));
    const labels = await Promise.all(items.map(async (item) => (await item.getAttribute('aria-label')) ?? ''));
    return {
      drawn: labels.filter((_, i) => marks[i]),
      announced: labels.filter((_, i) => states[i] === 'true'),
    };
  }

  /** The stand-in player in the player's frame, once it exists. */
  async standIn(): Promise<StandInPlayer> {
    const frame = await this.playerFrame();
    await frame.waitForFunction(overStandIn('player.videoId !== undefined'));
    return frame.evaluate(
      overStandIn(
        '({ videoId: player.videoId, rate: player.rate, time: player.getCurrentTime(), captions: player.captions })',
      ),
    );
  }

  /** Waits until the stand-in player meets `condition`, the text of an expression over `player`. */
  async waitForStandIn(condition: string): Promise<StandInPlayer> {
    const frame = await this.playerFrame();
    await frame.waitForFunction(overStandIn(condition));
    return this.standIn();
  }

  /** The one player frame of the screen. */
  async playerFrame(): Promise<Frame> {
    const frame = await (await this.playerArea.locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The player has no frame');
    return frame;
  }
}
