import { linking as platformLinking } from '../../services/platform/linking';
import type { LinkingAdapter, LinkListener } from '../../services/platform/linking.types';

type LinkSource = Pick<LinkingAdapter, 'subscribe'>;

// The start-up screen's code loads after the first frame, and the platform drops links
// that reach the app while nobody listens: from the root's load they wait here instead.
type EarlyLinks = { source: LinkSource; held: string[]; listener: LinkListener | null };
let early: EarlyLinks | null = null;

/** Starts holding the links that reach the app; called once, as the root loads. */
export function holdEarlyLinks(source: LinkSource = platformLinking): void {
  if (early) return;
  const state: EarlyLinks = { source, held: [], listener: null };
  early = state;
  source.subscribe((url) => {
    if (state.listener) state.listener(url);
    else state.held.push(url);
  });
}

/**
 * Subscribes `listener` to the links of `source`. The first listener of the source held
 * since the start takes that subscription, and with it the links held so far, in order.
 */
export function subscribeLinks(source: LinkSource, listener: LinkListener): void {
  if (!early || early.source !== source || early.listener) {
    source.subscribe(listener);
    return;
  }
  early.listener = listener;
  early.held.splice(0).forEach((url) => listener(url));
}
