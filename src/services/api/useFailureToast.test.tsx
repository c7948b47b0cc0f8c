/*
 * Checks when a failed query reaches `ErrorService.handle`, first through a real infinite query
 * and then with fixed error objects. In the first group each page request waits in `pending` until
 * the test answers it, so the test decides the order of replies. `List` ties the query to
 * `usePageLoads` and `useFailureToast`, and hands its load functions out through `held`. The
 * second group skips the query and gives `useFailureToast` one error at a time.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { ErrorService } from '../ErrorService';
import type { HttpError } from '../http/HttpError';
import { RequestTimeoutError } from '../http/timeLimit';
import { api } from './apiSlice';
import { usePageLoads } from './usePageLoads';
import { useFailureToast } from './useFailureToast';

type Page = { items: number[]; next: number | null };
type Reply = { data: Page } | { error: HttpError };

// Each page waits for the test to answer it.
const pending: { page: number; answer: (reply: Reply) => void }[] = [];
const ask = (page: number) => new Promise<Reply>((answer) => pending.push({ page, answer }));
/**
 * The page must already have been asked for, so let the request start with `settle` first.
 * Answering removes the entry, so a later request for the same page is the one found next time.
 */
const answerPage = (page: number, reply: Reply) => {
  const index = pending.findIndex((request) => request.page === page);
  const [request] = pending.splice(index, 1);
  request.answer(reply);
};
/**
 * `pageOf(1, 2)` holds item 1 and points to page 2; a null `next` ends the list.
 */
const pageOf = (page: number, next: number | null): Reply => ({ data: { items: [page], next } });
const refused: Reply = { error: { status: 500, error: 'Server Error', targetUrl: 'http://core.test/list' } };

const testApi = api.injectEndpoints({
  endpoints: (build) => ({
    heldPages: build.infiniteQuery<Page, string, number>({
      infiniteQueryOptions: {
        initialPageParam: 1,
        getNextPageParam: (last) => last.next,
        refetchCachedPages: false,
      },
      queryFn: ({ pageParam }) => ask(pageParam),
    }),
  }),
});

const held: { loads: ReturnType<typeof usePageLoads> | null } = { loads: null };
/**
 * Looks up `held.loads` at call time, so a test uses the functions from the latest draw.
 */
const loads = {
  loadNext: () => held.loads?.loadNext(),
  reload: () => held.loads?.reload() ?? Promise.resolve(),
};

function List() {
  const query = testApi.useHeldPagesInfiniteQuery('list');
  const pageLoads = usePageLoads(query);
  useEffect(() => {
    held.loads = pageLoads;
  });
  useFailureToast(query.error, 'The list did not load');
  return <Text testID="pages">{String(query.data?.pages.length ?? 0)}</Text>;
}

/**
 * The zero timeout lets waiting promise callbacks run, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('the failure toast of a query', () => {
  let handle: jest.SpyInstance;
  beforeEach(() => {
    // `pending` outlives a test, so a request left unanswered would otherwise be found by the next
    // one.
    pending.length = 0;
    handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function firstPageShown() {
    const rendered = renderWithProviders(<List />);
    await settle();
    answerPage(1, pageOf(1, 2));
    await settle();
    expect(screen.getByTestId('pages').props.children).toBe('1');
    return rendered;
  }

  it('shows a failed reply once, however often the screen draws it', async () => {
    await firstPageShown();
    act(() => void loads.loadNext());
    await settle();
    answerPage(2, refused);
    await settle();
    // Draws again with the same error record, which must not raise the count above one.
    screen.rerender(<List />);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), 'The list did not load');
  });

  it('stays silent for a next page that a reload dropped', async () => {
    await firstPageShown();
    act(() => void loads.loadNext());
    await settle();
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = loads.reload();
    });
    await settle();
    // This answers the reload's request, since the first page 1 entry is already gone. The old
    // page 2 request is answered after it was aborted, so its reply comes too late to count.
    answerPage(1, pageOf(1, 2));
    answerPage(2, pageOf(2, null));
    // The reload ends only once its page 1 request is answered, so awaiting it any earlier would
    // hang.
    await act(() => reloaded);
    await settle();
    expect(handle).not.toHaveBeenCalled();
  });

});

function Failure({ error }: { error: unknown }) {
  useFailureToast(error, 'It did not load');
  return null;
}

describe('which failures are shown', () => {
  afterEach(() => jest.restoreAllMocks());
  const abort = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

  // Each row has its own error object, because the hook remembers the objects it has shown across
  // tests.
  it.each([
    ['a query the cache dropped (a reload, a logout)', false, { name: 'AbortError', message: 'Aborted' }],
    ['a request its signal cut off', false, { error: abort(), msg: 'Aborted', targetUrl: 'http://core.test/x' }],
    ['a request over its time limit', true, { error: new RequestTimeoutError(30000), msg: 'x', targetUrl: 'http://core.test/x' }],
    ['no connection', true, { error: new TypeError('Network request failed'), msg: 'x', targetUrl: 'http://core.test/x' }],
    ['a refused reply', true, { status: 401, error: { detail: 'Invalid token.' }, targetUrl: 'http://core.test/x' }],
  ])('%s: shown %p', (_case, shown, error) => {
    const handle = jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    renderWithProviders(<Failure error={error} />);
    expect(handle).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
