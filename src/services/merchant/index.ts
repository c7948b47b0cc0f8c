export { clearMerchantData, merchantDataState } from './merchantDataState';
export { isSubmittedStatus, refreshMerchantRecord, submittedStatuses, useMerchant } from './useMerchant';
export type { UseMerchantResult } from './useMerchant';
