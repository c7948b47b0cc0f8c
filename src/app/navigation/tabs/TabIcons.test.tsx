/*
 * Checks how the tab icons behave with the walkthrough on and off. The icons are drawn in both
 * forms at once, as the tab bar does, and the shared tooltip state is then set directly to choose
 * a step. What matters is that two copies of an icon still yield a single tooltip.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { showTooltipState, tooltipIndexState } from '../../../store/sharedState';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { InvoiceTabButton, SettlementTabIcon, TransactionTabIcon } from './TabIcons';

// The tab bar draws each icon twice, selected and plain.
function TabBarIcons() {
  return (
    <>
      {[true, false].map((focused) => (
        <React.Fragment key={String(focused)}>
          <InvoiceTabButton focused={focused} />
          <TransactionTabIcon focused={focused} />
          <SettlementTabIcon focused={focused} />
        </React.Fragment>
      ))}
    </>
  );
}

// The tooltip state lives outside the rendered tree, so a step left by one test would otherwise
// show in the next.
beforeEach(() => {
  showTooltipState.reset();
  tooltipIndexState.reset();
});

describe('tab icons in the walkthrough', () => {
  test.each([1, 2, 3])('step %i shows one tooltip, at its tab', (step) => {
    renderWithProviders(<TabBarIcons />);
    act(() => {
      tooltipIndexState.set(step);
      showTooltipState.set(true);
    });
    // Six icons are mounted here, two for each step; a count of 2 would mean that the selected
    // copy points as well.
    expect(screen.getAllByTestId('walkthrough.content')).toHaveLength(1);
    expect(screen.getByTestId(`walkthrough.tooltip.${step}`)).toBeTruthy();
  });

  test('no tooltip outside the walkthrough, and the icons keep their ids', () => {
    renderWithProviders(<TabBarIcons />);
    expect(screen.queryByTestId('walkthrough.content')).toBeNull();
    expect(screen.getByTestId('tab.icon.Transaction.on')).toBeTruthy();
    expect(screen.getByTestId('tab.icon.Settlement.off')).toBeTruthy();
    expect(screen.getAllByTestId('tab.icon.Invoice')).toHaveLength(2);
  });
});
