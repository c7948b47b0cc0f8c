import type { AnyScreen } from '../screenMap';

/**
 * A screen registry whose every screen is a stub, for tests of the
 * navigators and the shell that should not run the real screens.
 */
export function stubRegistry() {
  const actual = jest.requireActual('../screenRegistry');
  const { stubScreen } = jest.requireActual('./stubScreen');
  const made = new Map<string, AnyScreen>();
  return {
    ...actual,
    screenFor: (name: string) => {
      if (!made.has(name)) made.set(name, stubScreen(name));
      return made.get(name);
    },
  };
}
