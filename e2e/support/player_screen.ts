import type { Frame, Locator, Page } from 'playwright-core';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** The speed menu's items, top to bottom. */
export const SPEED_LABELS = ['2.0x', '1.75x', '1.5x', '1.25x', 'Normal', '0.75x', '0.5x', '0.25x'];

/** The check mark as the icon font draws it. */
const CHECK_MARK = String.fromCodePoint(glyphs.check);

/** What the stand-in for the service's player, inside the player's frame, is doing. */
export interface StandInPlayer {
  videoId: string;
  rate: number;
}

/** How the player's controls look to a person: fully drawn, or not drawn at all. */
export type ControlsSight = 'shown' | 'hidden';

/** Seconds of a time label's clock text, such as "01:05" or "- 03:32". */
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

/** Whether `element` is drawn at full opacity, its own times that around it. */
function fullyDrawn(element: Element): boolean {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return opacity >= 0.99;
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
  readonly speedButton: Locator;
  readonly speedMenu: Locator;
  readonly fullScreenButton: Locator;
  readonly relatedHeader: Locator;
  readonly relatedList: Locator;

  private constructor(readonly page: Page) {
    this.appBarTitle = page.getByRole('heading', { name: 'Now Playing', exact: true });
    // The home screen's bar stays in the page beneath.
    this.appBar = page.getByTestId('appbar-header').filter({ has: this.appBarTitle });
    this.backButton = page.getByRole('button', { name: 'Back', exact: true });
    this.playerArea = page.getByTestId('youtube-player-area');
    this.touchLayer = page.getByRole('button', { name: /^(Show|Hide) controls$/ });
    this.currentPosition = this.playerArea.getByText(/^\d{2}:\d{2}$/);
    this.remainingDuration = this.playerArea.getByText(/^- \d{2}:\d{2}$/);
    this.speedButton = page.getByRole('button', { name: 'Playback speed', exact: true });
    this.speedMenu = page.getByRole('menu', { name: 'Playback speed' });
    this.fullScreenButton = page.getByRole('button', { name: /^(Enter|Exit) full screen$/ });
    this.relatedHeader = page.getByRole('heading', { name: '🎥 Related Videos', exact: true });
    this.relatedList = page.getByTestId('related-list');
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

  async relatedTitles(): Promise<string[]> {
    const rows = await this.relatedList.getByRole('button').all();
    return Promise.all(rows.map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
  }

  /** Waits until the related list shows exactly these titles, in order. */
  async waitForRelated(titles: readonly string[]): Promise<void> {
    await this.page.waitForFunction(
      (arg) => {
        const rows = Array.from(document.querySelectorAll(`[data-testid="related-list"] [role="button"]`));
        const shown = rows.map((row) => row.getAttribute('aria-label'));
        return shown.length === arg.length && arg.every((title, i) => shown[i] === title);
      },
      titles,
    );
  }

  /** Taps the video away from the buttons on it, as a person taps to show or hide the controls. */
  async tapVideo(): Promise<void> {
    const box = await this.touchLayer.boundingBox();
    if (!box) throw new Error('The player is not shown');
    await this.touchLayer.click({ position: { x: box.width * 0.2, y: box.height * 0.3 } });
  }

  /** Waits until the controls look `sight`, judged by the speed button on their bar. */
  async waitForControls(sight: ControlsSight, timeout?: number): Promise<void> {
    const button = await this.speedButton.elementHandle();
    await this.page.waitForFunction(controlsLook, { button, sight }, { timeout });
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

  /** Opens the speed menu and waits until it has faded in: until then its items are drawn faint. */
  async openSpeedMenu(): Promise<void> {
    await this.speedButton.click();
    await this.speedMenu.waitFor();
    await this.page.waitForFunction(fullyDrawn, await this.speedMenu.elementHandle());
  }

  /** The speed menu's items that show the check mark. */
  async checkedSpeeds(): Promise<string[]> {
    const items = await this.speedMenu.getByRole('menuitem').all();
    const checked = await Promise.all(items.map(async (item) => (await item.textContent())?.includes(CHECK_MARK)));
    const labels = await Promise.all(items.map((item) => item.getAttribute('aria-label')));
    return labels.filter((_, i) => checked[i]).map((label) => label ?? '');
  }

  /** The stand-in player in the player's frame, once it exists. */
  async standIn(): Promise<StandInPlayer> {
    const frame = await this.playerFrame();
    await frame.waitForFunction('typeof player !== "undefined" && player.videoId !== undefined');
    return frame.evaluate('({ videoId: player.videoId, rate: player.rate })');
  }

  /** Waits until the stand-in player meets `condition`, the text of an expression over `player`. */
  async waitForStandIn(condition: string): Promise<StandInPlayer> {
    const frame = await this.playerFrame();
    await frame.waitForFunction(`typeof player !== "undefined" && (${condition})`);
    return this.standIn();
  }

  /** The one player frame of the screen. */
  async playerFrame(): Promise<Frame> {
    const frame = await (await this.playerArea.locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The player has no frame');
    return frame;
  }
}
