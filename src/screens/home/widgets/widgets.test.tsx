/*
 * Renders two dashboard widgets against a prepared user state and checks what they show and, for
 * the revenue link, what a press sends out. Navigation and analytics are replaced by mocks, so a
 * press only records its calls. Both describes share one userData, whose token must not turn up in
 * the logged event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AmplitudeService } from '../../../services/AmplitudeService';
import { initialUserState } from '../../../store/user/userReducer';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { ProfitDisplay } from './ProfitDisplay';
import { UserOverview } from './UserOverview';

/**
 * The "mock" prefix matters: jest moves jest.mock above the imports and lets its factory use only
 * outer variables named this way.
 */
const mockNavigate = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls useNavigation, by which time the const has its
  // value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const userData = {
  token: 'secret-token',
  email: 'approved@merchant.test',
  name: 'Budi Santoso',
  is_whatsapp_verified: true,
  merchant: { public_id: 'mch_1', name: 'Warung Sinar Jaya' },
};

describe('UserOverview', () => {
  test('a merchant name and no contact person: only the merchant name', () => {
    renderWithProviders(<UserOverview />, { preloadedState: { user: { ...initialUserState, userData } } });
    expect(screen.getByTestId('home.userOverview.merchant')).toHaveTextContent('Warung Sinar Jaya');
    expect(screen.queryByTestId('home.userOverview.contact')).toBeNull();
  });
});

describe('ProfitDisplay', () => {
  test('the link opens the Transaction tab and logs one event without the token', () => {
    const logEvent = jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => undefined);
    renderWithProviders(<ProfitDisplay thisMonthProfit="This month's revenue:" amount="IDR. 15.000" seeAllTransactionText="See all transactions" />, {
      preloadedState: { user: { ...initialUserState, userData } },
    });
    expect(screen.getByTestId('home.revenue')).toHaveTextContent('IDR. 15.000');
    fireEvent.press(screen.getByText('See all transactions'));
    expect(mockNavigate).toHaveBeenCalledWith('homeBottomNavigation', { screen: 'Transaction' });
    expect(logEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = logEvent.mock.calls[0];
    expect(name).toBe('Navigate to InvoiceList');
    // toMatchObject ignores extra properties, so the token needs the check of its own below.
    expect(properties).toMatchObject({ email: 'approved@merchant.test', clickStatus: 'All' });
    expect(properties).not.toHaveProperty('token');
  });
});
