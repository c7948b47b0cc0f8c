import { linking } from '../../../services/platform/linking';

/** Opens an address in the app that handles it; a failure goes to the console only. */
export function openOutside(url: string): void {
  linking.openURL(url).catch((failure: unknown) => {
    console.warn('Could not open', url, failure);
  });
}
