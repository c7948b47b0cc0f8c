import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../../config/Config';
import { nextCursor } from '../../../services/api/paging';
import type { SettlementPage, SettlementRecord } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';

const SETTLEMENT_PATH = '/pos/api/settlement/';

export type SettlementPages = {
  records: SettlementRecord[];
  balance: number;
  /** A page request is running. */
  loading: boolean;
  /** Counts the fresh first pages shown: each one starts the list again from its top. */
  firstPages: number;
  /** Replaces list and balance with a fresh first page. */
  loadFirst: () => void;
  /** Appends the next page, when there is one and no page request is running. */
  loadNext: () => void;
};

function dataOf(page: SettlementPage): SettlementRecord[] {
  const data = page?.results?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * The settlement history, page by page. Only the newest reload counts: a page that
 * arrives after a later reload started is dropped, and while a page request runs no
 * further next page is asked for, so each page is fetched once and appended once.
 */
export function useSettlementPages(token: string | null | undefined, errorText: string): SettlementPages {
  const [records, setRecords] = useState<SettlementRecord[]>([]);
  const [balance, setBalance] = useState(0);
  const [loading, setLoading] = useState(false);
  const [firstPages, setFirstPages] = useState(0);

  // Refs, not state: the guards must hold between two end-of-list signals of one frame.
  const generation = useRef(0);
  const busy = useRef(false);
  const cursor = useRef<string | null>(null);
  const errorTextRef = useRef(errorText);
  useEffect(() => {
    errorTextRef.current = errorText;
  }, [errorText]);

  useEffect(
    () => () => {
      // Replies after the screen is gone are dropped.
      generation.current += 1;
    },
    [],
  );

  const fail = useCallback((result: unknown) => {
    ErrorService.handle(result, errorTextRef.current);
  }, []);

  const loadFirst = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    busy.current = true;
    setLoading(true);
    const result = await VelunaroService.querySettlements(token ?? '', {});
    if (mine !== generation.current) return;
    busy.current = false;
    setLoading(false);
    if (isHttpError(result)) {
      fail(result);
      return;
    }
    setBalance(Number(result?.results?.total_amount) || 0);
    setRecords(dataOf(result));
    setFirstPages((count) => count + 1);
    cursor.current = nextCursor(result?.next, Config.api_base_url, SETTLEMENT_PATH);
  }, [token, fail]);

  const loadNext = useCallback(async () => {
    const after = cursor.current;
    if (!after || busy.current) return;
    const mine = generation.current;
    busy.current = true;
    setLoading(true);
    // The cursor was decoded from `next`: the query builder encodes it exactly once.
    const result = await VelunaroService.querySettlements(token ?? '', { cursor: after });
    if (mine !== generation.current) return;
    busy.current = false;
    setLoading(false);
    if (isHttpError(result)) {
      // The cursor stays, so the next end-of-list signal asks for the same page again.
      fail(result);
      return;
    }
    setRecords((shown) => [...shown, ...dataOf(result)]);
    cursor.current = nextCursor(result?.next, Config.api_base_url, SETTLEMENT_PATH);
  }, [token, fail]);

  return {
    records,
    balance,
    loading,
    firstPages,
    loadFirst: useCallback(() => void loadFirst(), [loadFirst]),
    loadNext: useCallback(() => void loadNext(), [loadNext]),
  };
}
