/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let folder: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  // The second folder sits beside the served one and its name begins the same way, so a comparison
  // of bare path prefixes would take it for a part of "dist".
  mkdirSync(join(folder, 'dist'));
  mkdirSync(join(folder, 'dist-secret'));
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', 'app.js'), 'run()');
  writeFileSync(join(folder, 'dist-secret', 'key.txt'), 'secret');
  // Run as a process of its own, so the script's command-line branch is covered too. Port 0 lets
  // the system pick a free one, which is why stdout is piped: the real number is read from the
  // line the script prints.
  server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs'), join(folder, 'dist')], {
    env: { ...process.env, WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve, reject) => {
    // An exit before the address is printed fails the set-up with the exit code instead of leaving
    // it to time out. Once the port is known the promise is settled, so the kill in `afterAll`
    // changes nothing.
    server.once('exit', (code) => reject(new Error(`serve-web ended with ${code}`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (found) resolve(Number(found[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

/** The path is sent as written: fetch would tidy it first. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('serve-web', () => {
  // "/" names the folder itself and the invoice path names nothing on disk. Neither is a file, so
  // both get index.html with status 200.
  test.each([
    ['/app.js', 'run()'],
    ['/', '<html>app</html>'],
    ['/invoice/INVAPP0001', '<html>app</html>'],
  ])('%s is answered from the folder, app paths with the app', async (path, body) => {
    expect(await get(path)).toEqual({ status: 200, body });
  });

  // The first path decodes to "/../dist-secret/key.txt", which joins to a sibling of "dist" and
  // lacks the separator after the root. "/%E0%A4%A" and "/%" are broken escapes, "/a%00b" decodes
  // to a null character, and "//" does not parse as a URL.
  test.each(['/..%2fdist-secret/key.txt', '/..%2f..%2fdist-secret%2fkey.txt', '/%E0%A4%A', '/%', '/a%00b', '//'])(
    '%s is refused with 400 and the server keeps serving',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(400);
      expect(answer.body).not.toContain('secret');
      // A second request shows that the refusal did not end the process, as an uncaught error in
      // the request handler would.
      expect(await get('/app.js')).toEqual({ status: 200, body: 'run()' });
    },
  );
});
