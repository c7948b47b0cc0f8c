/*
 * Checks that the browser's restart counts each request and reloads the page only while `reloads`
 * is true.
 */
import { appRestart } from './appRestart.web';

type Controls = { appRestart: { restarts: number; reloads: boolean } };
const controls = () => (globalThis as unknown as { __standIn: Controls }).__standIn.appRestart;

const original = globalThis.window?.location;
afterEach(() => {
  Object.defineProperty(globalThis.window, 'location', { value: original, configurable: true });
  controls().reloads = true;
});

function pageWithReload() {
  const reload = jest.fn();
  // The whole `location` is swapped because a browser-like page does not let `reload` itself be
  // replaced; `configurable` allows the swap back.
  Object.defineProperty(globalThis.window, 'location', { value: { reload }, configurable: true });
  return reload;
}

test.each([
  ['reloads the page', true, 1],
  ['only counts the request while a test keeps the page', false, 0],
])('a restart %s', async (_name, reloads, reloaded) => {
  const reload = pageWithReload();
  controls().reloads = reloads;
  // The count carries over between tests, so only its growth is compared.
  const before = controls().restarts;
  await appRestart.restart();
  expect(controls().restarts).toBe(before + 1);
  expect(reload).toHaveBeenCalledTimes(reloaded);
});
