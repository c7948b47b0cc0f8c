// Builds the web app for the stand-ins, with the controls the tests drive, and runs the
// browser suite. E2E_PORT_SHIFT moves the stand-ins and the web app to other ports.
import { execSync } from 'node:child_process';

import { tsImport } from 'tsx/esm/api';

const { standInAddresses } = await tsImport('../src/config/standIn.ts', import.meta.url);
const { movedAddresses } = await tsImport('../e2e/support/ports.ts', import.meta.url);

const env = { ...process.env, CI: '1', EXPO_PUBLIC_TEST_CONTROLS: '1', ...movedAddresses(standInAddresses) };
execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env });
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, {
  stdio: 'inherit',
  env: process.env,
});
