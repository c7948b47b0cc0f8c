import { Linking, Platform } from 'react-native';

import { WhatsApp } from '../../ui/chat/chatApps';
// The phone's opener itself, not the browser stand-in the other tests see.
import { appLink } from './appLink';

describe('app-link opener on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the link in the app that takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await appLink.openInApp('whatsapp://send?text=hi', WhatsApp);
    expect(open.mock.calls).toEqual([['whatsapp://send?text=hi']]);
  });

  test('without the app it opens the store page named by the descriptor', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    await appLink.openInApp('whatsapp://send?text=hi', WhatsApp);
    expect(Platform.OS).toBe('ios');
    expect(open).toHaveBeenLastCalledWith('itms-apps://apps.apple.com/app/id310633997');
  });

  test('rejects when neither the app nor the store opens', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('nothing'));
    await expect(appLink.openInApp('tg://msg?text=x', WhatsApp)).rejects.toThrow('nothing');
  });
});
