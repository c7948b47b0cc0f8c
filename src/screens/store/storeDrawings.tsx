/*
 * Draws the store pictures as vector shapes in theme colours. Each drawing has a fixed viewBox,
 * and the size props only scale it, so coordinates are always in viewBox units. Later shapes paint
 * over earlier ones, which makes their order matter.
 */
import React from 'react';

import { Circle, Path, Rect, Svg } from '../../ui/drawing/shapes';
import { colors } from '../../ui/theme/colors';

type Size = { size?: number };

/** The goods store without a logo. */
export function VelustoreDrawing({ size = 32 }: Size) {
  // The roof's lower edge and the top of the wall meet at y = 13; the door (18 to 24) ends level
  // with the wall (13 to 24).
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="drawing.velustore">
      <Circle cx={16} cy={16} r={16} fill={colors.primary00} />
      <Path d="M8 13l2-5h12l2 5z" fill={colors.primary60} />
      <Rect x={9} y={13} width={14} height={11} rx={1} fill={colors.primary40} />
      <Rect x={14} y={18} width={4} height={6} fill={colors.white00} />
    </Svg>
  );
}

/** Every other kind of store without a logo. */
export function OtherStoreDrawing({ size = 32 }: Size) {
  // The light strip comes last because it lies across the body, which would otherwise cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="drawing.otherStore">
      <Circle cx={16} cy={16} r={16} fill={colors.secondary00} />
      <Rect x={9} y={11} width={14} height={12} rx={2} fill={colors.primary60} />
      <Path d="M13 11V9h6v2" stroke={colors.primary60} strokeWidth={2} fill="none" />
      <Rect x={9} y={15} width={14} height={2} fill={colors.primary20} />
    </Svg>
  );
}

export function KindDrawing({ velustore, size }: Size & { velustore: boolean }) {
  // An omitted size is passed on as undefined, so the chosen drawing's own default of 32 applies.
  return velustore ? <VelustoreDrawing size={size} /> : <OtherStoreDrawing size={size} />;
}

/**
 * Lid, handle, bin and bars are one stroked path, so a single colour changes the whole icon.
 */
export function TrashDrawing({ size = 24, color = colors.primary90 }: Size & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The picture over the store screens' headings. */
export function ShopDrawing({ width = 120 }: { width?: number; height?: number }) {
  // The width serves both sides because the viewBox is square: at 96, one unit is drawn 0.8 wide.
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={colors.primary00} />
      <Path d="M28 50l8-20h48l8 20z" fill={colors.primary60} />
      <Rect x={32} y={50} width={56} height={40} rx={2} fill={colors.primary40} />
      <Rect x={52} y={66} width={16} height={24} fill={colors.white00} />
    </Svg>
  );
}
