/** What a card shows for an invoice. */
export type InvoiceDisplayState = 'settled' | 'paid' | 'pending' | 'cancelled';

/** Settled wins, then the status; any other value passes as it is. */
export function invoiceDisplayState(state: string | undefined, isDone: boolean | undefined): string {
  if (isDone) return 'settled';
  switch (state) {
    case 'closed':
      return 'paid';
    case 'cancelled':
      return 'cancelled';
    case 'open':
      return 'pending';
    default:
      return state ?? '';
  }
}
