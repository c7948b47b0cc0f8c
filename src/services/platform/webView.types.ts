import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The address to load; a new value loads that page. */
  url: string;
  /** Each page address the view reaches, the first one included. */
  onUrlChange: (url: string) => void;
  /**
   * Asked before the page, or a frame inside it (`topFrame` false), moves to an address;
   * false keeps it where it is.
   */
  onOpen: (url: string, topFrame: boolean) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewAdapter = {
  /** An embedded browser that reports where it goes. */
  WebPage: React.ComponentType<WebPageProps>;
};
