import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publishStandIn } from './standInControls';
import type { WebPageProps, WebViewAdapter } from './webView.types';

/** The message a page inside the stand-in posts to tell where it went. */
export const URL_MESSAGE = 'velunaro:webview:url';
const POLL_MS = 500;

type Active = { navigate(url: string): boolean };

/**
 * End-to-end tests drive the page through `navigate(url)`, as if a link inside it were
 * followed (refused addresses stay unvisited), and read `current` and `visited`.
 */
const controls = publishStandIn('webView', {
  current: null as string | null,
  visited: [] as string[],
  active: null as Active | null,
  navigate(url: string): boolean {
    return controls.active?.navigate(url) ?? false;
  },
});

function sameOriginHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // Another origin: its page tells us through postMessage instead.
    return null;
  }
}

function WebPage({ url, onUrlChange, onOpen, style, testID = 'webPage' }: WebPageProps) {
  // The page the frame shows: the owner's address until the page moves on from it.
  const [moved, setMoved] = useState<{ from: string; to: string } | null>(null);
  const src = moved && moved.from === url ? moved.to : url;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const reported = useRef<string | null>(null);
  const handlers = useRef({ onUrlChange, onOpen, url });
  useLayoutEffect(() => {
    handlers.current = { onUrlChange, onOpen, url };
  });

  const report = useCallback((next: string) => {
    if (next === reported.current) return;
    reported.current = next;
    controls.current = next;
    controls.visited.push(next);
    handlers.current.onUrlChange(next);
  }, []);

  // A new address is reported once it "loads", a moment later, as a real view would.
  useEffect(() => {
    const loaded = setTimeout(() => report(url), 0);
    return () => clearTimeout(loaded);
  }, [url, report]);

  useEffect(() => {
    const active: Active = {
      navigate(next) {
        if (!handlers.current.onOpen(next, true)) return false;
        setMoved({ from: handlers.current.url, to: next });
        report(next);
        return true;
      },
    };
    controls.active = active;
    const poll = setInterval(() => {
      const href = sameOriginHref(frame.current);
      if (href) report(href);
    }, POLL_MS);
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (event.source !== frame.current?.contentWindow) return;
      if (data?.type === URL_MESSAGE && typeof data.url === 'string') report(data.url);
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => {
      clearInterval(poll);
      globalThis.removeEventListener?.('message', onMessage);
      if (controls.active === active) controls.active = null;
    };
  }, [report]);

  return React.createElement(
    View,
    { style: [styles.fill, style], testID },
    React.createElement('iframe', {
      ref: frame,
      src,
      title: testID,
      'data-testid': `${testID}.frame`,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
      onLoad: () => {
        const href = sameOriginHref(frame.current);
        if (href) report(href);
      },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebPage } satisfies WebViewAdapter;
