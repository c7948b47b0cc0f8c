/*
 * Draws the update dialog's picture as vector shapes in theme colours, later shapes lying over
 * earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/** A phone with an arrow pointing up: a new version is waiting. */
export function UpdateIllustration({ size = 160 }: { size?: number }) {
  // The shapes use the fixed 160-unit viewBox, so size scales them all together: at size 80 the
  // 4-unit outline is 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={74} fill={colors.primary00} />
      <Rect x={52} y={28} width={56} height={104} rx={10} fill={colors.white00} stroke={colors.primary60} strokeWidth={4} />
      <Rect x={70} y={118} width={20} height={4} rx={2} fill={colors.primary20} />
      <Path d="M80 98V54M64 70l16-16 16 16" stroke={colors.green40} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={122} cy={40} r={10} fill={colors.secondary40} />
    </Svg>
  );
}
