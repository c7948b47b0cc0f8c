/*
 * Builds small stroke icons on a shared 24 by 24 grid: icon wraps a drawing in a sized Svg and
 * returns a component.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/**
 * width and height each win over size, so size 24 with width 32 gives 32 by 24.
 */
type Props = { size?: number; width?: number; height?: number };

const line = { stroke: colors.primary90, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function icon(name: string, draw: React.ReactNode) {
  function Icon({ size = 24, width, height }: Props) {
    return (
      <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
        {draw}
      </Svg>
    );
  }
  // Without this, developer tools would show all three as Icon.
  Icon.displayName = name;
  return Icon;
}

export const PersonIcon = icon('PersonIcon', (
  <>
    <Circle cx={12} cy={8} r={4} {...line} />
    <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" {...line} />
  </>
));

export const CategoryIcon = icon('CategoryIcon', <Path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" {...line} />);

export const DropdownIcon = icon('DropdownIcon', <Path d="M6 9l6 6 6-6" {...line} />);

