import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** A request that met a closed transport: before sending, in flight, or between attempts. */
export class HttpClientClosedException extends VidScoutException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'HttpClientClosedException';

  constructor() {
    super("The request could not be completed because the VidScout's http-client was closed.");
  }
}
