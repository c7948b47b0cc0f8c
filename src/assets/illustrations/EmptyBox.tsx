/*
 * Draws a fixed picture in a 192-unit square, scaled by the two size props. Shapes paint in order:
 * the disc, the box's inside, its two side walls, then the flaps, which mirror each other about x
 * = 96 and must come last to overlap the walls.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

type Props = { width?: number; height?: number };

/** An open, empty parcel: the default picture of empty lists. */
export function EmptyBox({ width = 192, height = 192 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 192 192">
      <Circle cx={96} cy={100} r={76} fill={colors.primary00} />
      <Path d="M48 84l48-20 48 20-48 20z" fill={colors.primary20} />
      <Path d="M48 84v48l48 20V104z" fill={colors.primary40} />
      <Path d="M144 84v48l-48 20V104z" fill={colors.primary60} />
      <Path d="M48 84l-12 18 48 20 12-18z" fill={colors.primary20} />
      <Path d="M144 84l12 18-48 20-12-18z" fill={colors.primary20} />
    </Svg>
  );
}

export default EmptyBox;
