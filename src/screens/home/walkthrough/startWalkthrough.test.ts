/*
 * Exercises both checks that can stop the walkthrough from starting: the flag kept in AsyncStorage
 * and the state of the current run. The tests prepare one of them, await startWalkthrough and read
 * back the shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showTooltipState, tooltipIndexState } from '../../../store/sharedState';
import { startWalkthrough, TOOLTIP_FLAG } from './startWalkthrough';

beforeEach(async () => {
  await AsyncStorage.clear();
  showTooltipState.reset();
  tooltipIndexState.reset();
});

describe('startWalkthrough', () => {
  test('a first run shows the walkthrough and stores the flag', async () => {
    await startWalkthrough();
    expect(showTooltipState.get()).toBe(true);
    expect(await AsyncStorage.getItem(TOOLTIP_FLAG)).toBe('true');
    expect(tooltipIndexState.get()).toBe(1);
  });

  test('a stored flag keeps it from starting again', async () => {
    await AsyncStorage.setItem(TOOLTIP_FLAG, 'true');
    await startWalkthrough();
    expect(showTooltipState.get()).toBe(false);
  });

  test.each([
    ['finished', null],
    ['showing', true],
  ])('does nothing while %s in this run', async (_label, state) => {
    // Storage is empty here, so the flag check passes and this state alone stops the start, before
    // the flag is written.
    showTooltipState.set(state);
    await startWalkthrough();
    expect(showTooltipState.get()).toBe(state);
    expect(await AsyncStorage.getItem(TOOLTIP_FLAG)).toBeNull();
  });

  test('unreadable storage starts nothing', async () => {
    // readFlag turns the rejection into undefined, which is not the null of an absent flag, so the
    // start is given up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await startWalkthrough();
    expect(showTooltipState.get()).toBe(false);
  });
});
