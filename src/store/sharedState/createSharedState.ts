import { useSyncExternalStore } from 'react';

export type SharedStateUpdate<T> = T | ((previous: T) => T);
export type SharedStateSetter<T> = (next: SharedStateUpdate<T>) => void;

/** A module-level value outside the store that several screens read and write. */
export type SharedState<T> = {
  get(): T;
  set: SharedStateSetter<T>;
  subscribe(listener: () => void): () => void;
  /** Back to the value the cell started with. */
  reset(): void;
};

// Every cell made, so that the end of a session resets each of them, however late it was made.
const sessionCells = new Set<Pick<SharedState<unknown>, 'reset'>>();

/** Every shared cell back to its start: they all hold the signed-in merchant's session. */
export function resetSharedState(): void {
  sessionCells.forEach((cell) => cell.reset());
}

/** A module-level cell; it joins the end-of-session reset as it is made. */
export function createSharedState<T>(initial: T): SharedState<T> {
  let value = initial;
  const listeners = new Set<() => void>();

  const set: SharedStateSetter<T> = (next) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(value) : next;
    if (Object.is(resolved, value)) return;
    value = resolved;
    // A copy, so a listener that unsubscribes while being told does not skip another.
    [...listeners].forEach((listener) => listener());
  };

  const cell: SharedState<T> = {
    get: () => value,
    set,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset: () => set(initial),
  };
  sessionCells.add(cell);
  return cell;
}

/** The cell's current value and its setter; the component redraws on every change. */
export function useSharedState<T>(cell: SharedState<T>): [T, SharedStateSetter<T>] {
  const value = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  return [value, cell.set];
}
