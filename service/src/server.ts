// Placeholder: serves the browser build only. The local dialogue service replaces this file.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface ServiceOptions {
  port?: number; // 0 picks a free port
  database?: string; // SQLite file or ':memory:'
  distDir?: string; // the browser build
  quiet?: boolean;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const root = path.resolve(options.distDir ?? 'dist');
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/favicon.ico') return void res.writeHead(204).end();
    const file = path.join(root, path.normalize(url.pathname));
    const target = file.startsWith(root) && path.extname(file) ? file : path.join(root, 'index.html');
    try {
      const body = await readFile(target);
      res.writeHead(200, { 'content-type': types[path.extname(target)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 8080, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
