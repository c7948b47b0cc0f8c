import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A stand-in left off the start-up list publishes its controls only once the app first
// uses it, too late for a test that sets a control beforehand.
describe('browser stand-ins evaluated at start', () => {
  it('lists every stand-in that publishes controls', () => {
    const publishing = readdirSync(__dirname)
      .filter((file) => file.endsWith('.web.ts') && file !== 'standIns.web.ts')
      .filter((file) => readFileSync(join(__dirname, file), 'utf8').includes('publishStandIn('))
      .map((file) => `./${file.replace(/\.web\.ts$/, '')}`)
      .sort();
    const listed = [...readFileSync(join(__dirname, 'standIns.web.ts'), 'utf8').matchAll(/^import '([^']+)';$/gm)]
      .map((match) => match[1])
      .sort();
    expect(listed).toEqual(publishing);
  });
});
