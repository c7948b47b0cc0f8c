import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type IconProps = { focused: boolean };

const tint = (focused: boolean) => (focused ? colors.primary60 : colors.white00);

export function HomeTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`tab.icon.Landing.${focused ? 'on' : 'off'}`}>
      <Path
        d="M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TransactionTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`tab.icon.Transaction.${focused ? 'on' : 'off'}`}>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.8} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={focused ? colors.primary90 : color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function SettlementTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`tab.icon.Settlement.${focused ? 'on' : 'off'}`}>
      <Rect x={2} y={6} width={20} height={13} rx={2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12.5} r={3} stroke={focused ? colors.primary90 : color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function OtherTabIcon({ focused }: IconProps) {
  const color = tint(focused);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`tab.icon.Other.${focused ? 'on' : 'off'}`}>
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2.2} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.6} />
      ))}
    </Svg>
  );
}

export function InvoiceTabButton() {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" testID="tab.icon.Invoice">
      <Circle cx={28} cy={28} r={28} fill={colors.primary60} />
      <Path d="M28 18v20M18 28h20" stroke={colors.white00} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
