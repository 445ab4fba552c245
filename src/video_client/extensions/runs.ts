import { memberOf, type JsonMap } from '@/video_client/extensions/json_access';

/**
 * The service's formatted text, an array of runs with a "text" member each, as plain text: the
 * runs' texts joined with nothing between them; a run without text reads "null".
 */
export function parseRuns(runs: readonly JsonMap[]): string {
  let text = '';
  for (const run of runs) text += String(memberOf(run, 'text') ?? null);
  return text;
}
