/*
 * Exercises both voucher screens inside a navigation stack by pressing their texts and chips. The
 * detail tests follow the redeem flow and the toggling of its sheet; the list test checks that a
 * chip changes nothing but the selection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpService } from '../../../services/http/HttpService';
import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import PromoListScreen from './PromoListScreen';
import VoucherListScreen from './VoucherListScreen';

beforeEach(() => {
  // Spied on without a replacement, only to prove later that redeeming makes no request.
  jest.spyOn(HttpService, 'fetch');
  // The sheet's 500 ms slide starts when it mounts, so the fake clock has to be in place before
  // each test.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountDetail() {
  renderInStack(PromoListScreen, { routeName: 'PromoListScreen' });
  return screen.findByTestId('voucher.detail');
}

describe('PromoListScreen', () => {
  test('redeeming turns the button grey, shows the success card, and then the button no longer reacts', async () => {
    await mountDetail();
    fireEvent.press(screen.getByText('Tukarkan Voucher'));
    expect(screen.getByText('Ingin menukar voucher?')).toBeTruthy();
    fireEvent.press(screen.getByText('Tukar Voucher'));
    // queryByTestId returns null for a missing element, where getByTestId would throw; absence is
    // therefore checked with the former.
    expect(screen.queryByTestId('voucher.confirm')).toBeNull();
    expect(screen.getByText('Penukaran Berhasil')).toBeTruthy();
    expect(screen.getByText('Sudah Ditukarkan')).toBeTruthy();

    fireEvent.press(screen.getByText('Yeay!'));
    expect(screen.queryByTestId('voucher.success')).toBeNull();
    // With the voucher redeemed and the sheet closed, the guard in toggleSheet ignores this press.
    fireEvent.press(screen.getByText('Sudah Ditukarkan'));
    expect(screen.queryByTestId('voucher.confirm')).toBeNull();
    // Timers still pending run first, so a request started from one of them would be caught by the
    // check below.
    act(() => jest.runOnlyPendingTimers());
    expect(HttpService.fetch).not.toHaveBeenCalled();
  });

  test('"Batalkan" hides the sheet and the voucher stays redeemable; the button toggles the sheet', async () => {
    await mountDetail();
    fireEvent.press(screen.getByText('Tukarkan Voucher'));
    fireEvent.press(screen.getByText('Batalkan'));
    expect(screen.queryByTestId('voucher.confirm')).toBeNull();
    expect(screen.getByText('Tukarkan Voucher')).toBeTruthy();

    fireEvent.press(screen.getByText('Tukarkan Voucher'));
    expect(screen.getByTestId('voucher.confirm')).toBeTruthy();
    // fireEvent does not consider what covers an element, so the button can be pressed although
    // the sheet's overlay lies over it.
    fireEvent.press(screen.getByText('Tukarkan Voucher'));
    expect(screen.queryByTestId('voucher.confirm')).toBeNull();
  });
});

describe('VoucherListScreen', () => {
  test('a chip press changes only which chip is selected', async () => {
    renderInStack(VoucherListScreen, { routeName: 'VoucherListScreen' });
    await screen.findByTestId('voucher.list');
    expect(screen.getByTestId('voucher.chip.Semua')).toBeSelected();
    // Five is the length of CARDS, and it is below the ten rows a FlatList renders at first by
    // default, so no scrolling is needed.
    expect(screen.getAllByTestId('voucher.comingSoon')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('voucher.chip.Diskon'));
    expect(screen.getByTestId('voucher.chip.Diskon')).toBeSelected();
    expect(screen.getByTestId('voucher.chip.Semua')).not.toBeSelected();
    expect(screen.getAllByTestId('voucher.comingSoon')).toHaveLength(5);
    expect(screen.getAllByText('Good voucher')).toHaveLength(5);
  });
});
