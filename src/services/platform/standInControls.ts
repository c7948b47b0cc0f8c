// Browser stand-ins publish their controls here, so end-to-end tests can drive and read
// them from the page. Only the builds the tests run carry them (EXPO_PUBLIC_TEST_CONTROLS,
// read literally so it is fixed when the app is built); the web app a user opens has none.
type Controls = Record<string, unknown>;

export function publishStandIn<T extends object>(name: string, controls: T): T {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1') return controls;
  const root = globalThis as typeof globalThis & { __standIn?: Controls };
  root.__standIn = root.__standIn ?? {};
  root.__standIn[name] = controls;
  return controls;
}
