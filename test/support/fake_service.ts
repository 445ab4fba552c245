import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One scripted answer of the fake service. */
export interface FakeResponse {
  /** Default 200. */
  status?: number;
  /** Sent as given; an array sends the header once per item (as servers send several cookies). */
  headers?: Record<string, string | string[]>;
  /** Default empty. A text is sent as UTF-8. */
  body?: string | Uint8Array;
  /** Wait this long before answering; measured on the real clock even under Jest's fake timers. */
  delayMs?: number;
  /** Tear the connection down instead of answering. */
  drop?: boolean;
  /** Never answer: the request stays open until the service closes. */
  hold?: boolean;
  /**
   * Instead of ending the response after its body: keep it open ("stall"), or end ("close") or
   * reset ("reset") the connection, short of any length the headers announced.
   */
  cutOff?: 'stall' | 'close' | 'reset';
  /** After the body, keep sending bytes for as long as the client takes them. */
  endless?: boolean;
  /** Written to the socket as the whole answer, unframed: for answers that no sound server sends. */
  raw?: string;
}

export interface RecordedRequest {
  method: string;
  /** Path with its query, exactly as it arrived. */
  path: string;
  headers: IncomingHttpHeaders;
  /** Header names and values in the order they arrived on the wire. */
  rawHeaders: string[];
  /** The request's body, as far as its framing reaches. */
  body: string;
}

/** Tells whether a request's query is the one a script answers. */
export type QueryMatcher = (query: URLSearchParams) => boolean;

interface QueryScript {
  pathname: string;
  matches: QueryMatcher;
  queue: FakeResponse[];
}

// Captured before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;

const ANY_PATH = '*';

/**
 * The loopback stand-in for the video service: a real HTTP server on 127.0.0.1, scripted per
 * path, and within a path per query, with a queue of answers. When a queue runs dry its last
 * answer repeats, so "503 every time" is one entry; a path with no script gets 404.
 */
export class FakeService {
  readonly requests: RecordedRequest[] = [];
  /** Packets that did not parse, such as a request followed by a body sent without framing. */
  readonly malformed: string[] = [];
  /** How many connections clients have opened, over all requests. */
  connections = 0;
  private readonly scripts = new Map<string, FakeResponse[]>();
  private queryScripts: QueryScript[] = [];
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {
    server.on('connection', (socket) => {
      this.connections++;
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('clientError', (error: Error & { rawPacket?: Buffer }, socket: Socket) => {
      this.malformed.push(error.rawPacket?.toString('latin1') ?? '');
      socket.destroy();
    });
    server.on('request', (request, response) => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        rawHeaders: request.rawHeaders,
        body: '',
      };
      this.requests.push(recorded);
      request.setEncoding('latin1');
      request.on('data', (chunk: string) => (recorded.body += chunk));
      const scripted = this.next(new URL(request.url ?? '/', origin));
      if (scripted.hold) return;
      const answer = () => answerWith(scripted, request.socket, response);
      if (scripted.delayMs) realSetTimeout(answer, scripted.delayMs);
      else answer();
    });
  }

  static async start(): Promise<FakeService> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new FakeService(server, `http://127.0.0.1:${port}`);
  }

  /** Queue answers for every path that has no script of its own. */
  reply(...responses: FakeResponse[]): this {
    return this.route(ANY_PATH, ...responses);
  }

  /** Queue answers for one path (without its query), such as "/results". */
  route(pathname: string, ...responses: FakeResponse[]): this {
    const queue = this.scripts.get(pathname) ?? [];
    queue.push(...responses);
    this.scripts.set(pathname, queue);
    return this;
  }

  /**
   * Queue answers for the requests to `pathname` whose query `matches`, such as one search.
   * They come before the path's own script; the first script added that matches answers.
   */
  routeQuery(pathname: string, matches: QueryMatcher, ...responses: FakeResponse[]): this {
    this.queryScripts.push({ pathname, matches, queue: responses });
    return this;
  }

  /** Drop what is still queued for `pathname`, its query scripts too, and queue these answers instead. */
  reroute(pathname: string, ...responses: FakeResponse[]): this {
    this.scripts.delete(pathname);
    this.queryScripts = this.queryScripts.filter((script) => script.pathname !== pathname);
    return this.route(pathname, ...responses);
  }

  /** The requests whose path (without query) is `pathname`. */
  requestsTo(pathname: string): RecordedRequest[] {
    return this.requests.filter((r) => new URL(r.path, this.origin).pathname === pathname);
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private next({ pathname, searchParams }: URL): FakeResponse {
    const queue =
      this.queryScripts.find((script) => script.pathname === pathname && script.matches(searchParams))?.queue ??
      this.scripts.get(pathname) ??
      this.scripts.get(ANY_PATH);
    if (!queue || queue.length === 0) return { status: 404, body: 'not scripted' };
    return queue.length > 1 ? (queue.shift() as FakeResponse) : (queue[0] as FakeResponse);
  }
}

function answerWith(scripted: FakeResponse, socket: Socket, response: ServerResponse): void {
  if (scripted.drop) {
    socket.destroy();
    return;
  }
  if (scripted.raw !== undefined) {
    socket.end(scripted.raw, 'latin1');
    return;
  }
  response.writeHead(scripted.status ?? 200, scripted.headers);
  const body = scripted.body ?? '';
  if (scripted.endless) {
    response.write(body);
    sendForever(response);
    return;
  }
  if (!scripted.cutOff) {
    response.end(body);
    return;
  }
  // Once the bytes are out, so that the far end has read the headers before the cut.
  response.write(body, () => {
    if (scripted.cutOff === 'close') socket.end();
    else if (scripted.cutOff === 'reset') socket.resetAndDestroy();
  });
}

const ENDLESS_CHUNK = Buffer.alloc(64 * 1024, 'a');

/** Writes as fast as the client reads, until it goes. */
function sendForever(response: ServerResponse): void {
  const pump = () => {
    while (!response.destroyed && response.write(ENDLESS_CHUNK));
    if (!response.destroyed) response.once('drain', pump);
  };
  pump();
}
