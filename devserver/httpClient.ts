/*
 * Turns one node:http exchange into a promise that resolves with the fully buffered answer
 * whatever its status, so callers must check for 4xx and 5xx themselves.
 */
import { Agent, request } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One loopback HTTP call. The test runner's global fetch is the app's platform stub, so the
 * server's tests and the load check speak HTTP through node:http.
 */
export function httpCall(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    /**
     * Sent with a content-length counted in bytes, not characters: "é" declares 2.
     */
    body?: string | Buffer;
    agent?: Agent;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    // An unparsable URL throws inside the executor, which rejects the promise.
    const target = new URL(url);
    const req = request(
      {
        hostname: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: init.method ?? 'GET',
        headers:
          init.body === undefined
            ? init.headers
            : { ...init.headers, 'content-length': String(Buffer.byteLength(init.body)) },
        agent: init.agent,
      },
      (res) => {
        // Decoding waits for the joined bytes, since a multi-byte character may be split between
        // two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    // Covers failures before an answer arrives, such as a refused connection.
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
