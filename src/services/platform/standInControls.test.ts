/*
 * Checks that controls reach the global `__standIn` object only when the setting is '1', and that
 * the caller gets its own object back either way.
 */
import { publishStandIn } from './standInControls';

type WithControls = typeof globalThis & { __standIn?: Record<string, unknown> };

describe('publishStandIn', () => {
  const saved = process.env.EXPO_PUBLIC_TEST_CONTROLS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_CONTROLS = saved;
    // Without this, controls published by the first case would still be found by the next two.
    delete (globalThis as WithControls).__standIn;
  });

  it.each([
    ['the build the tests run', '1', true],
    ['a build for users', undefined, false],
    ['a build with the setting off', '0', false],
  ])('%s (setting %p) publishes the controls: %p', (_build, setting, published) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_CONTROLS;
    else process.env.EXPO_PUBLIC_TEST_CONTROLS = setting;
    const controls = { failing: false };

    expect(publishStandIn('secureStore', controls)).toBe(controls);
    // With the setting off `__standIn` is never created, hence the optional access.
    expect((globalThis as WithControls).__standIn?.secureStore).toBe(published ? controls : undefined);
  });
});
