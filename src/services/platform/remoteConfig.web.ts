import type { RemoteConfigAdapter } from './remoteConfig.types';
import { publishStandIn } from './standInControls';

// Browser stand-in: values come from "?remoteConfig=<JSON object>" on the page address
// (or "?remoteConfig=fail" for a service that cannot be reached), and can be changed
// later through `__standIn.remoteConfig`.
function fromAddress(): { values: Record<string, string>; failing: boolean } {
  const none = { values: {}, failing: false };
  if (typeof window === 'undefined' || !window.location) return none;
  const raw = new URLSearchParams(window.location.search).get('remoteConfig');
  if (!raw) return none;
  if (raw === 'fail') return { values: {}, failing: true };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return none;
    const values: Record<string, string> = {};
    Object.entries(parsed).forEach(([key, value]) => {
      if (value != null) values[key] = String(value);
    });
    return { values, failing: false };
  } catch {
    return none;
  }
}

const initial = fromAddress();

const controls = publishStandIn('remoteConfig', {
  /** The server's values; a fetch copies them into the active set. */
  values: initial.values as Record<string, string>,
  /** While true every fetch fails. */
  failing: initial.failing,
  /** While true a fetch never answers. */
  hanging: false,
  fetches: 0,
  active: {} as Record<string, string>,
});

function fetchOnce(): Promise<void> {
  controls.fetches += 1;
  if (controls.hanging) return new Promise(() => {});
  if (controls.failing) return Promise.reject(new Error('Remote configuration is not reachable'));
  return Promise.resolve();
}

export const remoteConfig = {
  async fetchAndActivate() {
    await fetchOnce();
    controls.active = { ...controls.values };
  },
  async fetchFresh() {
    await fetchOnce();
  },
  getString(key) {
    return Object.prototype.hasOwnProperty.call(controls.active, key) ? controls.active[key] : undefined;
  },
} satisfies RemoteConfigAdapter;
