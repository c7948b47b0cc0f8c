import { isPreloadable } from './lazyScreen';
import type { ScreenName } from './screenMap';
import { screenFor } from './screenRegistry';

export type IdleScheduler = (work: () => void) => void;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
};

// The long lists of the tabs, of the dashboard's store shortcuts and of a store: their code
// is fetched while the signed-in app sits idle, so a press no longer waits for it. A failed
// fetch is left to the screen's own loading. Fetched through the registry's own loaders, so
// that a screen fetched ahead draws without suspending.
const listScreenNames = [
  'TransactionListScreen',
  'SettlementScreen',
  'NotificationListScreen',
  'CatalogueScreen',
  'OrderListScreen',
  'CustomerListScreen',
  'StoreDetailScreen',
] as const satisfies readonly ScreenName[];

const listScreens = listScreenNames.map((name) => () => {
  const screen = screenFor(name);
  return isPreloadable(screen) ? screen.preload() : Promise.resolve();
});

let preloaded = false;

/** Fetches the list screens' code once per run, one after another, each when the app is idle. */
export function preloadListScreens(schedule: IdleScheduler = whenIdle, loads: (() => Promise<unknown>)[] = listScreens): void {
  if (preloaded) return;
  preloaded = true;
  const next = (index: number) => {
    if (index >= loads.length) return;
    schedule(() => {
      loads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}
