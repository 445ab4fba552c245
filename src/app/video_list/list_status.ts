import { FAILURE_LINES, LOADING_VIDEOS, NO_VIDEOS_FOUND, type FailureKind } from '@/app/video_list/failure_lines';
import { HttpTransportException, RequestLimitExceededException } from '@/video_client';

/** Where a list of videos stands: its fetch running, done (its rows shown), or failed. */
export type ListStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly failure: FailureKind };

export const LOADING: ListStatus = { kind: 'loading' };
export const LOADED: ListStatus = { kind: 'loaded' };

/**
 * The line a list's status says, shown or to a screen reader only: what its fetch is doing, then
 * how many videos it found (`count`, the rows shown) or why it failed.
 */
export function statusLine(status: ListStatus, count: number): string {
  switch (status.kind) {
    case 'loading':
      return LOADING_VIDEOS;
    case 'failed':
      return FAILURE_LINES[status.failure];
    case 'loaded':
      if (count === 0) return NO_VIDEOS_FOUND;
      return count === 1 ? '1 video found' : `${count} videos found`;
  }
}

/** The status of a fetch that failed with `error`. */
export function failedStatus(error: unknown): ListStatus {
  return { kind: 'failed', failure: failureKindOf(error) };
}

function failureKindOf(error: unknown): FailureKind {
  // No answer at all: no connection, or none within the client's time-out.
  if (error instanceof HttpTransportException) return 'network';
  if (error instanceof RequestLimitExceededException) return 'rateLimit';
  return 'other';
}
