// Builds the web app for the stand-ins, with the controls the tests drive, and runs the
// browser suite.
import { execSync } from 'node:child_process';

const env = { ...process.env, CI: '1', EXPO_PUBLIC_TEST_CONTROLS: '1' };
execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit', env });
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, {
  stdio: 'inherit',
  env: process.env,
});
