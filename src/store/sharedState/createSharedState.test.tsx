/*
 * Tests cells of its own from two sides: through the hook, with two components reading one cell,
 * and directly through get, set, subscribe and reset. The table at the end checks the start values
 * of the app's cells; these live in module scope, so it holds only as long as no earlier test here
 * writes to them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { flagModalNotificationState, showTooltipState, signUpDataState, tooltipIndexState } from './cells';
import { createSharedState, useSharedState } from './createSharedState';

describe('createSharedState', () => {
  it('tells every reader of the cell about a change made by any of them', () => {
    const cell = createSharedState(1);
    const first = renderHook(() => useSharedState(cell));
    const second = renderHook(() => useSharedState(cell));

    act(() => first.result.current[1](2));
    expect(second.result.current[0]).toBe(2);

    act(() => second.result.current[1]((step) => step + 1));
    expect(first.result.current[0]).toBe(3);
    expect(cell.get()).toBe(3);
  });

  it('does not tell listeners about a value that did not change, nor after they left', () => {
    const cell = createSharedState<string | null>(null);
    const listener = jest.fn();
    const unsubscribe = cell.subscribe(listener);

    // Null over null is no change by `Object.is`, so the single call counted below comes from 'a',
    // and 'b' is set after the listener has left.
    cell.set(null);
    cell.set('a');
    unsubscribe();
    cell.set('b');

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('goes back to its first value on reset', () => {
    const cell = createSharedState({ step: 1 });
    cell.set({ step: 4 });
    cell.reset();
    expect(cell.get()).toEqual({ step: 1 });
  });

  it.each([
    ['showTooltipState', showTooltipState, false],
    ['tooltipIndexState', tooltipIndexState, 1],
    ['flagModalNotificationState', flagModalNotificationState, true],
    ['signUpDataState', signUpDataState, null],
  ] as const)('%s starts as %p', (_name, cell, initial) => {
    expect(cell.get()).toBe(initial);
  });
});
