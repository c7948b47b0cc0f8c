import { Config } from '../../config/Config';
import { en } from '../../i18n/en';
import { id } from '../../i18n/id';
import { AmplitudeService, analyticsRecorder } from '../../services/AmplitudeService';
import { appLink } from '../../services/platform/appLink';
import { appStoreLink, playStoreLink, playStoreWebLink } from '../../services/storeLinks';
import { WhatsApp } from './chatApps';
import { lockedFeatureMessage } from './lockedFeatureMessage';
import {
  lineMessageLink,
  mailLink,
  telegramMessageLink,
  whatsappSendLink,
  whatsappWebSendLink,
} from './links';
import { supportChatLink, waChat } from './waChat';

const tricky = 'Tom & Jerry #1: 100% +62\nnext line👋🏼';

const param = (link: string, name: string) => {
  const query = link.slice(link.indexOf('?') + 1);
  return new URLSearchParams(query.replace(/\+/g, '%2B')).get(name);
};

describe('chat and mail links', () => {
  test.each([
    ['WhatsApp', whatsappSendLink({ text: tricky }), 'text'],
    ['WhatsApp to a number', whatsappSendLink({ phone: '628123', text: tricky }), 'text'],
    ['Telegram', telegramMessageLink(tricky), 'text'],
    ['mail body', mailLink({ body: tricky, subject: 'Invoice from A&B' }), 'body'],
  ])('%s carries the text unchanged to the receiver', (_name, link, name) => {
    expect(link).not.toMatch(/[ \n#]/);
    expect(decodeURIComponent(link.split(`${name}=`)[1].split('&')[0])).toBe(tricky);
  });

  // A store name cut in the middle of an emoji holds half of a surrogate pair.
  const broken = `Toko ${'👋'.slice(0, 1)} Ana`;
  test.each<[string, () => string]>([
    ['WhatsApp', () => whatsappSendLink({ phone: '628123', text: broken })],
    ['WhatsApp on the web', () => whatsappWebSendLink({ phone: '628123', text: broken })],
    ['Telegram', () => telegramMessageLink(broken)],
    ['LINE', () => lineMessageLink(broken)],
    ['mail', () => mailLink({ body: broken, subject: broken })],
    ['App Store', () => appStoreLink(broken)],
    ['Play Store', () => playStoreLink(broken)],
    ['Play Store on the web', () => playStoreWebLink(broken)],
  ])('a %s link with a broken emoji is built, the half written as U+FFFD', (_name, build) => {
    expect(build).not.toThrow();
    expect(build()).toContain('Toko%20%EF%BF%BD%20Ana');
  });

  test('the mail subject survives an ampersand', () => {
    const link = mailLink({ body: 'b', subject: 'Invoice from A&B' });
    expect(param(link, 'subject')).toBe('Invoice from A&B');
  });

  test('a LINE message is one encoded component: spaces, line breaks and emoji as escapes', () => {
    const link = lineMessageLink('Hi there\n👋');
    expect(link).toBe('line://msg/text/?Hi%20there%0A%F0%9F%91%8B');
  });
});

describe('waChat', () => {
  const opened = () => (appLink.openInApp as jest.Mock).mock.calls.map(([url, app]) => ({ url, app }));

  beforeEach(() => {
    jest.spyOn(appLink, 'openInApp').mockResolvedValue(undefined);
    jest.spyOn(AmplitudeService, 'logEvent').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('without analytics properties it logs nothing and still opens the support chat', () => {
    waChat(null, { name: 'A' }, 'Help me', 'Support');
    expect(AmplitudeService.logEvent).not.toHaveBeenCalled();
    expect(opened()).toEqual([{ url: supportChatLink('Help me'), app: WhatsApp }]);
  });

  test('with properties it logs the source and the records, the later winning, without the token', () => {
    waChat({ public_id: 'INV1', amount: 5 }, { token: 'secret', name: 'Ann' }, 'm', 'InvoiceDetail', {
      supportItemIndex: 2,
      amount: 6,
    });
    expect(AmplitudeService.logEvent).toHaveBeenCalledWith('Contact Us WhatsApp', {
      from: 'InvoiceDetail',
      public_id: 'INV1',
      amount: 6,
      name: 'Ann',
      supportItemIndex: 2,
    });
  });

  test('the link goes to the support number less its first "+", the message ending in a line break', () => {
    const link = supportChatLink('Line one\nLine two & more');
    expect(param(link, 'phone')).toBe(Config.whatsapp_support_number.replace('+', ''));
    expect(param(link, 'text')).toBe('Line one\nLine two & more\n');
  });

  test('the support chat event that leaves the phone holds no contact details of the customer or the merchant', () => {
    (AmplitudeService.logEvent as jest.Mock).mockRestore();
    analyticsRecorder.clear();
    const invoice = { public_id: 'INV1', amount: 50000, customer_name: 'Budi', customer_phone: '0812', raw_description: 'Kue' };
    waChat(invoice, { token: 'secret', name: 'Ann', email: 'ann@example.com', merchant: { public_id: 'M-1' } }, 'm', 'InvoiceDetail');
    expect(analyticsRecorder.events).toEqual([
      { name: 'Contact Us WhatsApp', properties: { from: 'InvoiceDetail', public_id: 'INV1', amount: 50000, merchant: { public_id: 'M-1' } } },
    ]);
  });

  test('a failing hand-off is swallowed', async () => {
    (appLink.openInApp as jest.Mock).mockRejectedValue(new Error('no WhatsApp'));
    expect(() => waChat(null, null, 'x', 'Support')).not.toThrow();
    await Promise.resolve();
  });
});

describe('locked-feature message', () => {
  const merchant = { name: 'Toko Ana', public_id: 'M-1', status_friendly: 'Ditangguhkan' };

  test('lists greeting, need, name, id, status and issues, each line led by four spaces', () => {
    expect(lockedFeatureMessage(en, merchant)).toBe(
      [
        'Hello, Velunaro team👋🏼',
        '\n    I need help with',
        '\n    Merchant name: Toko Ana',
        '\n    Merchant ID: M-1',
        '\n    Status: Ditangguhkan',
        '\n    My issues:',
      ].join(''),
    );
  });

  test('in Indonesian it greets in Indonesian and keeps the two labels', () => {
    const message = lockedFeatureMessage(id, merchant);
    expect(message.startsWith('Halo, tim Velunaro👋🏼')).toBe(true);
    expect(message).toContain('Merchant name: Toko Ana');
    expect(message).toContain('Merchant ID: M-1');
  });
});
