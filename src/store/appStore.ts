import { makeStore } from './store';

// The one store of the running app, made when the root loads.
export const store = makeStore();
