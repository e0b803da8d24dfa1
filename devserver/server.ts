import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic } from './staticFiles';

export interface DevServerOptions {
  /** Folder of the web export; omitted, only the API routes answer. */
  staticDir?: string;
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

export interface RunningDevServer {
  server: Server;
  url: string;
  port: number;
  close: () => Promise<void>;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function createRequestHandler(options: DevServerOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    res.on('finish', () => {
      options.log?.(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });
    try {
      if (url.pathname === '/health') {
        sendJson(res, 200, { status: 'ok' });
        return;
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(options.staticDir, req, res, url.pathname);
        return;
      }
      sendJson(res, 404, { message: 'Not found' });
    } catch {
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    }
  };
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. */
export function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => void createRequestHandler(options)(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        server,
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
