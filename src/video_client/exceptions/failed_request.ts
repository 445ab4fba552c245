/** What the status exceptions need to know of a response. */
export interface FailedRequest {
  readonly request: { readonly method: string; readonly url: URL };
  readonly status: number;
}

/** The stand-in for a response object in messages that must not carry its status or body. */
export const RESPONSE_DESCRIPTION = "Instance of 'Response'";

/** The request's text form: its method, a blank and its full URL. */
export function requestLine({ request }: FailedRequest): string {
  return `${request.method} ${request.url.href}`;
}

/** Lines joined by line breaks, with a final one. */
export function messageLines(...lines: string[]): string {
  return `${lines.join('\n')}\n`;
}
