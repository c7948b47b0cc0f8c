/*
 * Draws the store page's logo tiles, icons and empty picture with react-native-svg in theme
 * colours. The empty picture takes its size from the caller; the others are fixed. Shapes paint in
 * the order written, so backgrounds come first and details last.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/** The logo tile of a store without a logo. */
export function GeneralStoreDrawing() {
  // The viewBox equals the drawn size, so one unit is one layout unit here.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" testID="drawing.generalStore">
      <Circle cx={32} cy={32} r={32} fill={colors.primary00} />
      <Path d="M16 26l4-10h24l4 10z" fill={colors.primary60} />
      <Rect x={18} y={26} width={28} height={22} rx={2} fill={colors.primary40} />
      <Rect x={28} y={36} width={8} height={12} fill={colors.white00} />
    </Svg>
  );
}

/** The logo tile of a food store without a logo. */
export function FoodStoreDrawing() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" testID="drawing.foodStore">
      <Circle cx={32} cy={32} r={32} fill={colors.secondary00} />
      <Path d="M16 34h32a16 16 0 0 1-32 0z" fill={colors.secondary60} />
      <Path d="M24 28c0-4 4-4 4-8M32 28c0-4 4-4 4-8M40 28c0-4 4-4 4-8" stroke={colors.secondary90} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function QrDrawing() {
  // The shapes are fixed and encode no link; this is an icon only. Drawn at 20 from a box of 24,
  // the strokes of 2 come out about 1.7 wide.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z" stroke={colors.primary60} strokeWidth={2} fill="none" />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 19v2" stroke={colors.primary60} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The mark of a product the customers do not see. */
export function HiddenMarkDrawing() {
  // An eye outline with a diagonal stroke across it, both in the same pale colour.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="drawing.hiddenProduct">
      <Path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" stroke={colors.primary20} strokeWidth={2} fill="none" />
      <Path d="M4 4l16 16" stroke={colors.primary20} strokeWidth={2} />
    </Svg>
  );
}

/** The mark of a discount of a fixed amount. */
export function FixedDiscountDrawing() {
  // The white hole must follow the tag's path, or the tag would cover it.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="drawing.fixedDiscount">
      <Path d="M3 12V4h8l10 10-8 8z" fill={colors.red60} />
      <Circle cx={7.5} cy={8} r={1.5} fill={colors.white00} />
    </Svg>
  );
}

/** The store without products. */
export function EmptyStoreDrawing({ width = 192, height = 192 }: { width?: number; height?: number }) {
  // Width and height can differ: SVG by default keeps the proportions and centres the picture, so
  // the smaller side sets the scale. At 96 by 192 it is drawn at half size.
  return (
    <Svg width={width} height={height} viewBox="0 0 192 192">
      <Circle cx={96} cy={96} r={88} fill={colors.primary00} />
      <Path d="M48 80l12-32h72l12 32z" fill={colors.primary60} />
      <Rect x={54} y={80} width={84} height={60} rx={4} fill={colors.primary40} />
      <Rect x={84} y={104} width={24} height={36} fill={colors.white00} />
    </Svg>
  );
}
