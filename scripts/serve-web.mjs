// Serves the exported web build on loopback, falling back to index.html so
// that every app path loads the app.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside `root`; undefined when it is no path of the folder. */
function fileOf(root, requestUrl) {
  let decoded;
  try {
    decoded = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    // A malformed URL or percent-escape.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const wanted = normalize(join(root, decoded));
  // Whole segments: "/..%2fdist-secret/" must not pass as inside "dist".
  return wanted === root || wanted.startsWith(root + sep) ? wanted : undefined;
}

export function serveWeb({ dir = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const wanted = fileOf(root, req.url ?? '/');
    if (wanted === undefined) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad path.');
      return;
    }
    const file = statSync(wanted, { throwIfNoEntry: false })?.isFile() ? wanted : join(root, 'index.html');
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
      });
      stream.pipe(res);
    });
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  const dir = process.argv[2] ?? 'dist';
  serveWeb({ dir, port }).then((server) =>
    console.log(`Web app on http://127.0.0.1:${server.address().port} (from ${dir})`),
  );
}
