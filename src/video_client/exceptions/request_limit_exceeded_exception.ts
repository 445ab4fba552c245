import {
  messageLines,
  requestLine,
  RESPONSE_DESCRIPTION,
  type FailedRequest,
} from '@/video_client/exceptions/failed_request';
import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** A 429 answer, or a request that the service sent to its rate-limit page. */
export class RequestLimitExceededException extends VidScoutException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'RequestLimitExceededException';

  private constructor(message: string) {
    super(message);
  }

  static httpRequest(response: FailedRequest): RequestLimitExceededException {
    return new RequestLimitExceededException(
      messageLines(
        'Failed to perform an HTTP request to YouTube because of rate limiting.',
        'This error indicates that YouTube thinks there were too many requests made from this IP and considers it suspicious.',
        'To resolve this error, please wait some time and try again -or- try injecting an HttpClient that has cookies for an authenticated user.',
        "Unfortunately, there's nothing the library can do to work around this error.",
        `Request: ${requestLine(response)}`,
        `Response: ${RESPONSE_DESCRIPTION}`,
      ),
    );
  }
}
