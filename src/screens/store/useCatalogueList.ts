import { useMemo } from 'react';

import type { TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { useCataloguesQuery } from '../../services/api/storesApi';
import { useFailureToast } from '../../services/api/useFailureToast';
import { useAppSelector } from '../../store/hooks';
import type { PagedListPages } from '../../ui/data/PagedList';
import { screenStatusOf } from '../../ui/data/ScreenState';

const noNextPage = () => undefined;

/** The merchant's stores, newest first, with the list states the store screens draw. */
export function useCatalogueList(texts: TranslationTable) {
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const query = useCataloguesQuery({ merchantId }, { skip: !merchantId });
  const { data, error, isError, isFetching, isUninitialized, refetch } = query;
  useFailureToast(error, texts.errorSomethingWentWrong);

  const rows = useMemo(() => data ?? [], [data]);
  // A failed reload clears the rows: the list shows the failure and its retry, not old stores.
  const status = screenStatusOf({
    firstLoad: isUninitialized || (isFetching && !isError),
    failed: isError,
    hasContent: !isError && !isFetching && rows.length > 0,
  });

  const pages = useMemo<PagedListPages>(
    () => ({
      loadNext: noNextPage,
      reload: () => {
        AmplitudeService.logEvent('Catalog List', { merchant_id: merchantId });
        // A load already on its way answers this focus too.
        if (!isUninitialized && !isFetching) return refetch();
        return undefined;
      },
      nextPage: { loading: false, failed: false },
    }),
    [merchantId, isUninitialized, isFetching, refetch],
  );
  return { merchantId, rows, status, pages };
}
