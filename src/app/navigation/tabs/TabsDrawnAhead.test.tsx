/*
 * Tests when the Transaction tab is drawn ahead, with both sources of delay held by hand. One is
 * the screen's code, a promise settled by `done` or `fail`; the other is idle time, a queue that
 * `runIdle` empties. The component needs two idle moments with the code's arrival between them, so
 * the tests go through `runIdle`, settle, `runIdle`, and then look at `navigation.preload`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { TabsDrawnAhead } from './TabsDrawnAhead';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outside variables
 * that begin with `mock`. The value is read when `preload` is called, so each `setUp` can put in a
 * fresh promise.
 */
let mockCode: { promise: Promise<unknown>; done: () => void; fail: () => void };
jest.mock('../screenRegistry', () => ({
  screenFor: () => Object.assign(() => null, { preload: () => mockCode.promise }),
}));

/**
 * The promise runs its executor at once, so both placeholders are replaced before the return.
 */
function newCode() {
  let done = () => {};
  let fail = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    done = resolve;
    fail = () => reject(new Error('offline'));
  });
  return { promise, done, fail };
}

const routes = [{ name: 'Landing' }, { name: 'Transaction' }, { name: 'Settlement' }];

function setUp() {
  mockCode = newCode();
  const idle: (() => void)[] = [];
  const schedule = (work: () => void) => void idle.push(work);
  const navigation = { preload: jest.fn() };
  const tree = (index: number) => (
    <TabsDrawnAhead state={{ index, routes }} navigation={navigation} schedule={schedule}>
      {null}
    </TabsDrawnAhead>
  );
  const view = render(tree(0));
  // `splice(0)` empties the queue before the work runs, so work scheduled meanwhile waits for the
  // next `runIdle`.
  const runIdle = async () => {
    await act(async () => idle.splice(0).forEach((work) => work()));
  };
  return { navigation, runIdle, focus: (index: number) => view.rerender(tree(index)), unmount: view.unmount };
}

describe('TabsDrawnAhead', () => {
  it('draws the Transaction tab at an idle moment after its code has come, once', async () => {
    const { navigation, runIdle } = setUp();
    await runIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
    await act(async () => mockCode.done());
    await runIdle();
    expect(navigation.preload.mock.calls).toEqual([['Transaction']]);
  });

  it.each([
    ['the merchant opened the tab and went back', (s: ReturnType<typeof setUp>) => (s.focus(1), s.focus(0))],
    ['the tab is shown', (s: ReturnType<typeof setUp>) => s.focus(1)],
    ['the tabs are gone', (s: ReturnType<typeof setUp>) => s.unmount()],
  ])('draws nothing ahead when %s', async (_case, meanwhile) => {
    // `meanwhile` falls between the code's arrival and the second idle moment, the last point at
    // which drawing ahead can still be called off. In the first case index 0 is focused again, so
    // only the memory of the earlier visit prevents it.
    const steps = setUp();
    await steps.runIdle();
    await act(async () => mockCode.done());
    meanwhile(steps);
    await steps.runIdle();
    expect(steps.navigation.preload).not.toHaveBeenCalled();
  });

  it('leaves a tab whose code failed to come to its own loading', async () => {
    const { navigation, runIdle } = setUp();
    await runIdle();
    await act(async () => mockCode.fail());
    await runIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
