/*
 * Checks how `retry` spends its budget of 5, first with a real `YoutubeHttpClient` fetching from a
 * fake service, then with a bare client object and attempts that throw. Each test scripts its
 * replies or failures before the fetch starts, then compares the final outcome with the requests
 * made and the pauses taken. `pauses` is shared by both groups and renewed for each test. The last
 * scripted reply also answers the requests after it, so a single `reply` stands for a lasting
 * condition.
 */
import { FakeService } from '@test/support/fake_service';
import { outcomeOf, RecordedPauses } from '@test/support/recorded_pauses';
import { fakeRequestClock, realTurn } from '@test/support/request_clock';
import { BodyTooLargeException } from '@/video_client/exceptions/body_too_large_exception';
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { HttpTransportException } from '@/video_client/exceptions/http_transport_exception';
import { MissingValueError } from '@/common/program_errors';
import { requestTimeoutMs } from '@/config';
import { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';
import { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { retry } from '@/video_client/retry';

let pauses: RecordedPauses;
// Runs before the nested `beforeEach`, so the client built there gets this test's recorder.
beforeEach(() => {
  pauses = new RecordedPauses();
});

const response = (status: number) => ({ request: { method: 'GET', url: new URL('https://host/x') }, status });

describe('against the service', () => {
  let service: FakeService;
  let client: YoutubeHttpClient;
  beforeEach(async () => {
    service = await FakeService.start();
    client = new YoutubeHttpClient({ pause: pauses.pause });
  });
  afterEach(async () => {
    client.close();
    await service.close();
  });

  // `client` is read at call time, so a test may replace it first, as the one with a smaller body
  // bound does.
  const fetchPage = () => retry(client, () => client.getString(`${service.origin}/results?search_query=x`));

  // A fatal status costs 3: the first leaves 2 and is paused for, the second takes the budget to
  // -1 and is thrown.
  test('a 404 is tried twice with one pause, then fails with its status on the last line', async () => {
    service.reply({ status: 404 });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(FatalFailureException);
    expect((error as Error).message).toMatch(/\nResponse: \(404\)\n$/);
    expect(service.requests).toHaveLength(2);
    expect(pauses.lengths).toEqual([500]);
  });

  // Each 503 costs 1, so the fifth brings the budget to 0. That failure is thrown before the
  // pause, hence four pauses for five requests.
  test('a 503 every time gives five requests and four pauses', async () => {
    service.reply({ status: 503 });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(TransientFailureException);
    expect(service.requests).toHaveLength(5);
    expect(pauses.lengths).toEqual([500, 500, 500, 500]);
  });

  test('a 503 and then a 200 gives the page after one pause', async () => {
    service.reply({ status: 503 }, { body: 'the page' });
    expect(await fetchPage()).toBe('the page');
    expect(pauses.lengths).toEqual([500]);
  });

  // This failure costs the whole budget, 5 - 5 = 0, so the first one is final. The body never ends
  // by itself, so the test can finish only if the read stops at the bound.
  test('a body past the bound is read once, up to the bound, and not tried again', async () => {
    client = new YoutubeHttpClient({ maxBodyBytes: 1024 * 1024, pause: pauses.pause });
    service.reply({ body: '<html>', endless: true });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(BodyTooLargeException);
    expect(service.requests).toHaveLength(1);
    expect(pauses.lengths).toEqual([]);
  });

  // At a cost of 2 each, the budget goes 5, 3, 1, -1.
  test('a 429 every time gives three requests', async () => {
    service.reply({ status: 429 });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(RequestLimitExceededException);
    expect(service.requests).toHaveLength(3);
  });

  // The 429 leaves 3 and three 503s use that up. The error is the last failure, not the one that
  // cost most.
  test('a 429 and then 503s draw on one budget: four requests', async () => {
    service.reply({ status: 429 }, { status: 503 });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(TransientFailureException);
    expect(service.requests).toHaveLength(4);
  });

  test('a connection dropped every time gives five requests and the transport failure', async () => {
    service.reply({ drop: true });
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(HttpTransportException);
    expect(service.requests).toHaveLength(5);
  });

  describe('an answer held back', () => {
    beforeEach(fakeRequestClock);
    // Inner hooks run before outer ones here, so real timers are back before the client and
    // service are closed.
    afterEach(() => jest.useRealTimers());

    /** Runs the fetch, moving the clock past each attempt's time-out once its request is out. */
    async function fetchWithTimeOuts(timeOuts: number) {
      // Not awaited yet: the fetch can't end until the loop below has moved the clock.
      const run = outcomeOf(fetchPage());
      for (let attempt = 1; attempt <= timeOuts; attempt++) {
        // The clock may jump only once this attempt's request has reached the service; an earlier
        // jump could pass before its time-out is running. Attempt 2, for instance, waits for a
        // second request.
        while (service.requests.length < attempt) await realTurn();
        jest.advanceTimersByTime(requestTimeoutMs);
      }
      return run;
    }

    test('every time times out five times, with four pauses, and fails as the network', async () => {
      service.reply({ hold: true });
      const { error } = await fetchWithTimeOuts(5);
      expect(error).toBeInstanceOf(HttpTransportException);
      expect((error as Error).message).toMatch(/ failed: no whole answer within 15000 ms$/);
      expect(pauses.lengths).toEqual([500, 500, 500, 500]);
      expect(service.requests).toHaveLength(5);
    });

    test('once gives the page after the time-out and one pause', async () => {
      service.reply({ hold: true }, { body: 'the page' });
      expect(await fetchWithTimeOuts(1)).toEqual({ value: 'the page' });
      expect(pauses.lengths).toEqual([500]);
    });
  });

  // `retry` looks at `closed` before it charges or pauses, so no pause is recorded.
  test('a request after close sends nothing and is not tried again', async () => {
    service.reply({ body: 'page' });
    client.close();
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(HttpClientClosedException);
    expect(pauses.lengths).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  // `closed` isn't checked again after a pause. The next attempt starts, fails on the closed
  // client without sending anything, and that ends the fetch, so the count stays at 1.
  test('closing during the pause ends the fetch after the pause with HttpClientClosedException', async () => {
    service.reply({ status: 503 });
    pauses.during = () => client.close();
    const { error } = await outcomeOf(fetchPage());
    expect(error).toBeInstanceOf(HttpClientClosedException);
    expect(pauses.lengths).toEqual([500]);
    expect(service.requests).toHaveLength(1);
  });

  test('closing while the request is in flight ends the fetch with HttpClientClosedException', async () => {
    service.reply({ body: 'late', delayMs: 300 });
    const run = outcomeOf(fetchPage());
    // Closing before the request has arrived would test the case of a client closed beforehand
    // instead.
    while (service.requests.length === 0) await realTurn();
    client.close();
    const { error } = await run;
    expect(error).toBeInstanceOf(HttpClientClosedException);
    expect(pauses.lengths).toEqual([]);
  });
});

describe('costs', () => {
  // Just the two members `retry` uses. It is a function because `pauses` is not set until
  // `beforeEach` has run.
  const client = () => ({ closed: false, pause: pauses.pause });

  // Failures are built by functions so that each attempt throws a new object. One attempt covers
  // two cases: a cost equal to the budget (5 - 5 = 0) and an unlisted one (5 - 100 = -95).
  test.each<[string, number, () => unknown]>([
    ['a transient failure', 5, () => TransientFailureException.httpRequest(response(503))],
    ['a format error', 5, () => new FormatException('bad JSON')],
    ['a transport failure', 5, () => new HttpTransportException(response(0).request, new TypeError('fetch failed'))],
    ['a rate limit', 3, () => RequestLimitExceededException.httpRequest(response(429))],
    ['a fatal status', 2, () => FatalFailureException.httpRequest(response(404))],
    ['an unavailable video', 1, () => VideoUnavailableException.unavailable('abc')],
    ['a closed client', 1, () => new HttpClientClosedException()],
    ['a body past the bound', 1, () => new BodyTooLargeException(response(200).request, 1024)],
    ['the generic exception of typed access', 1, () => new Exception('Invalid type: integer should be string')],
  ])('%s gets %i attempts in all and the last failure unchanged', async (_case, attempts, failure) => {
    const thrown: unknown[] = [];
    const { error } = await outcomeOf(
      retry(client(), async () => {
        thrown.push(failure());
        throw thrown.at(-1);
      }),
    );
    expect(thrown).toHaveLength(attempts);
    expect(pauses.lengths).toHaveLength(attempts - 1);
    // Compared by identity, so wrapping the failure or returning an earlier one would fail here.
    expect(error).toBe(thrown.at(-1));
  });

  // None of these is an `Exception`, so they are rethrown before the budget or `closed` is looked
  // at.
  test.each<[string, unknown]>([
    ['a missing value', new MissingValueError('videoId')],
    ['a type error', new TypeError('not an object')],
    ['a range error', new RangeError()],
    ['a thrown non-error', 'oops'],
  ])('%s passes through at once', async (_case, failure) => {
    let attempts = 0;
    const { error } = await outcomeOf(
      retry(client(), () => {
        attempts++;
        throw failure;
      }),
    );
    expect(error).toBe(failure);
    expect(attempts).toBe(1);
    expect(pauses.lengths).toEqual([]);
  });

  test('a synchronous result is returned as it is', async () => {
    await expect(retry(client(), () => 42)).resolves.toBe(42);
  });
});
