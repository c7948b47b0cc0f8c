/*
 * Checks the store link, the WhatsApp share and the copy action, with spies on the app opener and
 * the toast. Expected links are built from the configured origin, so the tests hold for whatever
 * origin is set.
 */
import Toast from 'react-native-toast-message';

import { Config } from '../../config/Config';
import { en } from '../../i18n/en';
import { appLink } from '../../services/platform/appLink';
import { clipboard } from '../../services/platform/clipboard';
import { buildStoreLink, copyStoreLink, shareStoreOnWhatsApp } from './storeSharing';

describe('store links', () => {
  // Takes the spies off again, so a rejecting opener from one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('the link of store 42 of merchant M1 is the configured origin followed by /M1/42', () => {
    expect(buildStoreLink('M1', 42)).toBe(`${Config.catalog_base_url}/M1/42`);
  });

  it('the WhatsApp message is percent-encoded, so the link arrives whole', async () => {
    // The opener is replaced so that the test opens no app and can read the arguments it was
    // given.
    const open = jest.spyOn(appLink, 'openInApp').mockResolvedValue(undefined);
    shareStoreOnWhatsApp({ storeName: 'Toko & Co', storeId: 7, merchantId: 'M1', texts: en });
    const [url, app] = open.mock.calls[0];
    expect(url).toBe(`whatsapp://send?text=${encodeURIComponent(`${en.catalogueCopyToWA}\n\n${Config.catalog_base_url}/M1/7`)}`);
    // Decoding must bring back the blank line between the text and the link.
    expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toContain('\n\n');
    expect(app.appName).toBe('WhatsApp');
  });

  it('a WhatsApp that cannot be opened shows nothing and throws nothing', async () => {
    jest.spyOn(appLink, 'openInApp').mockRejectedValue(new Error('no app'));
    const toast = jest.spyOn(Toast, 'show');
    expect(() => shareStoreOnWhatsApp({ storeName: 'Toko', storeId: 7, merchantId: 'M1', texts: en })).not.toThrow();
    // The rejection is handled in a microtask after the call has returned; this wait lets it run
    // before the toast is checked.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
  });

  it('copying puts the full link on the clipboard, then confirms it', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await copyStoreLink('https://shop.example/M1/7', en);
    // Reads the clipboard back instead of spying on the write, so the stored text itself is
    // compared.
    expect(await clipboard.getString()).toBe('https://shop.example/M1/7');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Copy to the Clipboard', position: 'bottom' }));
  });
});
