import React, { useEffect, useRef } from 'react';

import { isPreloadable } from '../lazyScreen';
import { whenIdle, type IdleScheduler } from '../preloadListScreens';
import { screenFor } from '../screenRegistry';
import type { HomeTabParamList } from '../types';

type Props = {
  state: { index: number; routes: readonly { name: string }[] };
  navigation: { preload: (name: keyof HomeTabParamList) => void };
  children: React.ReactNode;
  schedule?: IdleScheduler;
};

/**
 * Draws the Transaction tab out of sight while the app sits idle, once its code is here: a
 * press then only shows the tab and asks for its first page, instead of building the whole
 * tab first. The list asks for nothing until it is shown. A tab the merchant has opened
 * already is left as it is, and code that failed to come is left to the tab's own loading.
 */
export function TabsDrawnAhead({ state, navigation, children, schedule = whenIdle }: Props) {
  const opened = useRef(new Set<string>());
  const focused = state.routes[state.index]?.name;
  useEffect(() => {
    if (focused) opened.current.add(focused);
  }, [focused]);

  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => {
    let gone = false;
    schedule(() => {
      const screen = screenFor('TransactionListScreen');
      const code = isPreloadable(screen) ? screen.preload() : Promise.resolve();
      code.then(
        () =>
          schedule(() => {
            if (!gone && !opened.current.has('Transaction')) latest.current.preload('Transaction');
          }),
        () => undefined,
      );
    });
    return () => {
      gone = true;
    };
  }, [schedule]);

  return <>{children}</>;
}
