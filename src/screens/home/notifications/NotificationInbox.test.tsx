/*
 * Drives the inbox through its rendered screen, with the service's replies queued in order and the
 * clock faked, so each test decides when a page answers and when the scroll guard ends. The usual
 * path is to queue pages, render, let promises settle, scroll, and then count the calls and rows.
 * Settling flushes promises without moving the clock, so the guard stays in force until a test
 * advances the time. A last test runs the `useInbox` hook alone, to reload the list while a page
 * is still on its way.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import { en } from '../../../i18n/en';
import type { Merchant, NotificationPage } from '../../../services/api/types';
import { VelunaroService } from '../../../services/api/VelunaroService';
import { ErrorService } from '../../../services/ErrorService';
import { merchantDataState } from '../../../services/merchant';
import { linking } from '../../../services/platform/linking';
import { makeStore } from '../../../store/store';
import { initialUserState } from '../../../store/user/userReducer';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { NotificationInbox } from './NotificationInbox';
import { SCROLL_GUARD_MS, useInbox } from './useInbox';

const NEXT = 'http://127.0.0.1:4101/notifications/api/inbox/?page=2&page_size=10';
const NEXT3 = 'http://127.0.0.1:4101/notifications/api/inbox/?page=3&page_size=10';

/**
 * Takes a local time and gives the ISO instant. The screen formats back to local time, so expected
 * labels hold in any time zone.
 */
const at = (local: string) => dayjs(local).toISOString();
/**
 * Numbers run on from `from` and times fall by an hour from 20:15: `notes(4, '2026-03-01', 6)`
 * gives Note 7 at 20:15 down to Note 10 at 17:15. Keep `count` at 21 or less, since a higher index
 * would make the hour negative.
 */
const notes = (count: number, day: string, from = 0, uri?: string) =>
  Array.from({ length: count }, (_, index) => ({
    title: `Note ${from + index + 1}`,
    body: `Body ${from + index + 1}`,
    send_time: at(`${day}T${String(20 - index).padStart(2, '0')}:15`),
    ...(uri ? { uri } : {}),
  }));
const page = (data: ReturnType<typeof notes>, next: string | null): NotificationPage => ({ results: { data }, next });

/**
 * Queued as a resolved value, not a rejection: the service reports an error in its reply.
 */
const failure = { status: 500, error: { message: 'Inbox is down' }, targetUrl: NEXT };

/**
 * A promise the test settles by hand, to hold a reply back while other things happen. The Promise
 * constructor runs its callback at once, so the real `resolve` is in place before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const preloadedState = {
  user: {
    ...initialUserState,
    userData: { token: 'tok', merchant: { public_id: 'mch_1' } },
  },
};

let inbox: jest.SpyInstance;

/**
 * May be called again inside a test: spying on a method already spied on reuses the spy, so the
 * newer status replaces the 'approved' from `beforeEach`. It has to come before rendering, which
 * fetches the merchant.
 */
function stubMerchant(status: Merchant['status']) {
  jest.spyOn(VelunaroService, 'getMerchant').mockResolvedValue({ public_id: 'mch_1', status });
}

function renderInbox() {
  const navigate = jest.fn();
  renderWithProviders(<NotificationInbox navigation={{ navigate }} translation={en} />, { preloadedState });
  return navigate;
}

/**
 * The distance left below the view is content height minus 400 minus the offset. An offset of 600
 * in 1000 leaves 0, the very bottom; 300 in 1000 leaves 300.
 */
const scrollTo = (offset: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('inbox.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 400 },
      contentSize: { width: 390, height: contentHeight },
    },
  });
const scrollToBottom = () => scrollTo(600, 1000);

/**
 * Lets pending promises and the state updates they cause finish. No timer advances here.
 */
const settle = () => act(async () => {});
const passGuard = () =>
  act(() => {
    jest.advanceTimersByTime(SCROLL_GUARD_MS);
  });

// Restoring comes first, as it would undo spies set before it. The merchant state lives outside
// the rendered tree, so it is cleared by hand or one test's merchant would reach the next.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  merchantDataState.set(null);
  stubMerchant('approved');
  inbox = jest.spyOn(VelunaroService, 'getNotificationInbox');
  jest.spyOn(ErrorService, 'handle').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

