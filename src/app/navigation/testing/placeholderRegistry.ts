import type { AnyScreen } from '../screenMap';

/**
 * A screen registry whose every screen is a placeholder, for tests of the
 * navigators and the shell that should not run the real screens.
 */
export function placeholderRegistry() {
  const actual = jest.requireActual('../screenRegistry');
  const { placeholder } = jest.requireActual('../PlaceholderScreen');
  const made = new Map<string, AnyScreen>();
  return {
    ...actual,
    screenFor: (name: string) => {
      if (!made.has(name)) made.set(name, placeholder(name));
      return made.get(name);
    },
  };
}
