// A tiny HTTP server on a free local port for transport tests: each test says how to answer.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer = (req: ReceivedRequest, res: http.ServerResponse) => void;

export interface LocalHttpServer {
  url: string;
  received: ReceivedRequest[];
  answer(handler: Answer): void;
  close(): Promise<void>;
}

/** Starts a server on 127.0.0.1 and a free port; answers 200 "{}" until told otherwise. */
export async function startLocalHttpServer(): Promise<LocalHttpServer> {
  let handler: Answer = (_req, res) => res.end('{}');
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(r);
      handler(r, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The runtime's own fetch, kept aside by the test environment before React Native's set-up replaced it. */
export function realFetch(): (url: string, init: RequestInit) => Promise<Response> {
  const f = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!f) throw new Error('the test environment did not keep the runtime fetch');
  return (url, init) => f(url, init);
}
