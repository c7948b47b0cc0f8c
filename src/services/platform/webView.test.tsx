/*
 * Renders the phone adapter over a mocked native view, then calls the load-request handler it
 * passed down. The address and frame flag must reach `onOpen`, and its answer must come back.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebViewAdapter } from './webView.types';

// Draws nothing, but remains a component the test can find and read props from.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The phone's adapter, not the browser stand-in that the module map gives.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webView } = require('./webView.ts') as { webView: WebViewAdapter };

describe('phone web view adapter', () => {
  // Only an explicit false marks a frame, so undefined is expected to arrive as true.
  it.each([
    ['the page', true, true],
    ['a frame inside the page', false, false],
    ['a move that does not tell its frame', undefined, true],
  ])('%s moving to an address asks first, telling whether it is the page', (_case, isTopFrame, topFrame) => {
    const onOpen = jest.fn(() => false);
    const view = render(<webView.WebPage url="https://a.test/" onUrlChange={() => {}} onOpen={onOpen} />);
    const ask = view.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'whatsapp://send?text=x', isTopFrame })).toBe(false);
    expect(onOpen).toHaveBeenCalledWith('whatsapp://send?text=x', topFrame);
  });
});
