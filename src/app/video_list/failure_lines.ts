/** Why a list could not be filled, as a person would need to know it. */
export type FailureKind = 'network' | 'rateLimit' | 'other';

/** The line a failed list shows, in plain words, by why it failed. */
export const FAILURE_LINES: Readonly<Record<FailureKind, string>> = {
  network: 'No connection, or the service took too long to answer.',
  rateLimit: 'The service is limiting requests. Wait a little, then try again.',
  other: 'Something went wrong while loading the videos.',
};

/** What a list that found nothing says. */
export const NO_VIDEOS_FOUND = 'No videos found';

/** What a list says while its fetch runs. */
export const LOADING_VIDEOS = 'Loading videos';
