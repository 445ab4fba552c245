import { BodyTooLargeException } from '@/video_client/exceptions/body_too_large_exception';
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { HttpTransportException } from '@/video_client/exceptions/http_transport_exception';
import { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import type { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';

/** What one fetch may spend on failures before the last one reaches the caller. */
export const RETRY_BUDGET = 5;
/** The wait between two attempts. */
export const RETRY_PAUSE_MS = 500;

/** The cost of failures not in the table: more than the whole budget, so never retried. */
const UNLISTED_COST = 100;

// Matched by prototype, so that classes built only through their factories fit too.
type ExceptionClass = Function & { readonly prototype: Exception };

/** The first row that matches a failure gives its cost. */
const COSTS: readonly (readonly [ExceptionClass, number])[] = [
  // The service's side, or a page cut short on the way: likely to pass.
  [TransientFailureException, 1],
  [FormatException, 1],
  // The network: likely to pass.
  [HttpTransportException, 1],
  // Pressing on a rate limit makes it worse.
  [RequestLimitExceededException, 2],
  // The request itself was refused; once more in case the service hiccuped.
  [FatalFailureException, 3],
  // The same page would be as large again, and each read costs the phone's memory.
  [BodyTooLargeException, RETRY_BUDGET],
];

function costOf(failure: Exception): number {
  return COSTS.find(([kind]) => failure instanceof kind)?.[1] ?? UNLISTED_COST;
}

/**
 * Runs `attempt` until it succeeds or its failures have spent the budget, pausing between
 * attempts with the client's pause. Program errors pass through at once; on a closed client the
 * fetch ends.
 */
export async function retry<T>(
  client: Pick<YoutubeHttpClient, 'closed' | 'pause'>,
  attempt: () => T | Promise<T>,
): Promise<T> {
  let budget = RETRY_BUDGET;
  for (;;) {
    try {
      return await attempt();
    } catch (failure) {
      if (!(failure instanceof Exception)) throw failure;
      if (client.closed) throw new HttpClientClosedException();
      budget -= costOf(failure);
      if (budget <= 0) throw failure;
      await client.pause(RETRY_PAUSE_MS);
    }
  }
}
