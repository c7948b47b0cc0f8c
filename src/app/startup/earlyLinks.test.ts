/*
 * Checks how links that arrive early are held and who receives them, using a fake link source and
 * a fresh copy of the module in each test. The import is for types only, so it does not load the
 * module itself.
 */
import type * as EarlyLinks from './earlyLinks';

function fakeLinking() {
  const listeners: ((url: string) => void)[] = [];
  return {
    subscribe: jest.fn((listener: (url: string) => void) => {
      listeners.push(listener);
      return () => {};
    }),
    // Calls whatever has subscribed so far, as the platform would when a link arrives.
    emit: (url: string) => listeners.forEach((listener) => listener(url)),
  };
}

/**
 * The module keeps its held links in a module-level variable, so a shared copy would carry one
 * test's state into the next. isolateModules runs its callback synchronously, hence loaded is set
 * on return.
 */
function freshModule(): typeof EarlyLinks {
  let loaded: typeof EarlyLinks | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./earlyLinks');
  });
  return loaded!;
}

describe('links that arrive before the start-up listens', () => {
  it('are handed to the first listener in order, and later links go straight to it', () => {
    const { holdEarlyLinks, subscribeLinks } = freshModule();
    const linking = fakeLinking();
    holdEarlyLinks(linking);
    // The second call must change nothing; a second subscription would hold each link twice.
    holdEarlyLinks(linking);
    linking.emit('velunaroid://linking/a');
    linking.emit('velunaroid://invoice/B');

    const first = jest.fn();
    subscribeLinks(linking, first);
    expect(first.mock.calls).toEqual([['velunaroid://linking/a'], ['velunaroid://invoice/B']]);
    linking.emit('velunaroid://linking/c');
    expect(first).toHaveBeenLastCalledWith('velunaroid://linking/c');
    // That one subscription is the holder's, which the first listener took over.
    expect(linking.subscribe).toHaveBeenCalledTimes(1);
  });

  it('go to no later listener, which subscribes for itself', () => {
    const { holdEarlyLinks, subscribeLinks } = freshModule();
    const linking = fakeLinking();
    holdEarlyLinks(linking);
    linking.emit('velunaroid://linking/a');
    subscribeLinks(linking, jest.fn());

    const second = jest.fn();
    subscribeLinks(linking, second);
    expect(second).not.toHaveBeenCalled();
    linking.emit('velunaroid://linking/d');
    expect(second.mock.calls).toEqual([['velunaroid://linking/d']]);
    // One subscription from holding and one from the second listener.
    expect(linking.subscribe).toHaveBeenCalledTimes(2);
  });

  it('are not taken by a listener of another source', () => {
    const { holdEarlyLinks, subscribeLinks } = freshModule();
    const held = fakeLinking();
    const other = fakeLinking();
    holdEarlyLinks(held);
    held.emit('velunaroid://linking/a');

    const listener = jest.fn();
    subscribeLinks(other, listener);
    // The held link stays with its own source.
    expect(listener).not.toHaveBeenCalled();
    expect(other.subscribe).toHaveBeenCalledTimes(1);
  });
});
