/*
 * Checks which callback params still make React Navigation warn once the filter is installed. Each
 * case mounts a small native stack, navigates to one route and collects the warnings that got past
 * the filter: none for a listed pair of route and param, one for an unlisted pair.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { quietListedUnserializableParams } from './unserializableParams';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

function navigateWith(route: string, params: object) {
  const log = { warn: jest.fn() };
  const original = console.warn;
  console.warn = log.warn;
  try {
    // The filter binds whatever console.warn is at this moment, so the mock has to be in place
    // first. A fresh mock per call is not yet known as a wrapper, so it gets wrapped every time.
    quietListedUnserializableParams(console);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Blank} />
          {['Invoice', 'InvoiceEdit', 'InvoicePaymentSettings', 'Support'].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate(route, params));
  } finally {
    console.warn = original;
  }
  return log.warn.mock.calls.map(([message]) => String(message));
}

const nonSerializable = (messages: string[]) =>
  messages.filter((message) => message.startsWith('Non-serializable values'));

describe('non-serializable route params', () => {
  it.each([
    ['Invoice', { resetForm: () => {} }],
    ['InvoiceEdit', { amount: 0, invoice_id: 'INV-1', resetForm: () => {} }],
    ['InvoicePaymentSettings', { snackbarVisibility: () => {} }],
  ])('are quiet for the callback %s is handed', (route, params) => {
    expect(nonSerializable(navigateWith(route, params))).toEqual([]);
  });

  // A name counts only on its own route: snackbarVisibility is listed for InvoicePaymentSettings,
  // so on Invoice it still warns.
  it.each([
    ['Support', { transactionId: 'INV-1', onDone: () => {} }],
    ['InvoiceEdit', { amount: 0, invoice_id: 'INV-1', onSaved: () => {} }],
    ['Invoice', { snackbarVisibility: () => {} }],
  ])('still warn for any other function, here on %s', (route, params) => {
    expect(nonSerializable(navigateWith(route, params))).toHaveLength(1);
  });
});
