import { messageLines, requestLine, type FailedRequest } from '@/video_client/exceptions/failed_request';
import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** A 4xx answer other than 429: the request itself is wrong, so trying again rarely helps. */
export class FatalFailureException extends VidScoutException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'FatalFailureException';

  private constructor(message: string) {
    super(message);
  }

  static httpRequest(response: FailedRequest): FatalFailureException {
    return new FatalFailureException(
      messageLines(
        'Failed to perform an HTTP request to YouTube due to a fatal failure.',
        'In most cases, this error indicates that YouTube most likely changed something, which broke the library.',
        "If this issue persists, please report it on the project's GitHub page.",
        `Request: ${requestLine(response)}`,
        `Response: (${response.status})`,
      ),
    );
  }
}
