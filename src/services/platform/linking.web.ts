/*
 * Imitates the phone's linking in a browser. Incoming links come from the page address or the
 * published control and reach the subscribed listeners, while outgoing requests are recorded on
 * that same control.
 */
import type { LinkListener, LinkingAdapter } from './linking.types';
import { publishStandIn } from './standInControls';

// In the browser the app's own links arrive as "?link=<url>" on the page
// address at start, and later through `__standIn.linking.open(url)`.
const listeners = new Set<LinkListener>();

const controls = publishStandIn('linking', {
  opened: [] as string[],
  settingsOpened: 0,
  open(url: string) {
    listeners.forEach((listener) => listener(url));
  },
});

function initialLink(): string | null {
  if (typeof window === 'undefined') return null;
  // The value comes back percent-decoded, so a link holding its own "&" must be encoded in the
  // page address or it is cut there.
  return new URLSearchParams(window.location.search).get('link');
}

export const linking = {
  async getInitialURL() {
    return initialLink();
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openURL(url) {
    controls.opened.push(url);
    // Other schemes are recorded without opening a tab.
    if (/^https?:\/\//i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
    }
  },
  async openSettings() {
    controls.settingsOpened += 1;
  },
} satisfies LinkingAdapter;
