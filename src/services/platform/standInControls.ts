// Browser stand-ins publish their controls here, so end-to-end tests can
// drive and read them from the page.
type Controls = Record<string, unknown>;

export function publishStandIn<T extends object>(name: string, controls: T): T {
  const root = globalThis as typeof globalThis & { __standIn?: Controls };
  root.__standIn = root.__standIn ?? {};
  root.__standIn[name] = controls;
  return controls;
}
