/** Edits of the results-page fixtures: their initial data taken out, changed and put back. */

/** Edits reach anywhere into the page's JSON. */
export type Json = any;

const MARKERS = ['var ytInitialData = ', 'window["ytInitialData"] = '];
/** What follows the object in the fixtures' two forms of the data script. */
const ENDINGS = [';</script>', ';\n    window["ytInitialPlayerResponse"]'];

export interface DataSpan {
  start: number;
  end: number;
}

/** Where the initial data's JSON starts and ends in the page. */
export function initialDataSpan(html: string): DataSpan {
  for (const marker of MARKERS) {
    const at = html.indexOf(marker);
    if (at < 0) continue;
    const start = at + marker.length;
    const ends = ENDINGS.map((ending) => html.indexOf(ending, start)).filter((end) => end >= 0);
    if (ends.length > 0) return { start, end: Math.min(...ends) };
  }
  throw new Error('The fixture holds no initial data');
}

/** The fixture's initial data, decoded. */
export function initialDataOf(html: string): Json {
  const { start, end } = initialDataSpan(html);
  return JSON.parse(html.slice(start, end));
}

/** The page with `json` in place of its initial data, escaped as the service escapes it. */
export function withInitialData(html: string, json: Json): string {
  const { start, end } = initialDataSpan(html);
  return html.slice(0, start) + JSON.stringify(json).replace(/</g, '\\u003c') + html.slice(end);
}

/** The page with its initial data changed by `edit`. */
export function editInitialData(html: string, edit: (root: Json) => void): string {
  const root = initialDataOf(html);
  edit(root);
  return withInitialData(html, root);
}

/** The entries of a first page's first item section, to change in place. */
export function firstSectionOf(root: Json): Json[] {
  return root.contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer.contents[0]
    .itemSectionRenderer.contents;
}
