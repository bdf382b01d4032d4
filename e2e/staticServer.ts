/*
 * Serves a built web app from a folder over loopback HTTP, reading the requested file from disk on
 * each request. An index.html gets a script put at the start of its head, so that scripts further
 * down find the backend addresses already on window. The caller gets the address once the server
 * is listening, and stops it with close.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves the e2e build, telling the page where this run's servers listen. */
export async function startStaticServer(
  root: string,
  config: { apiBaseUrl: string; weatherBaseUrl: string },
): Promise<{ url: string; close(): Promise<void> }> {
  const inject = `<script>window.__VELMORA_CONFIG__=${JSON.stringify(config)}</script>`;
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // A path ending in a slash stands for its folder's index page: '/' gives index.html under
      // root.
      const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      try {
        let body: Buffer | string = await readFile(file);
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        if (file.endsWith('index.html')) body = body.toString('utf8').replace('<head>', `<head>${inject}`);
        res.writeHead(200, { 'content-type': type }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  // Port 0 lets the system pick a free port, so the port can be read only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
