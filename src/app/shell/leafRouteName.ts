type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** Name of the innermost focused route of a navigation state. */
export function leafRouteName(state: NavState | undefined): string | undefined {
  if (!state) return undefined;
  let route = state.routes[state.index ?? 0];
  while (route?.state) {
    const nested: NavState = route.state;
    route = nested.routes[nested.index ?? 0];
  }
  return route?.name;
}
