import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { e2ePorts } from './support/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

const root = `${__dirname}/..`;
const portSettings = {
  STANDIN_CORE_PORT: String(e2ePorts.core),
  STANDIN_CATALOG_PORT: String(e2ePorts.catalog),
  STANDIN_STATIC_PORT: String(e2ePorts.static),
  STANDIN_IMAGE_PORT: String(e2ePorts.image),
  WEB_PORT: String(e2ePorts.web),
};
const hasStandIns = existsSync(`${root}/devserver/index.ts`);

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One browser at a time: the tests share the stand-ins and reset them.
  workers: 1,
  // A retry shows what failed twice, but a test that needed one fails the run all the same.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  // CI as a whole stays under 30 minutes.
  globalTimeout: process.env.CI ? 24 * 60_000 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        // A fake camera, already allowed, so the document cameras take real pictures.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: [
    ...(hasStandIns
      ? [
          {
            command: 'npx tsx devserver/index.ts',
            cwd: root,
            url: `http://127.0.0.1:${e2ePorts.core}/__requests`,
            reuseExistingServer: !process.env.CI,
            env: { STANDIN_QUIET: '1', ...portSettings },
          },
        ]
      : []),
    {
      command: 'node scripts/serve-web.mjs dist',
      cwd: root,
      url: `http://127.0.0.1:${e2ePorts.web}/`,
      env: { WEB_PORT: String(e2ePorts.web) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
