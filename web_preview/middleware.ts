import type { IncomingMessage, ServerResponse } from 'node:http';

/** A connect-style middleware, as Metro's server stacks them. */
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;
