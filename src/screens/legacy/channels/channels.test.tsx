/*
 * These tests pin down the payment-channel tables and the two components that draw them. The first
 * group renders labels by channel code and checks name, logo and the handling of unknown codes; a
 * lone test then checks the language list. The in-store group builds card items from a set of
 * texts, renders one through a shared helper with mocked callbacks, and checks header press, body
 * and payment. Analytics events gather in a recorder shared by the tests, so that group clears it
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { en } from '../../../i18n/en';
import { id } from '../../../i18n/id';
import { LanguageContext, languages } from '../../../i18n/LanguageProvider';
import { analyticsRecorder } from '../../../services/AmplitudeService';
import type { InvoiceRecord } from '../../../services/api/types';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { allChannel, channelEntryOf, LanguageList } from './allChannel';
import { cardLogo, qrisAppLogos, qrisLogo } from './channelLogos';
import { inStoreChannelItems, type InStoreChannelItem } from './inStoreChannels';
import { PaymentChannelAccordion } from './PaymentChannelAccordion';
import { PaymentChannelLabel } from './PaymentChannelLabel';

describe('the channel table', () => {
  test.each([
    ['VA_BCA', 'Transfer Bank - BCA'],
    ['VA_CIMB', 'Transfer Bank - CIMB Niaga'],
    ['SHOPEE', 'ShopeePay'],
    ['BIICC', 'Kartu Kredit / Debit'],
    ['CIMBCC', 'Kartu Kredit / Debit'],
    ['BCACC', 'Kartu Kredit / Debit'],
    ['BIICC3BLN', 'Kartu Kredit / Debit - Cicilan 3 Bulan'],
    ['BRICC3BLN', 'Kartu Kredit / Debit - Cicilan 3 Bulan'],
    ['BCACC3BLN', 'Kartu Kredit / Debit - Cicilan 3 Bulan'],
    ['BRICC12BLN', 'Kartu Kredit / Debit - Cicilan 12 Bulan'],
  ])('%s shows %p, in Indonesian while the UI is English', (code, name) => {
    // The UI language is English while the expected names are Indonesian, so a label that took its
    // name from the current texts would fail here.
    renderWithProviders(<PaymentChannelLabel channel={code} />, { language: 'en' });
    expect(screen.getByTestId('legacy.channelLabel')).toHaveTextContent(name);
  });

  test('every card code shares the one card logo', () => {
    // Cards are picked by the letters CC anywhere in the code, so both plain cards such as BCACC
    // and instalment codes such as BCACC3BLN count. A new code with CC in it changes the count
    // below and must use the shared logo.
    const cards = Object.entries(allChannel).filter(([code]) => code.includes('CC'));
    expect(cards.map(([code]) => code)).toHaveLength(12);
    // A set keeps equal entries once, so a single different image would leave two members and
    // fail.
    expect(new Set(cards.map(([, entry]) => entry.image))).toEqual(new Set([cardLogo]));
  });

  test('QRIS and SHOPEE_QRIS look the same', () => {
    for (const code of ['QRIS', 'SHOPEE_QRIS']) {
      const { unmount } = renderWithProviders(<PaymentChannelLabel channel={code} />);
      expect(screen.getByTestId('legacy.channelLabel')).toHaveTextContent('QRIS');
      // Both codes give the same logo test ID, so it cannot come from the channel code:
      // SHOPEE_QRIS also shows up as logo.QRIS.
      expect(screen.getByTestId('logo.QRIS')).toBeTruthy();
      // Each label is taken down before the next code is rendered, so the two are never mounted
      // together.
      unmount();
    }
    expect(allChannel.SHOPEE_QRIS.image).toBe(qrisLogo);
  });

  test('IDEBIT shows its name without a logo', () => {
    renderWithProviders(<PaymentChannelLabel channel="IDEBIT" />);
    expect(screen.getByTestId('legacy.channelLabel')).toHaveTextContent('IDebit');
    // The pattern matches a logo of any channel, not just one named after IDEBIT.
    expect(screen.queryByTestId(/^logo\./)).toBeNull();
  });

  // The last two are names that plain objects inherit from their prototype. A bare table lookup
  // would find a function for them, so the lookup has to accept only the table's own codes.
  test.each([[undefined], [null], [''], ['GOPAY'], ['toString'], ['constructor']])(
    'the unknown code %p shows nothing, not even an empty row',
    (code) => {
      renderWithProviders(<PaymentChannelLabel channel={code} />);
      expect(screen.queryByTestId('legacy.channelLabel')).toBeNull();
      expect(channelEntryOf(code)).toBeUndefined();
    },
  );

  test('a label keeps the channel it first looked up', () => {
    // The owner changes the code in its state while the label stays at the same place in the tree.
    // React therefore keeps the mounted label and only hands it a new prop, which is the case
    // under test: OVO stays although the prop is now VA_BNI.
    function Owner() {
      const [code, setCode] = useState('OVO');
      return (
        <>
          <PaymentChannelLabel channel={code} />
          <Text testID="change" onPress={() => setCode('VA_BNI')}>
            change
          </Text>
        </>
      );
    }
    renderWithProviders(<Owner />);
    fireEvent.press(screen.getByTestId('change'));
    expect(screen.getByTestId('legacy.channelLabel')).toHaveTextContent('OVO');
  });
});

test('the language list holds the provider records, Indonesian first', () => {
  expect(LanguageList.map((language) => [language.Id, language.Value, language.Name])).toEqual([
    ['id', 'ID', 'Indonesia'],
    ['en', 'EN', 'English'],
  ]);
  // Identity is checked, not equality: the list must hold the provider's own records, and a copy
  // with the same fields would fail.
  expect(LanguageList[0]).toBe(languages.id);
  expect(LanguageList[1]).toBe(languages.en);
});

describe('the in-store cards', () => {
  const invoice = { public_id: 'INV-9', amount: 25000, status: 'open' } as InvoiceRecord;

  test('are card, OVO and QRIS, closed, with the card title of the language of the moment', () => {
    const items = inStoreChannelItems(id);
    // The item's id is renamed to key because id already names the Indonesian texts in this scope.
    expect(items.map(({ id: key, title, widthGap, expanded }) => [key, title, widthGap, expanded])).toEqual([
      ['pcCc', 'Kartu Kredit', 0, false],
      ['pcOvo', 'OVO', 60, false],
      ['pcQris', 'QRIS', -23, false],
    ]);
    expect(inStoreChannelItems(en)[0].title).toBe('Credit Card');
    // The in-store cards have their own artwork, apart from the logos that the channel labels use.
    expect(items.some((item) => item.images === qrisLogo || item.images === cardLogo)).toBe(false);
  });

  // Whether the card is open comes from the separate argument. The item's own expanded field is
  // false in what inStoreChannelItems builds and is not changed here.
  function renderCard(item: InStoreChannelItem, expanded: boolean) {
    const clickAccoridon = jest.fn();
    const onSend = jest.fn();
    renderWithProviders(
      <PaymentChannelAccordion
        channel={item}
        expanded={expanded}
        invoice={invoice}
        clickAccoridon={clickAccoridon}
        onSend={onSend}
      />,
    );
    return { clickAccoridon, onSend };
  }

  const [card, ovo, qris] = inStoreChannelItems(en);
  // The spread makes a new item, so the plain card stays without a QR code.
  const withQr = { ...card, qrcode: <Text testID="qr">qr</Text> };

  // The event checks compare the whole recorded list, so an event left from an earlier test would
  // make them fail.
  beforeEach(() => analyticsRecorder.clear());

  test.each([
    ['closed', false],
    ['open', true],
  ])('a %s card logs the header press and asks its owner, whatever its state', (_, expanded) => {
    const { clickAccoridon } = renderCard(ovo, expanded);
    fireEvent.press(screen.getByTestId('legacy.channel.pcOvo.header'));
    expect(clickAccoridon).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.events).toEqual([
      {
        name: 'Invoice Share',
        properties: expect.objectContaining({ public_id: 'INV-9', channelClick: 'OVO', instore: true }),
      },
    ]);
  });

  // The card case carries a QR node on purpose: its absence then comes from the closed state and
  // not from having nothing to show.
  test.each([
    ['card', withQr],
    ['OVO', ovo],
    ['QRIS', qris],
  ])('a closed %s card shows only its header', (_, item) => {
    renderCard(item, false);
    expect(screen.queryByTestId(`legacy.channel.${item.id}.body`)).toBeNull();
    expect(screen.queryByTestId('qr')).toBeNull();
  });

  test('the open card channel shows its QR code and title, and no Pay button', () => {
    renderCard(withQr, true);
    expect(screen.getByTestId('qr')).toBeTruthy();
    // The body also holds the QR node's text, so the title is matched as a part of the content.
    expect(screen.getByTestId('legacy.channel.pcCc.body')).toHaveTextContent('Credit Card', { exact: false });
    expect(screen.queryByTestId('legacy.channel.pcCc.pay')).toBeNull();
  });

  test.each([
    ['OVO', ovo, 'ovo', false],
    ['QRIS', qris, 'qris', true],
  ])('the open %s card pays with its key; only QRIS lists the paying apps', (_, item, key, listsApps) => {
    const { onSend } = renderCard(item, true);
    const press = { nativeEvent: { pageX: 1 } };
    fireEvent.press(screen.getByTestId(`legacy.channel.${item.id}.pay`), press);
    // Comparing the whole call list proves one call with both arguments: the press event handed on
    // unchanged, and the payment key, which is not the item's id (pcOvo pays as ovo).
    expect(onSend.mock.calls).toEqual([[press, key]]);
    expect(screen.queryByTestId(`legacy.channel.${item.id}.apps`) !== null).toBe(listsApps);
    expect(screen.queryByText('and other applications that accept QRIS') !== null).toBe(listsApps);
  });

  test('the QRIS apps come in their order, sakuku drawn with BCA mobile', () => {
    renderCard(qris, true);
    // The entry keeps the key sakuku in the list, while the logo drawn for it carries the test ID
    // of bcamobile, as the next two checks show.
    expect(qrisAppLogos.map(({ key }) => key)).toEqual([
      'ovo', 'dana', 'gopay', 'linkaja', 'shopeepay', 'jenius', 'sakuku', 'octomobile', 'mandirionline', 'brimo', 'bni', 'jakone',
    ]);
    expect(screen.getByTestId('logo.app.bcamobile')).toBeTruthy();
    expect(screen.queryByTestId('logo.app.sakuku')).toBeNull();
  });

  test('the Pay button follows the current language', () => {
    // The item was built from the English texts, yet the button reads BAYAR: its text comes from
    // the nearest language context at render time, not from the item.
    renderWithProviders(
      <LanguageContext.Provider value={{ value: id, lang: languages.id }}>
        <PaymentChannelAccordion channel={ovo} expanded invoice={invoice} clickAccoridon={jest.fn()} onSend={jest.fn()} />
      </LanguageContext.Provider>,
    );
    expect(screen.getByText('BAYAR')).toBeTruthy();
  });
});