// The inbox's pages live in the store's API cache.
function inStore() {
  // Created once, outside the wrapper component, so that a re-render keeps the same store and its
  // cached pages.
  const store = makeStore(preloadedState as Parameters<typeof makeStore>[0]);
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('NotificationInbox', () => {
  test('fifteen notifications over two days: ten, then five after the bottom, joining their days', async () => {
    // The first page holds 6 + 4 notifications and the second 2 + 3, both split over the same two
    // days, so the second must extend existing groups instead of adding bands.
    inbox
      .mockResolvedValueOnce(page([...notes(6, '2026-03-02'), ...notes(4, '2026-03-01', 6)], NEXT))
      .mockResolvedValueOnce(page([...notes(2, '2026-03-02', 10), ...notes(3, '2026-03-01', 12)], null));
    renderInbox();
    await settle();
    expect(inbox).toHaveBeenCalledWith('tok');
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(10);

    scrollToBottom();
    await settle();
    expect(inbox).toHaveBeenLastCalledWith('tok', NEXT);
    expect(screen.getAllByTestId('inbox.group.date').map((node) => node.props.children)).toEqual([
      '02 Mar 2026',
      '01 Mar 2026',
    ]);
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(15);
    // Notes 11 and 12 belong to 2 March and so come before Note 7 of 1 March, although they
    // arrived a page later.
    expect(screen.getAllByTestId('inbox.notification.title').map((node) => node.props.children)).toEqual(
      ['Note 1', 'Note 2', 'Note 3', 'Note 4', 'Note 5', 'Note 6', 'Note 11', 'Note 12'].concat(
        ['Note 7', 'Note 8', 'Note 9', 'Note 10', 'Note 13', 'Note 14', 'Note 15'],
      ),
    );
    expect(screen.getAllByTestId('inbox.notification.time')[0]).toHaveTextContent('08:15 PM');

    // The last page had no next: the bottom asks for nothing more.
    passGuard();
    // The guard has run out by now, so a count that stays at 2 is due to the null `next` alone.
    scrollToBottom();
    await settle();
    expect(inbox).toHaveBeenCalledTimes(2);
  });

  test('a next page is asked for once at a time, and shown once', async () => {
    const slow = deferred<NotificationPage>();
    inbox.mockResolvedValueOnce(page(notes(10, '2026-03-02'), NEXT)).mockReturnValueOnce(slow.promise);
    renderInbox();
    await settle();
    scrollToBottom();
    // Past the guard while the page still has not answered.
    passGuard();
    // With the guard over, only the request still in flight can hold this scroll back.
    scrollToBottom();
    expect(inbox).toHaveBeenCalledTimes(2);
    await act(async () => slow.resolve(page(notes(3, '2026-03-01', 10), NEXT3)));
    // 10 + 3 rows; a page appended twice would make 16.
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(13);
  });

  test('within two seconds the bottom asks only once', async () => {
    inbox
      .mockResolvedValueOnce(page(notes(10, '2026-03-02'), NEXT))
      .mockResolvedValueOnce(page(notes(2, '2026-03-01', 10), NEXT3));
    renderInbox();
    await settle();
    scrollToBottom();
    await settle();
    scrollToBottom();
    // The list's own end signal, handled in the task after it, is no way round the guard.
    fireEvent(screen.getByTestId('inbox.scroll'), 'endReached');
    // One millisecond is enough to run a handler put off to the next task, yet far too short to
    // end the guard.
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(inbox).toHaveBeenCalledTimes(2);
  });

  // A list resting at its bottom sends no more scroll events: a bottom the guard held back
  // is taken up at the guard's end, unless the list has since been scrolled up or grown.
  test.each([
    ['rests there', false, false, 3],
    ['is scrolled up again', true, false, 2],
    ['grows by the page on its way', false, true, 2],
  ])('a bottom reached within the guard, when the list %s', async (_case, scrolledUp, heldBeforeThePage, calls) => {
    // When the list rests, the bottom held back asks for the third page as the guard ends, making
    // 3 calls. Scrolling up to 300 leaves the bottom, so nothing is owed and the count stays at 2.
    // In the last case the bottom is reached before the second page answers, and that page then
    // moves the end of the list further down, so again 2.
    const second = deferred<NotificationPage>();
    inbox
      .mockResolvedValueOnce(page(notes(10, '2026-03-02'), NEXT))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(notes(1, '2026-02-28', 12), null));
    renderInbox();
    await settle();
    scrollToBottom();
    if (heldBeforeThePage) scrollToBottom();
    await act(async () => second.resolve(page(notes(2, '2026-03-01', 10), NEXT3)));
    if (!heldBeforeThePage) scrollToBottom();
    if (scrolledUp) scrollTo(300, 1000);
    passGuard();
    await settle();
    expect(inbox).toHaveBeenCalledTimes(calls);
    // The third call must follow the `next` of the second page, not repeat the first page's.
    if (calls === 3) expect(inbox).toHaveBeenLastCalledWith('tok', NEXT3);
  });

  test('a failed page shows its message and keeps the next URL for the next try', async () => {
    inbox
      .mockResolvedValueOnce(page(notes(10, '2026-03-02'), NEXT))
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(page(notes(1, '2026-03-01', 10), null));
    renderInbox();
    await settle();
    scrollToBottom();
    await settle();
    expect(ErrorService.handle).toHaveBeenCalledWith(failure, 'Inbox is down');
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(10);
    // Without this the retry would fall within the guard started by the failed attempt.
    passGuard();
    scrollToBottom();
    await settle();
    // The same URL as the failed call, so no page is skipped, and the ten rows already shown
    // become eleven.
    expect(inbox).toHaveBeenLastCalledWith('tok', NEXT);
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(11);
  });

  test('a failed first page shows its message; the bottom asks for the first page again', async () => {
    inbox.mockResolvedValueOnce(failure).mockResolvedValueOnce(page(notes(2, '2026-03-02'), null));
    renderInbox();
    await settle();
    expect(ErrorService.handle).toHaveBeenCalledWith(failure, 'Inbox is down');
    expect(screen.getByTestId('inbox.empty')).toHaveTextContent(/No notifications yet/);
    // Needs no `passGuard`: the first page was loaded by rendering, not by a scroll, so no guard
    // is running.
    scrollToBottom();
    await settle();
    // The match covers the whole argument list, so a call with a page URL as well would fail here.
    expect(inbox).toHaveBeenLastCalledWith('tok');
    expect(screen.getAllByTestId('inbox.notification')).toHaveLength(2);
  });

  test('tapping a notification expands and collapses it', async () => {
    inbox.mockResolvedValueOnce(page(notes(1, '2026-03-02'), null));
    renderInbox();
    await settle();
    // Looks the title up afresh on each call, so it reads the props as they are after the latest
    // press.
    const lines = () => screen.getByTestId('inbox.notification.title').props.numberOfLines;
    expect(lines()).toBe(2);
    fireEvent.press(screen.getByTestId('inbox.notification'));
    expect(lines()).toBe(99);
    fireEvent.press(screen.getByTestId('inbox.notification'));
    expect(lines()).toBe(2);
  });

  describe('Visit Link', () => {
    // The deep link carries its target as URL-encoded JSON, from which the routing must recover
    // both the page and its params.
    const invoiceLink = `velunaroid://linking/${encodeURIComponent(JSON.stringify({ page: 'invoice', params: { invoiceId: 'INV-9' } }))}`;

    // The columns are label, link, merchant status, the expected `navigate` arguments and the URL
    // expected to be opened. Null means that call must not happen, so a row with two nulls expects
    // the press to do nothing.
    test.each<[string, string, Merchant['status'], unknown[] | null, string | null]>([
      ['verification, merchant in review', 'velunaroid://VerificationStoreDescription', 'pending_review', null, null],
      ['verification, merchant missing info', 'velunaroid://VerificationStoreDescription', 'missing_info', ['VerificationStoreDescription'], null],
      ['an invoice deep link', invoiceLink, 'approved', ['InvoiceDetail', { invoiceId: 'INV-9' }], null],
      ['an outside page', 'https://velunaro.test/promo', 'approved', null, 'https://velunaro.test/promo'],
      ['a chat link', 'whatsapp://send?text=hi', 'approved', null, 'whatsapp://send?text=hi'],
      ['an intent link', 'intent://scan/#Intent;scheme=ovo;package=evil;end', 'approved', null, null],
      ['a store link', 'market://details?id=evil', 'approved', null, null],
      ['a file', 'file:///sdcard/Download/x.apk', 'approved', null, null],
    ])('%s', async (_label, uri, status, navigation, opened) => {
      stubMerchant(status);
      const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue();
      inbox.mockResolvedValueOnce(page(notes(1, '2026-03-02', 0, uri), null));
      const navigate = renderInbox();
      await settle();
      fireEvent.press(screen.getByText('Visit Link'));
      // Deep-link routing is asynchronous, so its navigation may come only after the press has
      // returned.
      await settle();
      // Both outcomes are checked in every row, so a link that navigates is also shown not to open
      // anything outside, and the reverse.
      if (navigation) expect(navigate).toHaveBeenCalledWith(...navigation);
      else expect(navigate).not.toHaveBeenCalled();
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
    });

    test('a notification without a link offers none', async () => {
      inbox.mockResolvedValueOnce(page(notes(1, '2026-03-02'), null));
      renderInbox();
      await settle();
      // `queryByText` gives null for no match, where `getByText` would throw.
      expect(screen.queryByText('Visit Link')).toBeNull();
    });
  });
});

describe('useInbox', () => {
  test('a page that answers after the list was loaded again is dropped', async () => {
    const late = deferred<NotificationPage>();
    inbox
      .mockResolvedValueOnce(page(notes(10, '2026-03-02'), NEXT))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(notes(2, '2026-03-05', 20), NEXT));
    // Uses the bare hook because the screen does not call `loadFirstPage` itself.
    const { result } = renderHook(() => useInbox(), { wrapper: inStore() });
    await settle();
    act(() => {
      // Not awaited, as its reply is held back in `late` until the reload has finished.
      void result.current.loadNextPage();
    });
    await act(async () => {
      await result.current.loadFirstPage();
    });
    await act(async () => late.resolve(page(notes(3, '2026-03-01', 10), null)));
    // Only the reloaded page's Notes 21 and 22 remain. Had the late page been appended, Notes 11
    // to 13 would follow them.
    expect(result.current.items.map((item) => item.title)).toEqual(['Note 21', 'Note 22']);
  });
});
