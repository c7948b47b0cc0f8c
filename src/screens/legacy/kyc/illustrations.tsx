/*
 * Draws four small KYC pictures as inline SVG in theme colours. The two card pictures pass their
 * details to a shared frame, while the selfie and the bank draw their own root. Each uses the same
 * 60 by 42 grid and derives its height from the width, so pictures of equal size line up.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type Props = { size?: number };

/**
 * The factor 0.7 is 42 / 60, so the grid fills the box exactly: size 72 gives 72 by 50.4. Changing
 * only the factor or the viewBox would leave empty margins. The frame is inset by 1 because half
 * of its 2-wide stroke falls outside the rectangle.
 */
const card = (size: number, children: React.ReactNode) => (
  <Svg width={size} height={size * 0.7} viewBox="0 0 60 42">
    <Rect x={1} y={1} width={58} height={40} rx={5} fill={colors.white} stroke={colors.primary} strokeWidth={2} />
    {children}
  </Svg>
);

/** The identity card KTP: a photo box and lines of text. */
export function IdentityCardPicture({ size = 72 }: Props) {
  return card(
    size,
    <>
      <Rect x={40} y={10} width={13} height={17} rx={2} fill={colors.primary} opacity={0.3} />
      <Path d="M8 12h26M8 20h22M8 28h18" stroke={colors.primary} strokeWidth={3} strokeLinecap="round" />
    </>,
  );
}

/** The tax or family card: a heading band and lines. */
export function TaxCardPicture({ size = 72 }: Props) {
  return card(
    size,
    <>
      <Rect x={2} y={2} width={56} height={9} fill={colors.primary} opacity={0.3} />
      <Path d="M8 20h44M8 27h36M8 34h28" stroke={colors.primary} strokeWidth={3} strokeLinecap="round" />
    </>,
  );
}

/** A face beside a held card. */
export function SelfiePicture({ size = 72 }: Props) {
  // The head ends at y 23 and the shoulders start at y 26, so the two translucent shapes never
  // overlap into a darker patch.
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 60 42">
      <Circle cx={20} cy={14} r={9} fill={colors.primary} opacity={0.3} />
      <Path d="M6 40c2-10 8-14 14-14s12 4 14 14" fill={colors.primary} opacity={0.3} />
      <Rect x={34} y={18} width={22} height={15} rx={3} fill={colors.white} stroke={colors.primary} strokeWidth={2} />
    </Svg>
  );
}

/** A bank building. */
export function BankPicture({ size = 72 }: Props) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 60 42">
      <Path d="M30 2 6 14h48z" fill={colors.primary} opacity={0.3} />
      <Path d="M12 18v16M24 18v16M36 18v16M48 18v16" stroke={colors.primary} strokeWidth={4} />
      <Rect x={6} y={36} width={48} height={4} fill={colors.primary} />
    </Svg>
  );
}
