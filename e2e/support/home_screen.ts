import type { ElementHandle, Locator, Page, Response } from 'playwright-core';

import { drawnTheme, type Theme } from './drawn_theme';
import { failureLineOf } from './list_status';

export type { Theme } from './drawn_theme';

export const TAB_LABELS = ['Trending', 'Popular', 'Viral', 'Funny'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** Long enough for the first load of a run, when the preview bundles the app. */
const FIRST_LOAD_TIMEOUT_MS = 60_000;
// Scrolling a screen at a time, a list of 50 cards ends long before this.
const MAX_SCROLLS = 100;
// The list counts as measured once its height has held for five polls of this many ms.
const LIST_SETTLED_POLL_MS = 50;

// The functions below run in the page. They are kept to what needs no helpers once compiled for
// Node: no async and no array destructuring.

/** Whether the list's drawn cards reach the bottom of its view, or its end. */
function drawnThroughView(list: Element): boolean {
  const cards = list.querySelectorAll('[role="button"][aria-label]');
  const last = cards[cards.length - 1];
  if (!last) return true;
  const view = list.getBoundingClientRect();
  const contentEnd = view.top - list.scrollTop + list.scrollHeight;
  // Below its drawn cards the list keeps a blank spacer for those it has not drawn yet; the last
  // card's bottom margin is 8.
  return last.getBoundingClientRect().bottom >= Math.min(view.bottom, contentEnd - 10);
}

/**
 * Whether the list's height has held for five polls in a row. Right after its first cards are
 * drawn the list has not measured them yet, and ends below them until it has.
 */
function heightSettled(list: Element): boolean {
  const seen = window as unknown as { listHeight?: number; listHeightPolls?: number };
  seen.listHeightPolls = seen.listHeight === list.scrollHeight ? (seen.listHeightPolls ?? 0) + 1 : 0;
  seen.listHeight = list.scrollHeight;
  return seen.listHeightPolls >= 5;
}

// The cards are the list's buttons with a label: its Retry button is named by its text.
function drawnTitles(list: Element): string[] {
  return Array.from(
    list.querySelectorAll('[role="button"][aria-label]'),
    (card) => card.getAttribute('aria-label') ?? '',
  );
}

/**
 * Whether the side menu's entry `label` lies wholly inside the window (open), or wholly outside
 * it (closed): the menu's content stays in the page, slid out of view.
 */
function menuEntryIs(arg: { label: string; open: boolean }): boolean {
  const entry = Array.from(document.querySelectorAll('[role="button"]')).find(
    (button) => button.textContent?.endsWith(arg.label) === true,
  );
  if (!entry) return false;
  const box = entry.getBoundingClientRect();
  return arg.open ? box.left >= 0 && box.right <= innerWidth : box.right <= 0 || box.left >= innerWidth;
}

function menuPanelIsOut(): boolean {
  const panel = document.querySelector('[aria-label="Menu"]');
  if (!panel) return true;
  const box = panel.getBoundingClientRect();
  return box.right <= 0 || box.left >= innerWidth;
}

/**
 * The app's home screen in the preview, found as a person or a screen reader finds it: by role,
 * name and text. Card titles are taken to be unique.
 */
export class HomeScreen {
  readonly appBarTitle: Locator;
  readonly menuButton: Locator;
  readonly searchField: Locator;
  readonly searchButton: Locator;
  readonly tabBar: Locator;
  readonly menu: Locator;
  readonly loadingIndicator: Locator;
  readonly failureLine: Locator;
  readonly retryButton: Locator;
  readonly noVideosFound: Locator;
  private readonly list: Locator;
  private readonly chipRow: Locator;

  private constructor(readonly page: Page) {
    this.appBarTitle = page.getByRole('heading', { name: 'Trending Videos', exact: true });
    this.menuButton = page.getByRole('button', { name: 'Open the menu', exact: true });
    this.searchField = page.getByRole('textbox', { name: 'Search videos', exact: true });
    this.searchButton = page.getByRole('button', { name: 'Search', exact: true });
    this.tabBar = page.getByRole('tablist', { name: 'Browse videos' });
    this.menu = page.getByRole('dialog', { name: 'Menu' });
    this.list = page.getByTestId('result-list');
    this.loadingIndicator = this.list.getByRole('progressbar', { name: 'Loading videos' });
    this.failureLine = failureLineOf(this.list);
    this.retryButton = this.list.getByRole('button', { name: 'Retry', exact: true });
    this.noVideosFound = this.list.getByText('No videos found', { exact: true });
    this.chipRow = page.getByTestId('chip-row');
  }

  /** Opens the app at `origin` and waits for its home screen; its first search may still run. */
  static async open(page: Page, origin: string): Promise<HomeScreen> {
    await page.goto(origin);
    const home = new HomeScreen(page);
    await home.appBarTitle.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    return home;
  }

  /** Waits for the home screen where the page is now, such as after the browser's back. */
  static async shown(page: Page, timeout?: number): Promise<HomeScreen> {
    const home = new HomeScreen(page);
    await home.appBarTitle.waitFor({ timeout });
    return home;
  }

  chip(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The chips that say they are pressed, as the accessibility tree has them. */
  async pressedChips(): Promise<string[]> {
    const pressed = await this.chipRow.getByRole('button', { pressed: true }).all();
    return Promise.all(pressed.map(async (chip) => (await chip.getAttribute('aria-label')) ?? ''));
  }

  tab(label: TabLabel): Locator {
    return this.tabBar.getByRole('tab', { name: label, exact: true });
  }

  card(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  /** An entry of the side menu, named by its words. */
  menuEntry(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async selectedTabs(): Promise<TabLabel[]> {
    const selected = await Promise.all(TAB_LABELS.map((label) => this.tab(label).getAttribute('aria-selected')));
    return TAB_LABELS.filter((_, i) => selected[i] === 'true');
  }

  /** Resolves when the answer to a search for `query` reaches the page; ask before the search starts. */
  searchAnswered(query: string): Promise<Response> {
    return this.page.waitForResponse((response) => new URL(response.url()).searchParams.get('search_query') === query);
  }

  /** The titles of the cards the list has drawn, in order; a long list draws only those near its view. */
  async drawnCardTitles(): Promise<string[]> {
    return this.list.evaluate(drawnTitles);
  }

  /** Waits until the list's drawn cards begin with these. */
  async waitForCards(titles: readonly string[]): Promise<void> {
    await this.page.waitForFunction(
      (arg) => {
        const cards = arg.list.querySelectorAll('[role="button"][aria-label]');
        return arg.titles.every((title, i) => cards[i]?.getAttribute('aria-label') === title);
      },
      { list: await this.listElement(), titles },
    );
  }

  /** Waits until the list has drawn its cards through its view, as after focus scrolled it. */
  async waitForDrawnThroughView(): Promise<void> {
    await this.page.waitForFunction(drawnThroughView, await this.listElement());
  }

  /** Every card's title, in order, scrolling the list from top to bottom a screen at a time. */
  async allCardTitles(): Promise<string[]> {
    const list = await this.listElement();
    await list.evaluate((element) => element.scrollTo(0, 0));
    const seen: string[] = [];
    for (let scrolls = 0; scrolls < MAX_SCROLLS; scrolls++) {
      await this.page.waitForFunction(drawnThroughView, list);
      appendDrawn(seen, await list.evaluate(drawnTitles));
      if (await this.atListEnd(list)) {
        await this.page.waitForFunction(heightSettled, list, { polling: LIST_SETTLED_POLL_MS });
        if (await this.atListEnd(list)) return seen;
      }
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    }
    throw new Error(`The list did not end within ${MAX_SCROLLS} screens`);
  }

  private atListEnd(list: ElementHandle<Element>): Promise<boolean> {
    return list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    await this.waitForMenuOpen();
  }

  /** Waits until the side menu has slid fully into view, as after Enter on the menu button. */
  async waitForMenuOpen(): Promise<void> {
    await this.page.waitForFunction(menuEntryIs, { label: 'Home', open: true });
  }

  /** Waits until the whole side menu has slid out of view, its header too, not only its entries. */
  async waitForMenuClosed(): Promise<void> {
    await this.page.waitForFunction(menuPanelIsOut);
  }

  /** Switches the theme from the side menu, as a person would. */
  async switchTheme(to: Theme): Promise<void> {
    await this.openMenu();
    await this.menuEntry(to === 'dark' ? 'Switch to Dark Theme' : 'Switch to Light Theme').click();
    await this.waitForMenuClosed();
  }

  /** The theme the screen is drawn in, told by its app bar. */
  async theme(): Promise<Theme> {
    return drawnTheme(this.appBarTitle);
  }

  private async listElement(): Promise<ElementHandle<Element>> {
    const list = await this.list.elementHandle();
    if (!list) throw new Error('The home screen has no result list');
    return list;
  }
}

/** Adds the titles not seen yet; a drawn stretch that does not join the seen ones means cards were skipped. */
function appendDrawn(seen: string[], drawn: readonly string[]): void {
  const first = drawn[0];
  if (first === undefined) return;
  if (seen.length > 0 && !seen.includes(first)) throw new Error(`The list skipped the cards before "${first}"`);
  for (const title of drawn) if (!seen.includes(title)) seen.push(title);
}
