import {
  messageLines,
  requestLine,
  RESPONSE_DESCRIPTION,
  type FailedRequest,
} from '@/video_client/exceptions/failed_request';
import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';

/** A failure on the service's side (a 5xx answer, a page without its data) that may pass. */
export class TransientFailureException extends VidScoutException {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'TransientFailureException';

  static httpRequest(response: FailedRequest): TransientFailureException {
    return new TransientFailureException(
      messageLines(
        'Failed to perform an HTTP request to YouTube due to a transient failure.',
        "In most cases, this error indicates that the problem is on YouTube's side and this is not a bug in the library.",
        'To resolve this error, please wait some time and try again.',
        "If this issue persists, please report it on the project's GitHub page.",
        `Request: ${requestLine(response)}`,
        `Response: ${RESPONSE_DESCRIPTION}`,
      ),
    );
  }
}
