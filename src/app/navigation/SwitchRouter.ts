import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  TabRouter,
  type TabActionType,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

export type SwitchRouterOptions = TabRouterOptions & {
  /** Nested route name -> route names from this navigator down to it. */
  routeIndex?: Map<string, string[]>;
};

type SwitchState = TabNavigationState<ParamListBase>;

let keyCounter = 0;
const freshKey = (name: string) => `${name}-switch-${(keyCounter += 1)}`;

/** Turns a path of route names into one nested navigate action. */
export function nestedNavigate(path: string[], params?: object): NavigationAction {
  const [first, ...rest] = path;
  let nested: object | undefined = params;
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    nested = { screen: rest[i], params: nested };
  }
  return CommonActions.navigate(first, nested);
}

/**
 * One route on screen at a time: the route left is dropped (a fresh key, no
 * nested state, its first params), so coming back starts it afresh, and there
 * is no back stack between the routes. Names it does not hold are looked up in
 * the route index and sent down as a nested navigate.
 */
export function SwitchRouter(
  options: SwitchRouterOptions,
): Router<SwitchState, TabActionType | CommonActions.Action> {
  const tab = TabRouter({ ...options, backBehavior: 'none' });
  const { routeIndex } = options;

  const dropLeftRoute = (
    previous: SwitchState,
    next: SwitchState,
    routeParamList: ParamListBase,
  ): SwitchState => {
    if (previous.index === next.index) return next;
    const left = previous.routes[previous.index];
    const routes = next.routes.map((route) =>
      route.key === left.key
        ? {
            name: route.name,
            key: freshKey(route.name),
            params: routeParamList[route.name] as object | undefined,
          }
        : route,
    );
    return { ...next, routes, history: [{ type: 'route', key: routes[next.index].key }] };
  };

  return {
    ...tab,
    type: 'tab',
    getStateForAction(state, action, routerOptions) {
      if (
        action.type === 'NAVIGATE' &&
        routeIndex &&
        action.payload &&
        'name' in action.payload &&
        !state.routeNames.includes(action.payload.name)
      ) {
        const path = routeIndex.get(action.payload.name);
        if (!path) return null;
        const rewritten = nestedNavigate(path, action.payload.params as object | undefined);
        const next = tab.getStateForAction(state, rewritten as CommonActions.Action, routerOptions);
        return next && 'index' in next
          ? dropLeftRoute(state, next as SwitchState, routerOptions.routeParamList)
          : next;
      }
      const next = tab.getStateForAction(state, action, routerOptions);
      if (!next || !('index' in next) || next.stale) return next;
      return dropLeftRoute(state, next as SwitchState, routerOptions.routeParamList);
    },
  };
}
