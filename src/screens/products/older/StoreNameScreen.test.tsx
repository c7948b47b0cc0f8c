/*
 * Drives the store-name screen as a user would and checks what reaches the next route. Each test
 * mounts it in a stack beside an AddProduct route, fills the form, presses continue and waits for
 * that route to appear. The params are then read back from the text the route renders, so the
 * form, its validation and the navigation call are all covered together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../app/navigation/testing/renderInStack';
import StoreNameScreen from './StoreNameScreen';

const mount = (header: string) => renderInStack(StoreNameScreen, { routeName: 'StoreName', params: { header }, otherRoutes: ['AddProduct'] });

/**
 * Works only once AddProduct is on screen, so each test waits for that route first; getByTestId
 * throws if it is absent.
 */
const paramsSent = () => JSON.parse(screen.getByTestId('route.AddProduct.params').props.children);

describe('StoreNameScreen', () => {
  test('a name is needed; the ticked couriers and the kind go on to the first product', async () => {
    mount('Velustore');
    expect(await screen.findByText('Info Velustore')).toBeTruthy();
    expect(screen.getByTestId('storeName.continue')).toBeDisabled();
    // Two blanks are neither null nor '', so storeNameRequired gives no error and the button
    // becomes enabled.
    fireEvent.changeText(screen.getByTestId('storeName.name.input'), '  ');
    await waitFor(() => expect(screen.getByTestId('storeName.continue')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('storeName.name.input'), 'Toko Baru');
    expect(screen.queryByTestId('storeName.couriers')).toBeNull();
    fireEvent.press(screen.getByTestId('storeName.delivery.box'));
    fireEvent.press(await screen.findByTestId('storeName.anterAja.box'));
    fireEvent.press(screen.getByTestId('storeName.jne.label'));
    fireEvent.press(screen.getByTestId('storeName.continue'));
    await waitFor(() => expect(screen.getByTestId('route.AddProduct')).toBeTruthy());
    // Codes come out in OLDER_COURIERS order, not in the order of pressing, and differ from the
    // field names: anterAja is sent as 'anteraja'.
    expect(paramsSent()).toEqual({ type: 'velustore', storeName: 'Toko Baru', supportDelivery: true, deliveryOptions: ['anteraja', 'jne'] });
  });

  test('Velufood offers no delivery and sends none', async () => {
    mount('Velufood');
    fireEvent.changeText(await screen.findByTestId('storeName.name.input'), 'Dapur Ibu');
    expect(screen.queryByTestId('storeName.delivery')).toBeNull();
    fireEvent.press(screen.getByTestId('storeName.continue'));
    await waitFor(() => expect(screen.getByTestId('route.AddProduct')).toBeTruthy());
    expect(paramsSent()).toEqual({ type: 'velufood', storeName: 'Dapur Ibu', supportDelivery: false, deliveryOptions: [] });
  });
});
