/*
 * Drives the preloader with a queue emptied by hand and stub loaders, so an idle slot runs only
 * when the test takes it.
 */
import type * as Preload from './preloadListScreens';

/**
 * The module remembers in a variable that it has run, so a separate copy is loaded with that flag
 * still unset.
 */
function fresh(): typeof Preload {
  let loaded: typeof Preload | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./preloadListScreens');
  });
  return loaded!;
}

/**
 * `setImmediate` fires after the pending promise callbacks, by which time the loader's chain has
 * queued the next slot.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('preloadListScreens', () => {
  it('fetches each list in an idle slot of its own, going on past a failed fetch, once per run', async () => {
    const { preloadListScreens } = fresh();
    const idle: (() => void)[] = [];
    const schedule = (work: () => void) => void idle.push(work);
    const calls: string[] = [];
    const load = (name: string, fails = false) => () => {
      calls.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve({});
    };
    const loads = [load('transactions', true), load('settlements'), load('inbox')];

    preloadListScreens(schedule, loads);
    preloadListScreens(schedule, loads);
    // The second call returned at the flag; otherwise two slots would be waiting.
    expect(idle).toHaveLength(1);
    expect(calls).toEqual([]);

    for (const expected of [['transactions'], ['transactions', 'settlements'], ['transactions', 'settlements', 'inbox']]) {
      idle.shift()!();
      await flush();
      expect(calls).toEqual(expected);
    }
    expect(idle).toHaveLength(0);
  });
});
