import type { AppDispatch } from '../../store/store';
import { customersApi } from './customersApi';
import { ordersApi } from './ordersApi';
import { storesApi } from './storesApi';

/** The whole lists the dashboard's shortcuts open. */
export type DashboardList = 'Catalogue' | 'OrderList' | 'CustomerList';

/**
 * Asks for a shortcut's list with the press, before its screen draws: the screen's own
 * load on mount and on focus then joins the request on its way instead of sending one.
 */
export const startDashboardList = (list: DashboardList, merchantId: string) => (dispatch: AppDispatch) => {
  const arg = { merchantId };
  const options = { force: true };
  if (list === 'Catalogue') dispatch(storesApi.util.prefetch('catalogues', arg, options));
  else if (list === 'OrderList') dispatch(ordersApi.util.prefetch('orderList', arg, options));
  else dispatch(customersApi.util.prefetch('customerList', arg, options));
};
