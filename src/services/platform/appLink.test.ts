/*
 * Checks the order in which the opener tries its addresses: the link itself, then the store page,
 * then on Android the store's web page. `Linking.openURL` is replaced throughout, and its
 * rejections stand for a phone that lacks the app or the store.
 */
import { Linking, Platform } from 'react-native';

// The phone's opener itself, not the browser stand-in the other tests see.
import { appLink } from './appLink';
import type { AppDescriptor } from './appLink.types';

const WhatsApp: AppDescriptor = { appName: 'WhatsApp', appStoreId: 'id310633997', playStoreId: 'com.whatsapp' };

describe('app-link opener on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the link in the app that takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await appLink.openInApp('whatsapp://send?text=hi', WhatsApp);
    // Compares the whole list of calls, so an extra store opening would fail too.
    expect(open.mock.calls).toEqual([['whatsapp://send?text=hi']]);
  });

  test.each([
    ['ios', 'itms-apps://apps.apple.com/app/id310633997'],
    ['android', 'market://details?id=com.whatsapp'],
  ] as const)('without the app, on %s, it opens the store page named by the descriptor', async (os, store) => {
    // `restoreAllMocks` in `afterEach` also puts the replaced `OS` back.
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    await appLink.openInApp('whatsapp://send?text=hi', WhatsApp);
    expect(open).toHaveBeenLastCalledWith(store);
  });

  test('an Android phone without the Play Store opens the store page in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Three openings are expected: the link and the market address are rejected in turn, and the
    // third, the web address, succeeds.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValue(true);
    await appLink.openInApp('whatsapp://send?text=hi', WhatsApp);
    expect(open).toHaveBeenLastCalledWith('https://play.google.com/store/apps/details?id=com.whatsapp');
  });

  test('rejects when neither the app nor the store opens', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('nothing'));
    // The caller receives the error of the last attempt.
    await expect(appLink.openInApp('tg://msg?text=x', WhatsApp)).rejects.toThrow('nothing');
  });
});
