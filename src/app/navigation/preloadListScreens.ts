type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
};

// The long lists of the tabs and of the dashboard's store shortcuts: their code is fetched
// while the signed-in app sits idle, so a press no longer waits for it. A failed fetch is left to the screen's own loading.
const listScreens: (() => Promise<unknown>)[] = [
  () => import('../../screens/transactions/TransactionListScreen'),
  () => import('../../screens/payments/settlement/SettlementScreen'),
  () => import('../../screens/home/NotificationListScreen'),
  () => import('../../screens/store/CatalogueScreen'),
  () => import('../../screens/orders/OrderListScreen'),
  () => import('../../screens/customers/CustomerListScreen'),
];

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
