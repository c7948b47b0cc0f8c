/*
 * Draws the tab bar's icons as SVG and ties three of them to walkthrough steps. Those three ask
 * `useWalkthroughStep` whether their step is showing, change their own look if it is, and wrap
 * themselves in a `WalkthroughTooltip` that also receives a highlighted drawing. The home and
 * other icons take no part in the walkthrough and depend on `focused` alone. The selected look
 * comes from a fill as well as a colour, so details inside a filled shape need a colour of their
 * own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { WalkthroughTooltip } from '../../../screens/home/walkthrough/WalkthroughTooltip';
import { useWalkthroughStep } from '../../../screens/home/walkthrough/useWalkthroughStep';
import { colors } from '../../../ui/theme/colors';

type IconProps = { focused: boolean };
type DrawingProps = IconProps & { testID?: string };

/**
 * The plain colour is white because the icons lie on the dark bar.
 */
const tint = (focused: boolean) => (focused ? colors.primary60 : colors.white00);
/**
 * The suffix tells the two copies of one icon apart: `iconTestID('Other', true)` gives
 * `tab.icon.Other.on`, the plain copy `tab.icon.Other.off`.
 */
const iconTestID = (tab: string, focused: boolean) => `tab.icon.${tab}.${focused ? 'on' : 'off'}`;

// The tab bar draws every icon twice, selected and plain, fading between them; only the
// plain copy, always drawn, points the walkthrough at its place.

// Walkthrough steps of the tab bar.
const INVOICE_STEP = 1;
const TRANSACTION_STEP = 2;
/**
 * Each number must match the value the shared tooltip index takes for that step; the tests set 1,
 * 2 and 3.
 */
const SETTLEMENT_STEP = 3;

/**
 * When focused, the sheet is filled with the tint, so its text lines change to the dark colour; in
 * the tint they would vanish into the fill.
 */
function TransactionDrawing({ focused, testID }: DrawingProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.8} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={focused ? colors.primary90 : color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * As with the transaction sheet, the circle turns dark on the filled note to stay visible.
 */
function SettlementDrawing({ focused, testID }: DrawingProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={6} width={20} height={13} rx={2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12.5} r={3} stroke={focused ? colors.primary90 : color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

function InvoiceDrawing() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={colors.white00} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The selected form in a light, rounded box: the target while its walkthrough step shows. */
function HighlightBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.highlightBox}>{children}</View>;
}

/**
 * The id uses the route's name, `Landing`, rather than the component's.
 */
export function HomeTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={iconTestID('Landing', focused)}>
      <Path
        d="M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TransactionTabIcon({ focused }: IconProps) {
  // The hook runs in both copies, so the selected and the plain icon change together when the step
  // starts.
  const highlighted = useWalkthroughStep(TRANSACTION_STEP);
  // The look and the id part ways here: during step 2 the plain copy is drawn as selected, yet its
  // id stays `tab.icon.Transaction.off`, since the id follows the real `focused`.
  const drawing = <TransactionDrawing focused={highlighted || focused} testID={iconTestID('Transaction', focused)} />;
  return (
    <WalkthroughTooltip
      step={TRANSACTION_STEP}
      pointsHere={!focused}
      highlight={
        <HighlightBox>
          <TransactionDrawing focused />
        </HighlightBox>
      }
    >
      {highlighted ? <HighlightBox>{drawing}</HighlightBox> : drawing}
    </WalkthroughTooltip>
  );
}

export function SettlementTabIcon({ focused }: IconProps) {
  // Works as the transaction icon does, for step 3: the highlight changes the drawing and its box
  // but not the id.
  const highlighted = useWalkthroughStep(SETTLEMENT_STEP);
  const drawing = <SettlementDrawing focused={highlighted || focused} testID={iconTestID('Settlement', focused)} />;
  return (
    <WalkthroughTooltip
      step={SETTLEMENT_STEP}
      pointsHere={!focused}
      highlight={
        <HighlightBox>
          <SettlementDrawing focused />
        </HighlightBox>
      }
    >
      {highlighted ? <HighlightBox>{drawing}</HighlightBox> : drawing}
    </WalkthroughTooltip>
  );
}

/**
 * The dots' centres at 6, 12 and 18 space them evenly across the 24-wide view box, and each also
 * serves as the key.
 */
export function OtherTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={iconTestID('Other', focused)}>
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2.2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.6} />
      ))}
    </Svg>
  );
}

/**
 * The outer circle keeps its 48-point size in both states, so highlighting moves nothing in the
 * bar; the inner disc of 36 leaves a 6-point ring around it.
 */
function InvoiceCircle({ highlighted }: { highlighted: boolean }) {
  return (
    <View style={styles.invoiceButton}>
      <View style={highlighted ? styles.invoiceHighlight : null}>
        <InvoiceDrawing />
      </View>
    </View>
  );
}

/** The raised round centre button of the tab bar; it looks the same selected or not. */
export function InvoiceTabButton({ focused = false }: Partial<IconProps>) {
  // With `focused` left out it counts as false, so a button drawn once on its own still carries
  // the tooltip. Both copies share the id `tab.icon.Invoice`, which has no on or off suffix.
  const highlighted = useWalkthroughStep(INVOICE_STEP);
  return (
    <WalkthroughTooltip
      step={INVOICE_STEP}
      pointsHere={!focused}
      highlight={<InvoiceCircle highlighted />}
      style={styles.raised}
    >
      <View testID="tab.icon.Invoice">
        <InvoiceCircle highlighted={highlighted} />
      </View>
    </WalkthroughTooltip>
  );
}

/**
 * Each `borderRadius` of the two round shapes is half the width, 24 of 48 and 18 of 36; change
 * them together or the circles become rounded squares.
 */
const styles = StyleSheet.create({
  highlightBox: {
    padding: 6,
    borderRadius: 8,
    backgroundColor: colors.primary00,
  },
  raised: { marginTop: -10 },
  invoiceButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invoiceHighlight: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
