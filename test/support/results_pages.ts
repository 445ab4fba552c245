import { loadFixture } from './fixtures';
import { editInitialData, firstSectionOf, type Json } from './results_page_edits';

export interface PageVideo {
  id: string;
  title: string;
}

/** `count` videos with ids and titles made from `prefix` (at most 3 letters) and their number. */
export function pageVideos(count: number, prefix = 'vid'): PageVideo[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i).padStart(11 - prefix.length, '0')}`,
    title: `${prefix} video ${i}`,
  }));
}

/** A first results page whose first section holds exactly these videos, in order. */
export function resultsPage(videos: readonly PageVideo[]): string {
  return editInitialData(loadFixture('results/first_page.html'), (root) => {
    const section = firstSectionOf(root);
    const template = section.find((entry: Json) => entry.videoRenderer);
    section.splice(0, section.length, ...videos.map((video) => videoEntry(template, video)));
  });
}

function videoEntry(template: Json, { id, title }: PageVideo): Json {
  const entry = JSON.parse(JSON.stringify(template));
  entry.videoRenderer.videoId = id;
  entry.videoRenderer.title = { runs: [{ text: title }] };
  return entry;
}

/** What the fake service answers for a results page. */
export const resultsResponse = (videos: readonly PageVideo[], delayMs?: number) => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: resultsPage(videos),
  delayMs,
});
