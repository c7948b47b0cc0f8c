/*
 * Tests the terms dialog through what it renders: the markers and headings, the unlocking of the
 * agree button by scrolling or by layout, the busy state and a document with empty parts.
 * `renderModal` mounts the dialog with a mock `onPress`, and `scroll` then sends the sizes a real
 * list would report, since the test renderer does no layout of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../i18n/en';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import type { AppTncDocument } from './tncDocument';
import { TncModal } from './TncModal';

/**
 * Each marker looked for below occurs just once here, which matters because `getByText` throws on
 * several matches as well as on none. "I." comes from the sub-point under "c)", and "2.3.2." from
 * the second sub-point of the third point under "Fees".
 */
const document: AppTncDocument = [
  [
    {
      title: 'General',
      description: [{ text: 'Read this.' }],
      point: [
        { list: 'alphabet', text: 'first' },
        { list: 'alphabet', text: 'second' },
        { list: 'alphabet', text: 'third', subPoint: [{ list: 'romawi', text: 'deep' }] },
        { list: 'bullet', text: 'plain' },
      ],
    },
  ],
  [
    {
      title: 'Agreement',
      description: 'Both parties agree.',
      chapters: [
        { title: 'Scope', point: [{ list: 'number', text: 'one' }] },
        {
          title: 'Fees',
          description: 'About fees.',
          point: [
            { list: 'number', text: 'a' },
            { list: 'number', text: 'b' },
            { list: 'number', text: 'c', subPoint: [{ list: 'number', text: 'x' }, { list: 'number', text: 'y' }] },
          ],
        },
      ],
    },
  ],
  [{ monthUpdated: 'March', yearUpdated: '2026' }],
];

/**
 * With the default heights the end counts as reached from offset 550 on: 400 + 550 = 1000 - 50.
 */
const scroll = (offset: number, visible = 400, content = 1000) =>
  fireEvent.scroll(screen.getByTestId('home.tnc.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 300, height: visible },
      contentSize: { width: 300, height: content },
    },
  });

function renderModal(onPress = jest.fn(), tncData: AppTncDocument | null = document, busy = false) {
  const props = {
    tncData,
    screenProps: en,
    tncVisible: true,
    onPress,
    title: en.titleTnc,
    updatedTime: en.updatedTimeTnc,
    agreeButton: en.agreeButtonTnc,
    busy,
  };
  const view = renderWithProviders(<TncModal {...props} />);
  return { ...view, props, onPress };
}

describe('TncModal', () => {
  test('draws the document with its markers and chapter headings', () => {
    renderModal();
    expect(screen.getByText('Updated on March 2026')).toBeTruthy();
    ['a)', 'b)', 'c)', 'I.', 'PASAL 1', 'PASAL 2', '1.1.', '2.3.', '2.3.2.'].forEach((marker) =>
      expect(screen.getByText(marker)).toBeTruthy(),
    );
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('About fees.')).toBeTruthy();
  });

  test('"I Agree" stays disabled until the end is within 50 of the bottom', () => {
    const { onPress } = renderModal();
    const agree = screen.getByTestId('home.tnc.agree');
    expect(agree).toBeDisabled();
    // 400 + 549 = 949, one short of the 950 needed.
    scroll(549);
    expect(agree).toBeDisabled();
    fireEvent.press(agree);
    expect(onPress).not.toHaveBeenCalled();
    // 400 + 550 = 950 meets the limit exactly, so the comparison has to include equality.
    scroll(550);
    expect(agree).toBeEnabled();
    // Scrolling back up does not lock it again.
    scroll(0);
    fireEvent.press(agree);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fits the area', 300, true],
    ['ends within 50 below it', 440, true],
    ['is longer', 460, false],
  ])('a document that %s once laid out', (_label, content, enabled) => {
    renderModal();
    const area = screen.getByTestId('home.tnc.scroll');
    // Both events are needed, as the fit is judged only once the two heights are known. With 400
    // visible, content of 440 passes (400 >= 390) and content of 460 does not (400 >= 410 is
    // false).
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(area, 'contentSizeChange', 300, content);
    expect(screen.getByTestId('home.tnc.agree').props.accessibilityState.disabled).toBe(!enabled);
  });

  test('does nothing while the agreement is being sent', () => {
    const { onPress } = renderModal(jest.fn(), document, true);
    // 400 + 600 reaches the very end, so `busy` alone is what keeps the press from getting
    // through.
    scroll(600);
    fireEvent.press(screen.getByTestId('home.tnc.agree'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a document without agreement or update information shows the rest', () => {
    renderModal(jest.fn(), [document[0], [], []]);
    expect(screen.getByText('General')).toBeTruthy();
    // The pattern matches a chapter heading of any number, and the `query` form returns null where
    // `getBy` would throw.
    expect(screen.queryByText(/PASAL/)).toBeNull();
    expect(screen.queryByTestId('home.tnc.updated')).toBeNull();
  });
});
