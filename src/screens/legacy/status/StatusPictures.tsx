/*
 * Draws the status picture as vector shapes, with the colour and the symbol both chosen by `kind`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';
import type { StatusPage } from './statusPages';

/**
 * The drawing uses a 100 by 100 view box, so each unit is 2.5 wide on screen: the outer disc of
 * radius 44 comes out 220 across.
 */
const SIZE = 250;

/** The page's picture, 250 high: a tick, an exclamation or a cross on a soft disc. */
export function StatusPicture({ kind }: { kind: StatusPage['picture'] }) {
  // Anything but `success` and `alert` takes the danger colour, which for the present type means
  // `failure`.
  const tone = kind === 'success' ? colors.success : kind === 'alert' ? colors.warning : colors.danger;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 100 100" testID={`legacy.status.picture.${kind}`}>
      <Circle cx={50} cy={50} r={44} fill={colors.primary2} />
      <Circle cx={50} cy={50} r={28} fill={tone} />
      {kind === 'success' ? <Path d="M37 51l9 9 17-19" stroke={colors.white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : null}
      {kind === 'alert' ? (
        <>
          <Rect x={46.5} y={33} width={7} height={22} rx={3.5} fill={colors.white} />
          <Circle cx={50} cy={64} r={4} fill={colors.white} />
        </>
      ) : null}
      {kind === 'failure' ? <Path d="M40 40l20 20M60 40 40 60" stroke={colors.white} strokeWidth={6} strokeLinecap="round" /> : null}
    </Svg>
  );
}
