/*
 * Serves a built single-page app from a local folder over HTTP. Each request path is decoded,
 * resolved under the root and streamed with a content type taken from its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves a built app folder on 127.0.0.1; unknown paths get the fallback page (index.html). */
export function startStaticServer(
  root: string,
  port = 0,
  fallback = 'index.html',
): Promise<{ server: Server; url: string; port: number }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // Tested after decoding, since "..%2F" only then becomes "../". The separator keeps a sibling
    // out: with base /srv/app, /srv/app2/x also starts with the bare base.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Client-side routes such as /main/main have no file, so they get the fallback page with
    // status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, fallback);
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, known only once listening.
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({ server, url: `http://127.0.0.1:${actual}`, port: actual });
    });
  });
}
