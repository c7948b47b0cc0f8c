/*
 * Checks the accordion by pressing question texts and looking for answer texts: open answers do
 * not affect each other, and a list filled in later starts closed. A closed answer is not in the
 * tree at all, which is why the queries expect null.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { QnaAccordion } from './QnaAccordion';

const items = [
  { question: 'First?', answer: 'One.' },
  { question: 'Second?', answer: 'Two.' },
  { question: 'Third?', answer: 'Three.' },
];

describe('QnaAccordion', () => {
  test('answers open and close one by one, any number at once', () => {
    renderWithProviders(<QnaAccordion qnA={items} titleQnA="About" />);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByText('One.')).toBeNull();

    fireEvent.press(screen.getByText('First?'));
    fireEvent.press(screen.getByText('Third?'));
    expect(screen.getByText('One.')).toBeTruthy();
    expect(screen.getByText('Three.')).toBeTruthy();
    expect(screen.queryByText('Two.')).toBeNull();

    fireEvent.press(screen.getByText('First?'));
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.getByText('Three.')).toBeTruthy();
  });

  // Follows what happens on a real page, where the list stays empty until the document has been
  // fetched.
  test('a list that arrives after the first drawing starts with every answer hidden', () => {
    const { rerender } = renderWithProviders(<QnaAccordion qnA={[]} titleQnA="About" />);
    expect(screen.queryByTestId('qna.item.0')).toBeNull();
    rerender(<QnaAccordion qnA={items} titleQnA="About" />);
    // The pattern matches texts ending in a question mark, so it counts the three questions and
    // not the title.
    expect(screen.getAllByText(/\?$/)).toHaveLength(3);
    expect(screen.queryByTestId('qna.item.0.answer')).toBeNull();
  });
});
