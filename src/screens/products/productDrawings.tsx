/*
 * Small SVG drawings for the product screens: line icons, two filled pictures and a selection
 * mark. Each is a stateless function that draws in its own fixed viewBox, so a size given by the
 * caller scales the whole picture, strokes included. The line icons share one set of stroke
 * settings, while the others take their colours straight from the theme.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

type Props = { size?: number; color?: string };

/**
 * Without fill 'none' SVG would fill the shapes in black. `as const` keeps 'round' a literal type,
 * which the stroke props require; as a plain string it would not type-check when spread.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * At the default size of 20 on a viewBox of 24, the stroke of 2 is drawn about 1.67 wide.
 */
export function TrashIcon({ size = 20, color = colors.red60 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...line(color)} />
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = colors.primary90 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </Svg>
  );
}

/**
 * The slash runs from (3, 3) to (21, 21), and the outline is broken into pieces to leave room for
 * it.
 */
export function EyeOffIcon({ size = 20, color = colors.primary90 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 3l18 18M10.6 6.1A9.7 9.7 0 0 1 12 6c6 0 10 6 10 6a17 17 0 0 1-3.2 3.8M6.6 6.6C3.9 8.4 2 12 2 12s4 7 10 7a9.3 9.3 0 0 0 4.4-1.1M9.9 9.9a3 3 0 0 0 4.2 4.2" {...line(color)} />
    </Svg>
  );
}

/**
 * The dot under the hook is a line only 0.01 long; its round caps make it visible as a dot as wide
 * as the stroke.
 */
export function QuestionIcon({ size = 18, color = colors.primary60 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...line(color)} />
      <Path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01" {...line(color)} />
    </Svg>
  );
}

/** The mark of an amount taken off the price. */
export function FixDiscountDrawing({ size = 16 }: Props) {
  // The hole is a white circle painted over the tag, not a cut-out, so it stays white on any
  // background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="drawing.fixDiscount">
      <Path d="M3 12l9-9h9v9l-9 9z" fill={colors.red60} />
      <Circle cx={16.5} cy={7.5} r={1.8} fill={colors.white00} />
    </Svg>
  );
}

/** The picture above a delete confirmation. */
export function DeleteProductDrawing({ size = 128 }: Props) {
  // Later shapes cover earlier ones: the disc comes first, then the bin, then its lid and ribs.
  return (
    <Svg width={size} height={size} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={60} fill={colors.red00} />
      <Rect x={40} y={44} width={48} height={56} rx={6} fill={colors.white00} stroke={colors.red60} strokeWidth={3} />
      <Path d="M32 44h64M54 44v-8h20v8M54 58v30M74 58v30" stroke={colors.red60} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The round selection mark of a row, filled when chosen. */
export function SelectionMark({ selected }: { selected: boolean }) {
  // Radius 9 plus half the stroke of 2 makes 10, so the ring just fits the box of 20 without being
  // clipped.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={selected ? colors.primary60 : colors.black20} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={10} cy={10} r={5} fill={colors.primary60} /> : null}
    </Svg>
  );
}
