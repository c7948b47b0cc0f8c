import type { AppLinkAdapter } from './appLink.types';
import { publishStandIn } from './standInControls';

// The browser has no chat apps: links are recorded for end-to-end tests to read,
// web addresses also open in a new tab. Setting `refuse` makes the next openings fail.
const controls = publishStandIn('appLink', {
  opened: [] as { url: string; appName: string }[],
  refuse: false,
});

export const appLink = {
  async openInApp(url, descriptor) {
    if (controls.refuse) throw new Error(`${descriptor.appName} cannot be opened`);
    controls.opened.push({ url, appName: descriptor.appName });
    if (/^https?:\/\//i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
    }
  },
} satisfies AppLinkAdapter;
