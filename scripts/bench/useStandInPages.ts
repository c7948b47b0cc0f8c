// The stand-in's pages, one at a time, as a paged list of the app asks for them: each next
// page only once the one before has answered, its rows added after those already drawn.
import { useCallback, useEffect, useRef, useState } from 'react';

export type BenchPages = { firstPage: string; token: string };

type Paged = { next: string | null };

export function useStandInPages<Page extends Paged, Item>(pages: BenchPages, itemsOf: (page: Page) => readonly Item[]) {
  const [items, setItems] = useState<Item[]>([]);
  const next = useRef<string | null>(pages.firstPage);
  const loading = useRef(false);
  const pick = useRef(itemsOf);
  const loadNext = useCallback(() => {
    const url = next.current;
    if (loading.current || !url) return;
    loading.current = true;
    void fetch(url, { headers: { authorization: `Token ${pages.token}` } })
      .then((reply) => reply.json() as Promise<Page>)
      .then((page) => {
        next.current = page.next;
        loading.current = false;
        setItems((before) => [...before, ...pick.current(page)]);
      });
  }, [pages.token]);
  useEffect(loadNext, [loadNext]);
  return { items, loadNext };
}
