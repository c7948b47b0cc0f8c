// Builds the web app and serves it on 127.0.0.1:8081 (WEB_PORT to change).
import { execSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';

execSync('npx expo export --platform web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
const port = Number(process.env.WEB_PORT ?? 8081);
await serveWeb({ dir: 'dist', port });
console.log(`Web app on http://127.0.0.1:${port}`);
