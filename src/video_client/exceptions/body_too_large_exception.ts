import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** An answer whose body grew past the transport's bound; the same page would again, so it is not tried again. */
export class BodyTooLargeException extends VidScoutException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'BodyTooLargeException';

  constructor(request: { readonly method: string; readonly url: URL }, maxBytes: number) {
    super(`The answer to ${request.method} ${request.url.href} holds more than ${maxBytes} bytes`);
  }
}
