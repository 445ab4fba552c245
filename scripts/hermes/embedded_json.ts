/** Where a page's script assigns a JSON object after `marker`, and its text. */
export interface EmbeddedJson {
  start: number;
  end: number;
  text: string;
}

/**
 * The object after `marker`, cut as the pages cut it: from the first "{" to the last "}" of
 * the script at which it decodes.
 */
export function embeddedJson(html: string, marker: string): EmbeddedJson {
  const markerAt = html.indexOf(marker);
  const start = html.indexOf('{', markerAt + marker.length);
  const scriptEnd = html.indexOf('</script', start);
  const last = html.lastIndexOf('}', scriptEnd === -1 ? html.length : scriptEnd);
  for (let end = last; markerAt >= 0 && end > start; end = html.lastIndexOf('}', end - 1)) {
    const text = html.slice(start, end + 1);
    if (decodes(text)) return { start, end: end + 1, text };
  }
  throw new Error(`No JSON object after ${JSON.stringify(marker)}`);
}

function decodes(json: string): boolean {
  try {
    JSON.parse(json);
    return true;
  } catch {
    return false;
  }
}
