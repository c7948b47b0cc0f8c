import type { SecureStoreAdapter } from './secureStore.types';
import { publishStandIn } from './standInControls';

// Browsers have no secure storage: the page's localStorage stands in (so a reload keeps
// the session, as a phone does), or memory where there is none (tests).
const PREFIX = 'secure:';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const controls = publishStandIn('secureStore', {
  /** Makes every following call fail, as a locked keychain would. */
  failing: false,
  keys(): string[] {
    const storage = local();
    if (!storage) return [...memory.keys()];
    return Object.keys(storage)
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
  },
});

function check() {
  if (controls.failing) throw new Error('Secure storage is not available');
}

export const secureStore = {
  // Clearing the site's data clears this and the plain storage together.
  outlivesApp: false as boolean,
  async getItem(key) {
    check();
    const storage = local();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    check();
    const storage = local();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    check();
    const storage = local();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStoreAdapter;
