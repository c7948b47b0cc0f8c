import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A filled information sign, the one the older cards show beside their text. */
export function InfoSign({ size = 24, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={7.6} r={1.3} fill="#FFFFFF" />
      <Path d="M12 11v6" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
