/*
 * Draws a fixed picture in a 160 by 120 view box that the size props scale. Order matters: the
 * shackle ends at y = 56 with round caps, and the body, starting at y = 54, is painted afterwards
 * to cover those ends. The keyhole follows in white on top of the body.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

type Props = { width?: number; height?: number };

/** A padlock on a soft disc: the locked-feature dialog's picture. */
export function LockedFeature({ width = 160, height = 120 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120">
      <Circle cx={80} cy={62} r={52} fill={colors.primary00} />
      <Path
        d="M62 56V44a18 18 0 0 1 36 0v12"
        stroke={colors.primary60}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={52} y={54} width={56} height={44} rx={8} fill={colors.primary60} />
      <Circle cx={80} cy={72} r={6} fill={colors.white00} />
      <Rect x={77} y={74} width={6} height={12} rx={3} fill={colors.white00} />
      <Circle cx={124} cy={30} r={6} fill={colors.secondary40} />
      <Circle cx={34} cy={88} r={4} fill={colors.red40} />
    </Svg>
  );
}

export default LockedFeature;
