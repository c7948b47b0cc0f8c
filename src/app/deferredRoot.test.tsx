/*
 * Drives a deferred component through a small host, with fake timers and loaders whose outcome
 * each test sets. The host shows "first frame" until `useReady` turns true and the loaded
 * component after that. The tests flush promises, move the clock and count the loader's calls,
 * which tells a retry apart from a repeated render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferredRoot, ROOT_RETRY_MS } from './deferredRoot';

function Loaded() {
  return <Text>app</Text>;
}

/**
 * Fixes the props type to `object`, since `ReturnType` of the bare generic function would not keep
 * it.
 */
type Deferred = ReturnType<typeof deferredRoot<object>>;

function Host({ root, drawn }: { root: Deferred; drawn: boolean }) {
  const ready = root.useReady(drawn);
  return ready ? <root.Root /> : <Text>first frame</Text>;
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the state they
 * set. The fake clock does not move, so no retry fires here.
 */
const flush = () => act(async () => {});

describe('deferredRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('requests the code at once but hands it out only after the first frame', async () => {
    const load = jest.fn(async () => Loaded);
    // The loader is called in a promise callback, not during this call, so the count is checked
    // only after a flush.
    const root = deferredRoot(load);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);

    const view = render(<Host root={root} drawn={false} />);
    await flush();
    expect(screen.getByText('first frame')).toBeTruthy();

    view.rerender(<Host root={root} drawn />);
    await flush();
    expect(screen.getByText('app')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the first frame while the code cannot be fetched and tries again until it can', async () => {
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const root = deferredRoot(load);
    render(<Host root={root} drawn />);
    await flush();
    expect(screen.getByText('first frame')).toBeTruthy();

    // At 2999 ms the retry must still be waiting. The next millisecond completes the 3000 and
    // brings the second call, which fails as well, so the first frame stays.
    await act(async () => jest.advanceTimersByTime(ROOT_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('first frame')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(ROOT_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('stops trying once the host is gone', async () => {
    const load = jest.fn<Promise<React.ComponentType>, []>().mockRejectedValue(new Error('offline'));
    const root = deferredRoot(load);
    const view = render(<Host root={root} drawn />);
    await flush();
    view.unmount();
    // 9000 ms would leave room for three retries. The count stays at one because unmounting clears
    // the pending timer.
    await act(async () => jest.advanceTimersByTime(ROOT_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
