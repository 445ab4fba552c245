import { Exception } from '@/video_client/exceptions/exception';
import { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';
import { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';
import { VideoUnplayableException } from '@/video_client/exceptions/video_unplayable_exception';

const response = {
  request: { method: 'GET', url: new URL('https://www.example.com/results?search_query=a+b') },
  status: 503,
};

// The messages are written out in full, so that a change of wording or of a line end shows. The
// three built from a request end in a line break; the unavailable one, joined from its lines, does
// not. Only the 404 row prints its status.
test.each<[string, Exception, string]>([
  [
    'TransientFailureException',
    TransientFailureException.httpRequest(response),
    'Failed to perform an HTTP request to YouTube due to a transient failure.\n' +
      "In most cases, this error indicates that the problem is on YouTube's side and this is not a bug in the library.\n" +
      'To resolve this error, please wait some time and try again.\n' +
      "If this issue persists, please report it on the project's GitHub page.\n" +
      'Request: GET https://www.example.com/results?search_query=a+b\n' +
      "Response: Instance of 'Response'\n",
  ],
  [
    'RequestLimitExceededException',
    RequestLimitExceededException.httpRequest({ ...response, status: 429 }),
    'Failed to perform an HTTP request to YouTube because of rate limiting.\n' +
      'This error indicates that YouTube thinks there were too many requests made from this IP and considers it suspicious.\n' +
      'To resolve this error, please wait some time and try again -or- try injecting an HttpClient that has cookies for an authenticated user.\n' +
      "Unfortunately, there's nothing the library can do to work around this error.\n" +
      'Request: GET https://www.example.com/results?search_query=a+b\n' +
      "Response: Instance of 'Response'\n",
  ],
  [
    'FatalFailureException',
    FatalFailureException.httpRequest({ ...response, status: 404 }),
    'Failed to perform an HTTP request to YouTube due to a fatal failure.\n' +
      'In most cases, this error indicates that YouTube most likely changed something, which broke the library.\n' +
      "If this issue persists, please report it on the project's GitHub page.\n" +
      'Request: GET https://www.example.com/results?search_query=a+b\n' +
      'Response: (404)\n',
  ],
  [
    'VideoUnavailableException',
    VideoUnavailableException.unavailable('dQw4w9WgXcQ'),
    "Video 'dQw4w9WgXcQ' is unavailable\n" +
      "In most cases, this error indicates that the video doesn't exist, is private, or has been taken down.\n" +
      'If you can however open this video in your browser in incognito mode, it most likely means that YouTube changed something, which broke this library.\n' +
      'Please report this issue on GitHub in that case.',
  ],
  [
    'HttpClientClosedException',
    new HttpClientClosedException(),
    "The request could not be completed because the VidScout's http-client was closed.",
  ],
  ['TransientFailureException', new TransientFailureException('No player response.'), 'No player response.'],
])('%s reads as its class name, ": " and its message', (name, failure, message) => {
  // The table's type is the wider `Exception`, so this line is what holds each row to the client's
  // own base class.
  expect(failure).toBeInstanceOf(VidScoutException);
  expect(failure.message).toBe(message);
  // The name is compared with a literal and not with the constructor's name, which would change
  // along with a renamed class.
  expect(String(failure)).toBe(`${name}: ${message}`);
});

// Code that tests for the unplayable base class must also match this failure.
test('an unavailable video is one of the unplayable failures', () => {
  expect(VideoUnavailableException.unavailable('x')).toBeInstanceOf(VideoUnplayableException);
});
