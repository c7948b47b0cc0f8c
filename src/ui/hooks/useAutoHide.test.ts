/*
 * These tests run the hook on fake timers and step the clock by hand around its 3000 ms wait. They
 * cover the end of the wait, a change of value during it, a falsy value and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoHide } from './useAutoHide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(shown: unknown) {
  // One mock serves a mount for its whole life. The hook's effect depends on the callback, so a
  // new function on each rerender would restart the wait and blur what a changed value does.
  const onHide = jest.fn();
  const hook = renderHook(({ value }: { value: unknown }) => useAutoHide(value, onHide, 3000), { initialProps: { value: shown } });
  return { onHide, ...hook };
}

describe('useAutoHide', () => {
  test('hides after the wait, not before, and never while nothing is shown', () => {
    const shown = mount('Saved');
    const hidden = mount(null);
    act(() => jest.advanceTimersByTime(2999));
    expect(shown.onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shown.onHide).toHaveBeenCalledTimes(1);
    expect(hidden.onHide).not.toHaveBeenCalled();
  });

  test('a new text starts the wait again; hiding or leaving early ends it', () => {
    const { onHide, rerender, unmount } = mount('Saved');
    act(() => jest.advanceTimersByTime(2000));
    rerender({ value: 'Deleted' });
    act(() => jest.advanceTimersByTime(2000));
    expect(onHide).not.toHaveBeenCalled();
    rerender({ value: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
    rerender({ value: true });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
  });
});
