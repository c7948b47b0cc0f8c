import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationPage } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { errorMessageOf, isHttpError } from '../../../services/http/HttpError';
import type { InboxItem } from './inboxGroups';
import { collapsed } from './inboxGroups';

type Credential = string | null | undefined;

/** The wait after reaching the bottom before another next page may be asked for. */
export const SCROLL_GUARD_MS = 2000;

function pageItems(reply: NotificationPage): InboxItem[] {
  return collapsed(reply?.results?.data);
}

/**
 * The inbox's pages: the first on mount, then one next page at a time. A page that
 * answers after the list was loaded anew belongs to the old list and is dropped.
 */
export function useInbox(token: Credential) {
  const [firstPage, setFirstPage] = useState<InboxItem[]>([]);
  const [items, setItems] = useState<InboxItem[]>([]);
  // "" until the first page answered, then its `next` (null after the last page).
  const nextUrl = useRef<string | null>('');
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  const firstInFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadFirstPage = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    firstInFlight.current = true;
    return VelunaroService.getNotificationInbox(token).then((reply) => {
      if (!alive.current || mine !== generation.current) return;
      firstInFlight.current = false;
      if (isHttpError(reply)) {
        ErrorService.handle(reply, errorMessageOf(reply));
        return;
      }
      nextUrl.current = reply?.next ?? null;
      const page = pageItems(reply);
      setFirstPage(page);
      // The list starts again from each first page.
      setItems(page);
    });
  }, [token]);

  const loadNextPage = useCallback(async () => {
    // Before the first page has answered there is nothing to follow yet.
    if (firstInFlight.current || pageInFlight.current) return;
    const url = nextUrl.current;
    if (url === null) return;
    if (url === '') {
      // The first page failed: ask for it again rather than append it as a next page.
      void loadFirstPage();
      return;
    }
    pageInFlight.current = true;
    const mine = generation.current;
    const reply = await VelunaroService.getNotificationInbox(token, url);
    pageInFlight.current = false;
    if (!alive.current || mine !== generation.current) return;
    if (isHttpError(reply)) {
      // The next URL stays, so the next scroll to the bottom asks again.
      ErrorService.handle(reply, errorMessageOf(reply));
      return;
    }
    nextUrl.current = reply?.next ?? null;
    const page = pageItems(reply);
    setItems((current) => [...current, ...page]);
  }, [token, loadFirstPage]);

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  const toggle = useCallback((target: InboxItem) => {
    setItems((current) => current.map((item) => (item === target ? { ...item, seeMore: !item.seeMore } : item)));
  }, []);

  return { firstPage, items, loadFirstPage, loadNextPage, toggle };
}
