import type { MerchantPublicInfo } from '../../../services/api/types';

/** Accepted only when the server holds a value: null, absent, false and "" all mean not yet. */
export function hasAcceptedTnc(info: Pick<MerchantPublicInfo, 'tnc_acceptance'> | null | undefined): boolean {
  const value = info?.tnc_acceptance;
  return value !== null && value !== undefined && value !== false && value !== '';
}
