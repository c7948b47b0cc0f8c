import { useEffect, useState } from 'react';

import { MerchantLocalGetter, type MerchantVerificationDraft } from '../../../services/verification';

/** The draft as it stood when the screen opened; undefined until it has been read. */
export function useDraftOnOpen(skip = false): MerchantVerificationDraft | undefined {
  const [draft, setDraft] = useState<MerchantVerificationDraft | undefined>(undefined);
  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    void MerchantLocalGetter().then((read) => {
      if (live) setDraft(read);
    });
    return () => {
      live = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return draft;
}
