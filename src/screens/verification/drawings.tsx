/*
 * Draws the icons and larger pictures of the verification screens as SVG in theme colours. Each
 * has default dimensions, and its viewBox keeps the drawing in proportion when a caller passes
 * others.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

type Size = { width?: number; height?: number; size?: number; color?: string };

/**
 * The shared stroke style, spread into a Path. `as const` keeps 'round' and 'none' as literal
 * types, since a plain string would not fit the cap and join props.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * An explicit width or height wins over size, each on its own: width 40 alone gives an icon 40 by
 * 32.
 */
export function UploadIcon({ size = 32, width, height, color = colors.primary60 }: Size) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
      <Path d="M12 15V4M7.5 8.5 12 4l4.5 4.5" {...line(color)} />
      <Path d="M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14" {...line(color)} />
    </Svg>
  );
}

export function DoneIcon({ size = 32, width, height, color = colors.green60 }: Size) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M8 12.5l3 3 5-6" {...line(colors.white00)} />
    </Svg>
  );
}

/** A shop front with a badge: the store verified. */
export function VerifiedStoreDrawing({ width = 160, height = 160 }: Size) {
  // On the tick, strokeWidth stands after the spread so that 3 replaces the shared 2; put before
  // it, the tick would be thinner.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={60} fill={colors.primary00} />
      <Rect x={30} y={52} width={60} height={42} rx={4} fill={colors.white00} stroke={colors.primary60} strokeWidth={3} />
      <Path d="M26 52l8-16h52l8 16z" fill={colors.primary60} />
      <Rect x={52} y={70} width={16} height={24} fill={colors.primary00} stroke={colors.primary60} strokeWidth={2} />
      <Circle cx={92} cy={88} r={16} fill={colors.green60} />
      <Path d="M84 88l6 6 10-11" {...line(colors.white00)} strokeWidth={3} />
    </Svg>
  );
}

/** A paper plane: the request went out. */
export function RequestSentDrawing({ width = 192, height = 192 }: Size) {
  // The fold lines are painted over the filled plane; the other way round, its white fill would
  // hide them.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={60} fill={colors.primary00} />
      <Path d="M24 62 102 30 84 98 62 78z" fill={colors.white00} stroke={colors.primary60} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M62 78 102 30M62 78l-4 20 14-12" {...line(colors.primary60)} strokeWidth={3} />
    </Svg>
  );
}
