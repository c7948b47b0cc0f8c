/*
 * Draws the icons and pictures of the payment screens as inline SVG, coloured from the theme.
 * Shapes sit at fixed viewBox coordinates, so width and height scale a picture without touching
 * its numbers. Later elements paint over earlier ones, which makes the order of the elements part
 * of each drawing. The stroked shapes share one helper for their line style.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/**
 * Every field is optional because each drawing brings its own defaults.
 */
type Size = { width?: number; height?: number; size?: number; color?: string };

/**
 * The const assertion keeps "round" and "none" as literal types, which the SVG props ask for. A
 * prop written after the spread wins, so strokeWidth={3} behind it replaces the 2.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * An explicit width or height beats size: size 32 with width 20 gives a box of 20 by 32, in which
 * the square drawing is fitted, not stretched.
 */
export function CalendarIcon({ size = 24, width, height, color = colors.primary90 }: Size) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={16} height={15} rx={2} {...line(color)} />
      <Path d="M4 10h16M8 3v4M16 3v4" {...line(color)} />
    </Svg>
  );
}

/**
 * The flap runs from (3.5, 6.5) down to (12, 13) and back up to (20.5, 6.5), mirrored about the
 * middle of the box.
 */
export function EnvelopeIcon({ size = 24, width, height, color = colors.primary90 }: Size) {
  return (
    <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(color)} />
      <Path d="M3.5 6.5 12 13l8.5-6.5" {...line(color)} />
    </Svg>
  );
}

/** A letter leaving with a tick: the report went out. */
export function ReportSentDrawing({ width = 128, height = 128 }: Size) {
  // The green disc comes after the letter because it overlaps the lower right corner, and the tick
  // comes last to lie on the disc.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={60} fill={colors.primary00} />
      <Rect x={28} y={40} width={72} height={50} rx={6} fill={colors.white00} stroke={colors.primary60} strokeWidth={3} />
      <Path d="M30 44l34 26 34-26" {...line(colors.primary60)} strokeWidth={3} />
      <Circle cx={94} cy={88} r={16} fill={colors.green60} />
      <Path d="M86 88l6 6 10-11" {...line(colors.white00)} strokeWidth={3} />
    </Svg>
  );
}

/** Two chevrons pointing down: scrolls to the questions below. */
export function ScrollDownDrawing({ size = 32, color = colors.primary60 }: Size) {
  // The tips lie at (12, 12) and (12, 18), so the second chevron is the first one moved down by 6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l6 6 6-6M6 12l6 6 6-6" {...line(color)} />
    </Svg>
  );
}

/**
 * Two strokes of length 14 cross at (12, 12), the centre of the box.
 */
export function PlusMark({ size = 20, color = colors.primary60 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...line(color)} />
    </Svg>
  );
}

/**
 * Its bar matches the horizontal stroke of PlusMark, and so does the default size, so swapping one
 * mark for the other does not shift it.
 */
export function MinusMark({ size = 20, color = colors.primary60 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" {...line(color)} />
    </Svg>
  );
}

/** A phone showing a QR code. */
export function QrisApplyDrawing({ width = 200, height = 160 }: Size) {
  // The white screen is inset by 6 on the left and right of the phone body. The group hands its
  // fill to the code's squares, which set none themselves.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160">
      <Circle cx={100} cy={84} r={72} fill={colors.primary00} />
      <Rect x={66} y={18} width={68} height={128} rx={10} fill={colors.primary90} />
      <Rect x={72} y={30} width={56} height={100} rx={4} fill={colors.white00} />
      <G fill={colors.primary90}>
        <Rect x={80} y={52} width={16} height={16} />
        <Rect x={104} y={52} width={16} height={16} />
        <Rect x={80} y={76} width={16} height={16} />
        <Rect x={106} y={78} width={6} height={6} />
        <Rect x={114} y={86} width={6} height={6} />
      </G>
      <Rect x={84} y={106} width={32} height={8} rx={4} fill={colors.secondary60} />
    </Svg>
  );
}

/** A ticket with a percent sign. */
export function PromoCodeDrawing({ width = 200, height = 160 }: Size) {
  // The ticket's outline has a notch of radius 10 in each side, between y 70 and y 90. The zero
  // sweep flag bends both arcs inwards; with 1 they would bulge out.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160">
      <Circle cx={100} cy={80} r={72} fill={colors.secondary00} />
      <Path
        d="M40 52h120v18a10 10 0 0 0 0 20v18H40V90a10 10 0 0 0 0-20z"
        fill={colors.secondary60}
      />
      <Path d="M86 96l28-32" {...line(colors.white00)} strokeWidth={5} />
      <Circle cx={88} cy={68} r={6} fill={colors.white00} />
      <Circle cx={112} cy={92} r={6} fill={colors.white00} />
    </Svg>
  );
}

/** A coin and a ticket: the voucher sheets. */
export function VoucherDrawing({ width = 96, height = 96 }: Size) {
  // The disc, the ticket and the coin share the centre (48, 48), so moving one means moving the
  // others.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={44} fill={colors.primary00} />
      <Rect x={18} y={32} width={60} height={32} rx={6} fill={colors.primary60} />
      <Circle cx={48} cy={48} r={9} fill={colors.secondary40} />
    </Svg>
  );
}

/** A bank building: the empty notifications page. */
export function BankDrawing({ width = 192, height = 192 }: Size) {
  // Roof and base both span x 44 to 148, and the pillars between them repeat every 24 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 192 192">
      <Circle cx={96} cy={100} r={76} fill={colors.primary00} />
      <Path d="M44 80l52-30 52 30z" fill={colors.primary60} />
      <G fill={colors.primary40}>
        <Rect x={56} y={86} width={12} height={44} />
        <Rect x={80} y={86} width={12} height={44} />
        <Rect x={104} y={86} width={12} height={44} />
        <Rect x={128} y={86} width={12} height={44} />
      </G>
      <Rect x={44} y={134} width={104} height={10} fill={colors.primary90} />
    </Svg>
  );
}

/** A couple holding a gift: the voucher banner. */
export function HappyCoupleBanner({ width = 390, height = 128 }: Size) {
  // With "slice" the picture covers its whole box and crops the overflow. At 780 by 128 it is
  // scaled by 2 and only the middle half of its height, y 32 to 96, stays visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 128" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={390} height={128} fill={colors.primary60} />
      <Circle cx={170} cy={46} r={16} fill={colors.secondary20} />
      <Circle cx={220} cy={46} r={16} fill={colors.secondary20} />
      <Path d="M150 128c0-30 10-50 20-50s20 20 20 50z" fill={colors.secondary60} />
      <Path d="M200 128c0-30 10-50 20-50s20 20 20 50z" fill={colors.green40} />
      <Rect x={183} y={84} width={24} height={20} rx={3} fill={colors.red40} />
    </Svg>
  );
}
