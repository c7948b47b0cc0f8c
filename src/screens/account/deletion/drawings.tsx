import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type Size = { width?: number; height?: number };

/** An envelope: the field wants the account's e-mail address. */
export function EmailDrawing({ width = 24, height = 24 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={colors.primary90} strokeWidth={2} fill="none" />
      <Path d="M3.5 6.5 12 13l8.5-6.5" stroke={colors.primary90} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The small red mark of a field with an error. */
export function WarningDrawing({ width = 14, height = 14 }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#EB5757" />
      <Path d="M7 3.5v4.5M7 10v0.5" stroke={colors.white00} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
