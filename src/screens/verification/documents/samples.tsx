/*
 * Draws the sample pictures and small icons of the document steps as inline SVG. The three samples
 * share one 240 by 206 viewBox, so the caller's width and height scale them without touching the
 * coordinates inside. Shapes are painted in the order written, so a later one covers an earlier
 * one.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type Drawing = { width: number | string; height: number | string; testID?: string };

/**
 * The outline shared by the two card samples. It spans x 20 to 220 and y 40 to 166, leaving 20
 * units free on either side of the viewBox; moving it means moving the shapes drawn on it, whose
 * coordinates are absolute.
 */
const CARD = { x: 20, y: 40, width: 200, height: 126, rx: 10 };

/** An identity card: photo on the right, lines of text on the left. */
export function IdCardSample({ width, height, testID }: Drawing) {
  // The first text line is shorter than the others. The long ones run from x 34 to 138, which
  // leaves 20 units before the photo at 158; a width above 124 would run into it.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 206" testID={testID}>
      <Rect {...CARD} fill="#DCE6F7" stroke={colors.primary90} strokeWidth={2} />
      <Rect x={20} y={40} width={200} height={22} rx={10} fill={colors.primary90} />
      <Rect x={158} y={76} width={46} height={58} rx={4} fill="#FFFFFF" stroke={colors.primary90} />
      <Circle cx={181} cy={96} r={10} fill="#9AABD1" />
      <Path d="M166 130c3-14 27-14 30 0" fill="#9AABD1" />
      {[80, 96, 112, 128, 144].map((y) => (
        <Rect key={y} x={34} y={y} width={y === 80 ? 70 : 104} height={6} rx={3} fill="#9AABD1" />
      ))}
    </Svg>
  );
}

/** A tax card: the emblem on the left, the number across the middle. */
export function NpwpSample({ width, height, testID }: Drawing) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 206" testID={testID}>
      <Rect {...CARD} fill="#F4F0E1" stroke={colors.primary90} strokeWidth={2} />
      <Circle cx={50} cy={72} r={16} fill="#C9A74A" />
      <Rect x={76} y={62} width={120} height={8} rx={4} fill="#8A7A4A" />
      <Rect x={76} y={78} width={80} height={6} rx={3} fill="#B7A877" />
      <Rect x={34} y={108} width={172} height={12} rx={4} fill={colors.primary90} />
      <Rect x={34} y={132} width={120} height={6} rx={3} fill="#B7A877" />
      <Rect x={34} y={146} width={90} height={6} rx={3} fill="#B7A877" />
    </Svg>
  );
}

/** The pose asked for: the face above, the card held below the chin. */
export function SelfieSample({ width, height, testID }: Drawing) {
  // From top to bottom the face ends at y 82, the card fills 104 to 158, and the shoulders peak at
  // 161, so the card hides neither.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 206" testID={testID}>
      <Circle cx={120} cy={52} r={30} fill="#F2C9A0" stroke={colors.primary90} strokeWidth={2} />
      <Path d="M60 206c0-60 120-60 120 0z" fill="#9AABD1" />
      <Rect x={78} y={104} width={84} height={54} rx={6} fill="#DCE6F7" stroke={colors.primary90} strokeWidth={2} />
      <Rect x={132} y={114} width={20} height={26} rx={2} fill="#9AABD1" />
      <Rect x={88} y={116} width={36} height={5} rx={2} fill="#9AABD1" />
      <Rect x={88} y={128} width={30} height={5} rx={2} fill="#9AABD1" />
    </Svg>
  );
}

/** The small tick under the selfie pose. */
export function CheckMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="documentPhoto.checkMark">
      <Circle cx={10} cy={10} r={10} fill="#27AE60" />
      <Path d="M5.5 10.5l3 3 6-7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The why-sheet's picture: a shield over a card. */
export function SecuredDocument() {
  // The shield spans x 62 to 110 and y 50 to 108 and overlaps the card, which ends at 98 and 90.
  // It has to come after the card to lie on top, and the white tick after the shield.
  return (
    <Svg width={128} height={128} viewBox="0 0 128 128">
      <Rect x={14} y={34} width={84} height={56} rx={6} fill="#DCE6F7" stroke={colors.primary90} strokeWidth={2} />
      <Path d="M86 50l24 8v18c0 16-10 26-24 32-14-6-24-16-24-32V58z" fill={colors.primary90} />
      <Path d="M76 78l7 7 13-15" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A small lock beside the note that the data is kept safe. */
export function LockIcon({ width = 20, height = 20 }: { width?: number; height?: number }) {
  // The shackle starts and ends at y 9, the top edge of the body, so the two shapes join at any
  // size.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Rect x={4} y={9} width={12} height={9} rx={2} fill={colors.primary90} />
      <Path d="M7 9V6.5a3 3 0 016 0V9" stroke={colors.primary90} strokeWidth={2} fill="none" />
    </Svg>
  );
}
