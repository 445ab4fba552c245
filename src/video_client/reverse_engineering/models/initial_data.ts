import type { JsonMap } from '@/video_client/extensions/helpers_extension';

/** The base of a page's initial data: the root of the JSON object that the page embeds. */
export class InitialData {
  constructor(readonly root: JsonMap) {}
}
