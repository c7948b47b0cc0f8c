/*
 * Draws the large pictures of the introduction, sign-in and verified screens as vector shapes.
 * Each picture passes its size to Frame, which supplies the canvas and the background disc, and
 * adds its own shapes on top. onboardingPictures gives the four introduction pictures names, so
 * that a form can choose one by key.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme/colors';

type Props = { width?: number; height?: number };

// Drawn pictures of the introduction and sign-in screens, one per topic.
function Frame({ width = 328, height = 328, children }: Props & { children: React.ReactNode }) {
  // The viewBox stays at 328 whatever the size, so shapes keep their coordinates and scale as a
  // whole: at 240 wide, one unit is about 0.73. The disc comes first because later shapes cover
  // earlier ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 328 328">
      <Circle cx={164} cy={164} r={150} fill={colors.primary00} />
      {children}
    </Svg>
  );
}

/** An invoice handed over a chat. */
export function IntroOne(props: Props) {
  return (
    <Frame {...props}>
      <Rect x={94} y={70} width={140} height={188} rx={12} fill={colors.white00} stroke={colors.primary60} strokeWidth={4} />
      <Path d="M118 110h92M118 140h92M118 170h60" stroke={colors.primary20} strokeWidth={8} strokeLinecap="round" />
      <Rect x={118} y={200} width={92} height={32} rx={8} fill={colors.green40} />
      <Circle cx={248} cy={92} r={26} fill={colors.whatsapp} />
    </Frame>
  );
}

/** A bell over an invoice. */
export function IntroTwo(props: Props) {
  // The path holds two outlines, the bell and the half circle below it, which share one fill and
  // stroke.
  return (
    <Frame {...props}>
      <Path
        d="M164 74c-30 0-50 22-50 52v40l-16 22h132l-16-22v-40c0-30-20-52-50-52zM146 204a18 18 0 0 0 36 0"
        fill={colors.secondary40}
        stroke={colors.primary60}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Circle cx={214} cy={92} r={18} fill={colors.red40} />
    </Frame>
  );
}

/** A report arriving by e-mail. */
export function IntroThree(props: Props) {
  // The bars stand on y 260 and come last: the envelope ends at y 228, so the two taller ones,
  // reaching 216 and 226, overlap its lower edge.
  return (
    <Frame {...props}>
      <Rect x={74} y={104} width={180} height={124} rx={12} fill={colors.white00} stroke={colors.primary60} strokeWidth={4} />
      <Path d="M78 110l86 66 86-66" stroke={colors.primary60} strokeWidth={4} fill="none" />
      <Path d="M120 260v-24M164 260v-44M208 260v-34" stroke={colors.green40} strokeWidth={12} strokeLinecap="round" />
    </Frame>
  );
}

/** A merchant's phone taking a payment. */
export function IntroFour(props: Props) {
  // The white tick must follow the green circle, or the circle would hide it.
  return (
    <Frame {...props}>
      <Rect x={114} y={56} width={100} height={200} rx={16} fill={colors.white00} stroke={colors.primary90} strokeWidth={5} />
      <Rect x={134} y={92} width={60} height={60} rx={6} fill={colors.primary60} />
      <Path d="M134 178h60M134 200h40" stroke={colors.primary20} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={236} cy={232} r={30} fill={colors.green40} />
      <Path d="M222 232l10 10 18-20" stroke={colors.white00} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Frame>
  );
}

/** A shield with a tick: the e-mail address is verified. */
export function VerifiedPicture(props: Props) {
  // The tick is an open path; without fill none SVG would fill the area between its ends.
  return (
    <Frame {...props}>
      <Path d="M164 64l84 30v64c0 52-36 90-84 106-48-16-84-54-84-106V94z" fill={colors.white00} stroke={colors.primary60} strokeWidth={5} />
      <Path d="M126 164l26 26 50-54" stroke={colors.green40} strokeWidth={14} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Frame>
  );
}

/**
 * Renaming a key changes OnboardingPicture and so breaks callers at compile time.
 */
export const onboardingPictures = {
  'onboarding-intro-one': IntroOne,
  'onboarding-intro-two': IntroTwo,
  'onboarding-intro-three': IntroThree,
  'onboarding-intro-four': IntroFour,
} as const;

export type OnboardingPicture = keyof typeof onboardingPictures;
