/*
 * Vector drawings for the confirmation sheet: two flags and a logout door. Each is laid out on a
 * 128 by 128 grid over the same pale circle, so they look alike when swapped, and width and height
 * scale the result without touching the coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type Size = { width?: number; height?: number };

/** The red-and-white flag: the sheet offers Bahasa Indonesia. */
export function IndonesianFlagDrawing({ width = 128, height = 128 }: Size) {
  // The halves meet without a gap: the red one runs from y 38 to 64, the white one from 64 to 90.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" testID="drawing.flagId">
      <Circle cx={64} cy={64} r={60} fill={colors.white20} />
      <Rect x={24} y={38} width={80} height={26} rx={4} fill={colors.red40} />
      <Rect x={24} y={64} width={80} height={26} rx={4} fill={colors.white00} stroke={colors.primary20} />
    </Svg>
  );
}

/** Stripes and a blue corner: the sheet offers English. */
export function EnglishFlagDrawing({ width = 128, height = 128 }: Size) {
  // Order matters, as later shapes cover earlier ones: the blue corner comes last and hides the
  // left ends of the upper stripes.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" testID="drawing.flagEn">
      <Circle cx={64} cy={64} r={60} fill={colors.white20} />
      <Rect x={24} y={38} width={80} height={52} rx={4} fill={colors.white00} />
      <Path d="M24 44h80M24 56h80M24 68h80M24 80h80" stroke={colors.red40} strokeWidth={6} />
      <Rect x={24} y={38} width={36} height={28} fill={colors.primary90} />
    </Svg>
  );
}

/** An open door with an arrow leaving it. */
export function LogoutDrawing({ width = 128, height = 128 }: Size) {
  // The arrow's shaft starts at x 70, inside the door that ends at x 74, and so appears to come
  // out of it.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" testID="drawing.logout">
      <Circle cx={64} cy={64} r={60} fill={colors.white20} />
      <Rect x={34} y={30} width={40} height={68} rx={4} fill={colors.primary90} />
      <Circle cx={66} cy={64} r={3} fill={colors.white00} />
      <Path
        d="M70 64h32M92 54l10 10-10 10"
        stroke={colors.red40}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
