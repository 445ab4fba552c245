import { embeddedJson } from './embedded_json';

/** The service's watch pages run to about a megabyte, most of it in the lists grown here. */
const WATCH_PAGE_LENGTH = 1_000_000;

/** The stream formats of the player response and the related videos of the initial data. */
const GROWN_LISTS = [
  { marker: 'var ytInitialPlayerResponse = ', path: ['streamingData', 'adaptiveFormats'] },
  {
    marker: 'var ytInitialData = ',
    path: ['contents', 'twoColumnWatchNextResults', 'secondaryResults', 'secondaryResults', 'results'],
  },
];

type Json = Record<string, unknown>;

/** The array at `path` below `root`; the fixture's shape is known, so a miss is a bug here. */
function arrayAt(root: Json, path: readonly string[]): unknown[] {
  const found = path.reduce<unknown>((node, key) => (node as Json | undefined)?.[key], root);
  if (!Array.isArray(found)) throw new Error(`No array at ${path.join('.')}`);
  return found;
}

/**
 * A watch-page fixture grown to the service's real size: the fixtures are a few tens of
 * kilobytes, and a parse costs by the character.
 */
export function fullSizeWatchPage(html: string): string {
  const objects = GROWN_LISTS.map(({ marker, path }) => {
    const cut = embeddedJson(html, marker);
    const root = JSON.parse(cut.text) as Json;
    return { ...cut, root, list: arrayAt(root, path) };
  });
  const seeds = objects.map(({ list }) => [...list]);
  // One item at a time, taking the lists in turn, so that both grow alike.
  for (let missing = WATCH_PAGE_LENGTH - html.length, round = 0; missing > 0; round++) {
    const turn = round % objects.length;
    const seed = seeds[turn] as unknown[];
    const item = seed[Math.floor(round / objects.length) % seed.length];
    objects[turn]?.list.push(item);
    missing -= JSON.stringify(item).length + 1;
  }
  // The last object first, so that the positions of the earlier ones still hold.
  objects.sort((a, b) => b.start - a.start);
  return objects.reduce(
    (page, { start, end, root }) => page.slice(0, start) + JSON.stringify(root) + page.slice(end),
    html,
  );
}
