/** What the ad SDK reports of a failure: its code and, when it has one, its message. */
export interface AdErrorInfo {
  readonly code: number;
  readonly message?: string | null;
}

/** One line for the console. */
export function describeAdError({ code, message }: AdErrorInfo): string {
  return message ? `${message} (code ${code})` : `code ${code}`;
}
