import { useMemo } from 'react';

import { startOpeningInvoicePage } from '../../../services/api/transactionsApi';
import { useAppDispatch } from '../../../store/hooks';

type TabNavigation = { isFocused: () => boolean };
type TabListeners = { tabPress: () => void };

/**
 * What a tab press starts before the tab's screen draws: the Transaction tab's first page
 * leaves with the press. A press on the tab already shown changes nothing and asks nothing.
 */
export function useTabPressStarts() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      Transaction: ({ navigation }: { navigation: TabNavigation }): TabListeners => ({
        tabPress: () => {
          if (!navigation.isFocused()) dispatch(startOpeningInvoicePage());
        },
      }),
    }),
    [dispatch],
  );
}
