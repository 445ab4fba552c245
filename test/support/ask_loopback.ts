import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface LoopbackAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Asks the server at `origin` for `path` as a browser that names `host` in its Host header
 * would, and reads the whole answer.
 */
export function askAs(host: string, origin: string, path: string, method = 'GET'): Promise<LoopbackAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { hostname: hostname.replace(/^\[(.*)\]$/, '$1'), port, path, method, headers: { host } },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** `askAs` for the server on 127.0.0.1 at `port`. */
export function askLoopback(port: number, path: string, host: string, method = 'GET'): Promise<LoopbackAnswer> {
  return askAs(host, `http://127.0.0.1:${port}`, path, method);
}
