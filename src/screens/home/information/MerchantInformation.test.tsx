/*
 * Checks the information panel through its rendered rows, header and close link, with a mocked
 * navigate and the English texts. Fake timers let the tests step through the row delay and the
 * collapse delay by hand, inside act so that the resulting state updates are applied before the
 * assertions. The status given to the record decides which rows exist and what a press does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../i18n/en';
import type { Merchant } from '../../../services/api/types';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ITEM_TURN_MS } from './InformationItem';
import { MerchantInformation } from './MerchantInformation';

/**
 * There is no status by default, so a test names the one it needs. The spread is shallow: a given
 * invoice_summary replaces the whole default object.
 */
const record = (extra: Partial<Merchant>): Merchant => ({
  public_id: 'mch_1',
  invoice_summary: { unpaid_invoices: 0 },
  ...extra,
});

function renderPanel(merchant: Merchant | null, disabledTouch = false) {
  const navigate = jest.fn();
  renderWithProviders(
    <MerchantInformation props={{ navigation: { navigate }, screenProps: en }} merchant={merchant} disabledTouch={disabledTouch} />,
  );
  return navigate;
}

/**
 * Steps exactly one chevron turn, after which a row's action has run if it has one.
 */
const pressAndWait = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    jest.advanceTimersByTime(ITEM_TURN_MS);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MerchantInformation', () => {
  test.each([
    ['approved', record({ status: 'approved' }), 'home.information.item.approved', ['homeBottomNavigation', { screen: 'Invoice' }]],
    [
      'unpaid invoices',
      record({ status: 'approved', invoice_summary: { unpaid_invoices: 3 } }),
      'home.information.item.unpaid',
      ['homeBottomNavigation', { screen: 'Transaction', params: { screen: 'TransactionList', params: { pending: true } } }],
    ],
    ['new', record({ status: 'new' }), 'home.information.item.verify', ['VerificationStoreDescription']],
    ['missing info', record({ status: 'missing_info', missing_info_notes: 'x' }), 'home.information.item.missingInfo', ['VerificationStoreDescription']],
  ])('%s: the row opens its place only after the chevron has turned', (_label, merchant, row, call) => {
    const navigate = renderPanel(merchant);
    fireEvent.press(screen.getByTestId(row));
    act(() => {
      // At 599 ms the action must still be waiting; the further 1 ms below reaches ITEM_TURN_MS
      // and fires it.
      jest.advanceTimersByTime(ITEM_TURN_MS - 1);
    });
    expect(navigate).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  test('a suspended merchant is offered the verify row, which opens nothing', () => {
    const navigate = renderPanel(record({ status: 'suspended' }));
    // The row's timer does fire here, but the action is none, so the panel's run function ends
    // without navigating.
    pressAndWait('home.information.item.verify');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the close link hides the panel; it shows only beside a lone row', () => {
    renderPanel(record({ status: 'approved' }));
    // Approved with no unpaid invoices gives a single row, which is what lets the close link
    // appear.
    expect(screen.getByTestId('home.information.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('home.information.close'));
    expect(screen.queryByTestId('home.information')).toBeNull();
  });

  test('no close link with two rows', () => {
    // One unpaid invoice puts the unpaid row before the approved one, and two rows rule out the
    // link.
    renderPanel(record({ status: 'approved', invoice_summary: { unpaid_invoices: 1 } }));
    expect(screen.getByTestId('home.information.count')).toHaveTextContent('2');
    expect(screen.queryByTestId('home.information.close')).toBeNull();
  });

  test('the header collapses and expands the rows', () => {
    renderPanel(record({ status: 'approved' }));
    fireEvent.press(screen.getByTestId('home.information.header'));
    act(() => {
      // Equals the component's COLLAPSE_AFTER_MS, which is not exported: the rows stay mounted
      // until that moment. If that constant grows, this number must grow too.
      jest.advanceTimersByTime(320);
    });
    expect(screen.queryByTestId('home.information.item.approved')).toBeNull();
    fireEvent.press(screen.getByTestId('home.information.header'));
    // Expanding mounts the rows at once, so no timer has to advance first.
    expect(screen.getByTestId('home.information.item.approved')).toBeTruthy();
  });

  test('without a record the badge shows 0 and the header cannot be pressed', () => {
    renderPanel(null);
    expect(screen.getByTestId('home.information.count')).toHaveTextContent('0');
    expect(screen.getByTestId('home.information.header')).toBeDisabled();
  });

  test('while the walkthrough points at it nothing responds', () => {
    const navigate = renderPanel(record({ status: 'approved' }), true);
    expect(screen.getByTestId('home.information.header')).toBeDisabled();
    expect(screen.getByTestId('home.information.close')).toBeDisabled();
    // The disabled row ignores the press, so no timer is set and advancing the clock runs nothing.
    pressAndWait('home.information.item.approved');
    expect(navigate).not.toHaveBeenCalled();
  });
});
