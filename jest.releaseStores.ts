import type * as ApiSlice from './src/services/api/apiSlice';
import type * as StoreModule from './src/store/store';

// The API cache drops an unused query on a 60 s timer; a store a test file leaves with one
// would keep its jest worker from exiting. Resetting the cache clears those timers.
const mockStores: StoreModule.AppStore[] = [];

jest.mock('./src/store/store', () => {
  const actual = jest.requireActual<typeof StoreModule>('./src/store/store');
  return {
    ...actual,
    makeStore: (...args: Parameters<typeof actual.makeStore>) => {
      const store = actual.makeStore(...args);
      mockStores.push(store);
      return store;
    },
  };
});

afterAll(() => {
  if (mockStores.length === 0) return;
  // Loaded only now, so that a test file's own mocks decide how the app's modules load.
  const { api } = jest.requireActual<typeof ApiSlice>('./src/services/api/apiSlice');
  for (const store of mockStores.splice(0)) store.dispatch(api.util.resetApiState());
});
