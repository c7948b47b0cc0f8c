/*
 * Draws the home screen's icons as inline SVG, with colours from the theme and size as the one
 * prop. The larger icons are written out as separate components, while the small row icons come
 * from one factory that varies the disc colour and the mark. Shapes are laid out on a fixed
 * viewBox and scaled to the requested size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

/**
 * One number serves as both width and height, so an icon stays square; each component has its own
 * default.
 */
type Size = { size?: number };

export function BellIcon({ size = 24 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 10a6 6 0 1 1 12 0v4l2 3H4l2-3z"
        stroke={colors.white00}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M10 20a2 2 0 0 0 4 0" stroke={colors.white00} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG paints in source order, so the disc has to come first and the small white rectangle after
 * the larger one it sits on.
 */
export function StoreShortcutIcon({ size = 48 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.primary00} />
      <Path d="M13 20l3-7h16l3 7z" fill={colors.secondary40} />
      <Rect x={15} y={20} width={18} height={14} rx={1.5} fill={colors.primary60} />
      <Rect x={21} y={26} width={6} height={8} fill={colors.white00} />
    </Svg>
  );
}

export function OrderShortcutIcon({ size = 48 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.primary00} />
      <Rect x={15} y={12} width={18} height={24} rx={2} fill={colors.primary60} />
      <Path d="M19 19h10M19 24h10M19 29h6" stroke={colors.white00} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CustomerShortcutIcon({ size = 48 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.primary00} />
      <Circle cx={24} cy={19} r={5} fill={colors.primary60} />
      <Path d="M14 34a10 9 0 0 1 20 0z" fill={colors.primary60} />
    </Svg>
  );
}

/**
 * The radius is 22, not 24, because half of the 2-unit stroke lies outside it: the ring reaches 23
 * units from the centre and stays inside the 48-unit box.
 */
export function InformationHeaderIcon({ size = 48 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={colors.white00} stroke={colors.primary60} strokeWidth={2} />
      <Path d="M24 21v12" stroke={colors.primary60} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={24} cy={15} r={2.2} fill={colors.primary60} />
    </Svg>
  );
}

type ItemIcon = React.ComponentType<Size>;

/**
 * The mark must be drawn in 20-unit coordinates and be readable as a stroke alone, since its path
 * has no fill.
 */
function itemIcon(name: string, fill: string, mark: string): ItemIcon {
  function Icon({ size = 20 }: Size) {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9} fill={fill} />
        <Path d={mark} stroke={colors.white00} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  }
  // Each component made here is a function called Icon, so without this line React's tools would
  // show them all under the same name.
  Icon.displayName = name;
  return Icon;
}

/**
 * The second part of the path is only 0.3 units long; the round caps turn it into the dot of an
 * exclamation mark.
 */
export const VerifyItemIcon = itemIcon('VerifyItemIcon', colors.red40, 'M10 5.5v5.5M10 14.2v.3');
export const MissingInfoItemIcon = itemIcon('MissingInfoItemIcon', colors.secondary60, 'M6.5 10h7M10 6.5v7');
export const UnpaidItemIcon = itemIcon('UnpaidItemIcon', colors.secondary60, 'M6 7h8M6 10h8M6 13h5');
export const ReviewItemIcon = itemIcon('ReviewItemIcon', colors.primary60, 'M10 5.5V10l3 2');
export const ApprovedItemIcon = itemIcon('ApprovedItemIcon', colors.green60, 'M6 10.2l2.6 2.6L14 7.5');
