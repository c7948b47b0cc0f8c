/*
 * Fixes the exact form of the outgoing links: one chat link as its full encoded string, the other
 * parsed back into its parameters, and the form link by its query.
 */
import { Config } from '../../../config/Config';
import { PROMO_CODE_FORM_URL, PROMO_CODE_HELP_CHAT_URL, QRIS_HELP_CHAT_URL } from './featureLinks';

/**
 * The links carry the number without its plus sign.
 */
const phone = Config.whatsapp_support_number.replace('+', '');

describe('feature links', () => {
  test('the static QRIS help chat asks about static QRIS, encoded as WhatsApp takes it', () => {
    expect(QRIS_HELP_CHAT_URL).toBe(
      `https://api.whatsapp.com/send?phone=${phone}&text=Hi%20Velunaro%2C%20Saya%20perlu%20bantuan%20terkait%20Qris%20Static.%0A%0A(tuliskan%20bantuan%20yang%20anda%20inginkan%20disini)`,
    );
  });

  test('the promo-code help chat asks about promo codes', () => {
    // `searchParams.get` undoes the percent encoding, so the message is compared as plain text
    // with real line breaks.
    const text = new URL(PROMO_CODE_HELP_CHAT_URL).searchParams.get('text');
    expect(text).toBe('Hi Velunaro, Saya perlu bantuan terkait Kode Promo.\n\n(tuliskan bantuan yang anda inginkan disini)');
    expect(new URL(PROMO_CODE_HELP_CHAT_URL).searchParams.get('phone')).toBe(phone);
  });

  test('the promo-code form carries its campaign query', () => {
    // The part before the query comes from the configuration, so only the ending is compared.
    expect(PROMO_CODE_FORM_URL.endsWith('?utm_source=App&utm_medium=banner&utm_campaign=Promo_Code')).toBe(true);
  });
});
