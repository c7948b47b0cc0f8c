import { configureStore } from '@reduxjs/toolkit';

import { api } from '../services/api/apiSlice';
import { rootReducer, type RootState } from './rootReducer';

// Form and session records hold dates and files, so the dev-only
// serializability checks would only add noise; thunks stay on. The API cache's
// middleware runs the server queries and their subscriptions.
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The browser's Redux devtools would see every session's records and token.
    devTools: process.env.NODE_ENV !== 'production',
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(api.middleware),
    // A server answer reaches the screens at once, not at the next animation frame
    // (which fake timers would hold back without end).
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
