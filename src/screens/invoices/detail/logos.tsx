/*
 * Draws the small SVG badges and the arrow used as icons. Two factories turn a name, a fill and a
 * text into a component, so the chat badges share one round shape and the named payment badges
 * share one card shape. The card badge without text and the arrow are drawn by hand.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

type LogoProps = { width?: number; height?: number };

/** A chat app's round badge with its initial. */
function chatBadge(name: string, fill: string, letter: string) {
  // The viewBox stays 24 by 24 whatever size is passed, so the circle and letter scale together
  // and their coordinates need no change.
  function Badge({ width = 24, height = 24 }: LogoProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={fill} />
        <SvgText x={12} y={16.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {letter}
        </SvgText>
      </Svg>
    );
  }
  // Both factories name their inner function Badge; displayName is what tells the results apart in
  // React's developer tools.
  Badge.displayName = name;
  return Badge;
}

export const WhatsappLogo = chatBadge('WhatsappLogo', colors.whatsapp, 'W');
export const TelegramLogo = chatBadge('TelegramLogo', colors.telegram, 'T');
export const LineLogo = chatBadge('LineLogo', colors.line, 'L');

/** A payment channel's card-shaped badge with its name. */
function channelBadge(name: string, fill: string, label: string) {
  // Labels over four characters drop from size 11 to 9 to fit the 48-unit card: QRIS (4) keeps 11,
  // WeChat (6) gets 9.
  function Badge({ width = 48, height = 32 }: LogoProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 32">
        <Rect x={0} y={2} width={48} height={28} rx={4} fill={fill} />
        <SvgText x={24} y={20.5} fontSize={label.length > 4 ? 9 : 11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  Badge.displayName = name;
  return Badge;
}

export const OvoLogo = channelBadge('OvoLogo', '#4C2A86', 'OVO');
export const QrisLogo = channelBadge('QrisLogo', '#E2231A', 'QRIS');
export const WeChatLogo = channelBadge('WeChatLogo', '#09B83E', 'WeChat');

export function DebitCreditLogo({ width = 48, height = 32 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 32">
      <Rect x={4} y={4} width={40} height={24} rx={4} fill={colors.primary60} />
      <Rect x={4} y={9} width={40} height={4} fill={colors.primary90} />
      <Rect x={9} y={19} width={10} height={4} rx={1} fill={colors.secondary40} />
    </Svg>
  );
}

/**
 * The path is drawn on a 24-unit grid but shown at a fixed 20, so the 2-unit stroke comes out near
 * 1.7.
 */
export function ChevronRight({ color = colors.primary40 }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
