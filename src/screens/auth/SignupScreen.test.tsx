/*
 * Tests the sign-up form from its first enabled button to the draft it leaves for the code screen,
 * plus the category filter. Two layers of checking are covered separately: what enables the
 * button, and the field rules that run only once it is pressed. Service calls are mocked, and the
 * draft is read back from the shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../i18n/en';
import { VelunaroService } from '../../services/api/VelunaroService';
import { businessCategoryPickerItems } from '../../services/businessCategories';
import { signUpDataState } from '../../store/sharedState';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { filterCategories } from '../../ui/components/BusinessCategoryPicker';
import SignupScreen from './SignupScreen';

/**
 * Returns the stub navigation together with the render result, so a test can check where the
 * screen went.
 */
function renderSignup() {
  const navigation = { navigate: jest.fn() };
  return {
    navigation,
    ...renderWithProviders(
      <SignupScreen navigation={navigation as never} route={{ key: 'Signup', name: 'Signup' } as never} screenProps={en} />,
    ),
  };
}

const submitButton = () => screen.getByTestId('signup.submit');
const isDisabled = () => Boolean(submitButton().props.accessibilityState?.disabled);

/**
 * Fills just what the button depends on: address, number and both consents. Name, store and
 * category stay empty, which lets a test press an enabled button on an incomplete form.
 */
function fillEnablers(email = 'new@mail.test', phone = '81299990001') {
  fireEvent.changeText(screen.getByTestId('signup.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signup.phone.number'), phone);
  fireEvent.press(screen.getByTestId('signup.agreeGuarantee.box'));
  fireEvent.press(screen.getByTestId('signup.agreeTnC.box'));
}

describe('SignupScreen', () => {
  // The draft lives in shared module state, so it is reset before each test to keep one from
  // seeing another's result.
  beforeEach(() => signUpDataState.set(null));
  afterEach(() => jest.restoreAllMocks());

  it('enables the button only with both consents, a valid number and a valid address', () => {
    renderSignup();
    expect(isDisabled()).toBe(true);
    fillEnablers();
    expect(isDisabled()).toBe(false);
    // Pressing the box a second time withdraws the consent, showing that the button follows later
    // changes too.
    fireEvent.press(screen.getByTestId('signup.agreeTnC.box'));
    expect(isDisabled()).toBe(true);
  });

  // The blank case matters because the field has a trimming normaliser: the button judges the raw
  // text, not the normalised value.
  it.each([
    ['an address followed by a blank', 'new@mail.test ', '81299990001'],
    ['a number that is too short', 'new@mail.test', '8129999'],
  ])('stays disabled with %s', (_case, email, phone) => {
    renderSignup();
    fillEnablers(email, phone);
    expect(isDisabled()).toBe(true);
  });

  it('shows the rules of the fields and sends nothing while one fails', async () => {
    const request = jest.spyOn(VelunaroService, 'requestNewOtp');
    renderSignup();
    fillEnablers();
    // The digit breaks the name rule, and a store name of blanks and an underscore breaks the
    // store rule. The category was never chosen, so its required message appears as well.
    fireEvent.changeText(screen.getByTestId('signup.userName.input'), 'Sinta 2');
    fireEvent.changeText(screen.getByTestId('signup.storeName.input'), ' _ ');
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(screen.getByText(en.NameSignUpError)).toBeTruthy();
    expect(screen.getByText(en.storeNameError)).toBeTruthy();
    expect(screen.getByText(en.businessCategoryErrorRequired)).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('submits the draft with the category id and the number in digits', async () => {
    // The referral code below is looked up during submit, so this call needs a reply too.
    jest.spyOn(VelunaroService, 'checkReferralCode').mockResolvedValue({ mro_name: 'Andi' });
    const request = jest.spyOn(VelunaroService, 'requestNewOtp').mockResolvedValue({ message: 'sent' });
    const { navigation } = renderSignup();
    fireEvent.changeText(screen.getByTestId('signup.userName.input'), 'Sinta Dewi');
    fireEvent.changeText(screen.getByTestId('signup.storeName.input'), 'Toko_Sinta 2 ');
    fireEvent.press(screen.getByTestId('signup.businessCategory.open'));
    // Upper case on purpose: the search has to find "Food & Beverage" regardless of case.
    fireEvent.changeText(screen.getByTestId('categoryPicker.search'), 'FOOD');
    fireEvent.press(screen.getByTestId('categoryPicker.item.food_and_beverage'));
    expect(screen.getByTestId('signup.businessCategory.input').props.value).toBe('Food & Beverage');
    fireEvent.changeText(screen.getByTestId('signup.referral.input'), 'VELU2024');
    fillEnablers();
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(request).toHaveBeenCalledWith('new@mail.test', 'register');
    // The number was typed as 81299990001 and arrives with the 62 prefix and no plus sign. The
    // store name keeps its trailing blank, and the category is present both as its name and as its
    // id.
    expect(signUpDataState.get()).toMatchObject({
      userName: 'Sinta Dewi',
      email: 'new@mail.test',
      phoneNumber: '6281299990001',
      storeName: 'Toko_Sinta 2 ',
      businessCategory: 'Food & Beverage',
      categoryId: 'food_and_beverage',
      referral_code: 'VELU2024',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen');
  });

  it('opens the terms in the page view', () => {
    const { navigation } = renderSignup();
    fireEvent.press(screen.getByTestId('signup.terms'));
    // Only the end of the address is matched, so the test does not depend on the configured base.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: expect.stringMatching(/\/en\/terms-and-condition$/),
      title: en.otherTnC,
    });
  });
});

describe('filterCategories', () => {
  // An empty search text filters nothing out, so the full table of 18 entries comes back.
  it('keeps the names that contain the text, case ignored, in table order', () => {
    expect(filterCategories(businessCategoryPickerItems, 'service').map((item) => item.Name)).toEqual([
      'Cleaning Service',
      'Design Service',
      'Financial Service',
      'Medical Service',
    ]);
    expect(filterCategories(businessCategoryPickerItems, '')).toHaveLength(18);
  });
});
