import type { Merchant } from '../api/types';
import { createSharedState } from '../../store/sharedState/createSharedState';

/** The last merchant record fetched by `refreshMerchant`, shared by every screen that shows it. */
export const merchantDataState = createSharedState<Merchant | null>(null);

// Bumped when the record is cleared, so a fetch that was under way at logout
// cannot bring the signed-out merchant back.
let generation = 0;

export function merchantDataGeneration(): number {
  return generation;
}

export function clearMerchantData(): void {
  generation += 1;
  merchantDataState.set(null);
}
