import { standInPorts } from '../../src/config/standIn';

// E2E_PORT_SHIFT moves the stand-ins and the web app together, so that several checkouts
// on one machine can run their browser suites side by side.
const shift = Number(process.env.E2E_PORT_SHIFT ?? 0);
if (!Number.isInteger(shift) || shift < 0 || shift > 1000) throw new Error(`E2E_PORT_SHIFT is not a small whole number: ${process.env.E2E_PORT_SHIFT}`);

export const e2ePorts = {
  core: standInPorts.core + shift,
  catalog: standInPorts.catalog + shift,
  static: standInPorts.static + shift,
  image: standInPorts.image + shift,
  web: 8081 + shift,
} as const;

/** The build settings that point a web build at the moved stand-ins (none when unmoved). */
export function movedAddresses(addresses: Record<string, string>): Record<string, string> {
  if (shift === 0) return {};
  return Object.fromEntries(
    Object.entries(addresses).map(([name, value]) => [
      name,
      value.replace(/127\.0\.0\.1:(\d+)/g, (_, port: string) => `127.0.0.1:${Number(port) + shift}`),
    ]),
  );
}
