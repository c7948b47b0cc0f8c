import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { publishStandIn } from './platform/standInControls';

type Navigator = NavigationContainerRef<ParamListBase>;
type StateListener = () => void;

let navigator: Navigator | null = null;
let stopWatching: (() => void) | null = null;
const stateListeners = new Set<StateListener>();

function setNavigator(ref: Navigator | null) {
  stopWatching?.();
  navigator = ref;
  stopWatching = ref?.addListener?.('state', () => stateListeners.forEach((listener) => listener())) ?? null;
}

function navigate(name: string, params?: object) {
  if (!navigator?.isReady()) return;
  navigator.navigate(name, params);
}

function dispatch(action: NavigationAction) {
  if (!navigator?.isReady()) return;
  navigator.dispatch(action);
}

/** The route of the root navigator on screen, or nothing before the container is ready. */
function rootRouteName(): string | undefined {
  if (!navigator?.isReady()) return undefined;
  const state = navigator.getRootState();
  return state?.routes[state.index]?.name;
}

/** Called after each change of the navigation state; returns the unsubscribe. */
function addStateListener(listener: StateListener): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}

export const NavigationService = { setNavigator, navigate, dispatch, rootRouteName, addStateListener };

// The builds the tests run can open a route straight away, as a tap several screens deep would.
publishStandIn('navigation', { navigate });
export default NavigationService;
