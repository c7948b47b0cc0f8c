import { useMemo } from 'react';

import { useDeliveryOptionsQuery } from '../../services/api/storesApi';
import type { Courier } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';

const none: Courier[] = [];

/** Every courier of the catalogue API, unticked; a failed load is shown once and gives none. */
export function useDeliveryOptions() {
  const { data, error, isSuccess, isError } = useDeliveryOptionsQuery(undefined, { refetchOnMountOrArgChange: true });
  useFailureToast(error, undefined);
  const couriers = useMemo(() => (data ?? none).map((courier) => ({ ...courier, active: 0 as const })), [data]);
  // Settled: the list arrived, or failed and counts as none.
  return { couriers, settled: isSuccess || isError };
}
