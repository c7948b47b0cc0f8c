/*
 * Checks the sample product page through its test ids: the shortened description, the photo tile,
 * and the delete sheet's confirm and cancel. Each test mounts the page above a StoreDetail route
 * with a fake server, so it can see both where the user ends up and whether any request went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../app/navigation/testing/renderInStack';
import { fakeServer } from '../../services/http/__testing__/fakeServer';
import { truncateWords } from './truncateWords';
import ViewProductScreen from './ViewProductScreen';

/**
 * The server is set up before rendering, so that calls made while mounting are recorded too.
 * StoreDetail lies underneath to give the delete a page to go back to.
 */
function mount() {
  const server = fakeServer();
  const view = renderInStack(ViewProductScreen, { routeName: 'ViewProduct', under: ['StoreDetail'] });
  return { server, ...view };
}

describe('ViewProductScreen', () => {
  test('the sample description shows its first 17 words until "Read more", then all 23 and no link', () => {
    mount();
    // A function rather than a value, since the text has to be read again after the press.
    const shown = () => screen.getByTestId('viewProduct.description').props.children as string;
    const whole = shown();
    expect(whole.endsWith('...')).toBe(true);
    // The dots are part of the last piece, so they do not add to the 17.
    expect(whole.split(' ')).toHaveLength(17);
    fireEvent.press(screen.getByTestId('viewProduct.readMore'));
    expect(shown().split(' ')).toHaveLength(23);
    // Shortening the full text again must give the first text, which ties the screen to
    // truncateWords.
    expect(truncateWords(shown())).toBe(whole);
    expect(screen.queryByTestId('viewProduct.readMore')).toBeNull();
  });

  test('the sample photo carries "Main" and its remove control; removing it leaves the empty tile', () => {
    mount();
    expect(screen.getByTestId('viewProduct.photo.filled')).toHaveTextContent('Main');
    fireEvent.press(screen.getByTestId('viewProduct.photo.remove'));
    expect(screen.getByTestId('viewProduct.photo.empty')).toHaveTextContent('Add a product');
  });

  test('delete sends nothing and claims nothing: back to the page below, without the deleted notice', async () => {
    const { server } = mount();
    fireEvent.press(screen.getByTestId('viewProduct.delete'));
    fireEvent.press(await screen.findByTestId('viewProduct.deleteSheet.confirm'));
    await waitFor(() => expect(screen.queryByTestId('viewProduct.screen')).toBeNull());
    // The text "null" means the page below received no params, hence no productDeleted.
    expect(screen.getByTestId('route.StoreDetail.params')).toHaveTextContent('null');
    expect(server.calls).toEqual([]);
  });

  test('cancel only closes the sheet', async () => {
    mount();
    fireEvent.press(screen.getByTestId('viewProduct.delete'));
    fireEvent.press(await screen.findByTestId('viewProduct.deleteSheet.cancel'));
    // Waits, as the sheet's content need not be gone right after the press.
    await waitFor(() => expect(screen.queryByTestId('viewProduct.deleteSheet.cancel')).toBeNull());
    expect(screen.getByTestId('viewProduct.screen')).toBeTruthy();
  });
});
