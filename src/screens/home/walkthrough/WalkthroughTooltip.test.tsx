/*
 * Walks the walkthrough's tooltips as the user sees them, by setting the two shared states the
 * tooltips read and pressing what they draw. Six targets are rendered together, so a test can also
 * tell whether more than one bubble shows. Results are checked on the screen and, after a press,
 * in showTooltipState as well, where false, true and null are told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showTooltipState, tooltipIndexState } from '../../../store/sharedState';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { WalkthroughTooltip } from './WalkthroughTooltip';

/**
 * One target for each key of walkthroughSteps, so any step the index reaches has somewhere to
 * show.
 */
function Targets() {
  return (
    <>
      {[1, 2, 3, 4, 5, 6].map((step) => (
        <WalkthroughTooltip key={step} step={step}>
          <Text>{`target ${step}`}</Text>
        </WalkthroughTooltip>
      ))}
    </>
  );
}

beforeEach(() => {
  // Both states live at module level, outside the rendered tree, so a step or a finished run would
  // carry over into the next test.
  showTooltipState.reset();
  tooltipIndexState.reset();
});

/**
 * Null while no bubble shows; otherwise getByTestId throws unless exactly one step number is on
 * the screen.
 */
const shownStep = () => screen.queryByTestId('walkthrough.content') && screen.getByTestId('walkthrough.stepNumber');

describe('walkthrough', () => {
  test('nothing shows before it starts', () => {
    renderWithProviders(<Targets />);
    expect(screen.queryByTestId('walkthrough.content')).toBeNull();
  });

  test('Next walks the six steps with their texts; Finish ends it for the run', () => {
    renderWithProviders(<Targets />);
    act(() => showTooltipState.set(true));
    const texts = [
      'Start creating your invoice. Fast and easy!',
      'You can check your transactions detail, status, and history',
      'Check and download your settlement reports',
      'Make your own online catalog store without requiring customer to download an application!',
      'See your incoming orders from your catalog store',
      'Check your account important information: account, verification, and transaction status.',
    ];
    texts.forEach((text, index) => {
      expect(screen.getAllByTestId('walkthrough.content')).toHaveLength(1);
      expect(screen.getByTestId(`walkthrough.tooltip.${index + 1}`)).toBeTruthy();
      expect(shownStep()).toHaveTextContent(`0${index + 1}`);
      expect(screen.getByText(text)).toBeTruthy();
      // Indexes 0 to 4 are steps 1 to 5; at index 5, step 6, there is no Next to press.
      if (index < 5) fireEvent.press(screen.getByText('Next'));
    });
    // The last step offers only Finish.
    expect(screen.queryByTestId('walkthrough.skip')).toBeNull();
    fireEvent.press(screen.getByText('Finish'));
    // Finish leaves null, not the false that Skip leaves, and startWalkthrough goes on only from
    // false.
    expect(showTooltipState.get()).toBeNull();
    expect(screen.queryByTestId('walkthrough.content')).toBeNull();
  });

  test('Skip hides every tooltip', () => {
    renderWithProviders(<Targets />);
    act(() => {
      showTooltipState.set(true);
      tooltipIndexState.set(3);
    });
    fireEvent.press(screen.getByTestId('walkthrough.skip'));
    expect(showTooltipState.get()).toBe(false);
    expect(screen.queryByTestId('walkthrough.content')).toBeNull();
  });

  test('the backdrop does not move it on', () => {
    renderWithProviders(<Targets />);
    act(() => showTooltipState.set(true));
    fireEvent.press(screen.getByTestId('walkthrough.backdrop'));
    expect(tooltipIndexState.get()).toBe(1);
    expect(showTooltipState.get()).toBe(true);
  });

  test('Indonesian texts', () => {
    renderWithProviders(<Targets />, { language: 'id' });
    act(() => showTooltipState.set(true));
    expect(screen.getByText('Lewati')).toBeTruthy();
    expect(screen.getByText('Lanjut')).toBeTruthy();
    expect(screen.getByText('Mulai buat tagihanmu. Cepat dan mudah!')).toBeTruthy();
  });
});
