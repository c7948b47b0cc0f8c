import { publishStandIn } from '../services/platform/standInControls';
import { makeStore } from './store';

// The one store of the running app, made when the root loads.
export const store = makeStore();

// End-to-end tests read the session from the page; only the test builds publish this.
publishStandIn('store', { getState: () => store.getState() });
