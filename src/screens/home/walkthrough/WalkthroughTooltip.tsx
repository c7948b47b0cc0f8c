import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { colors } from '../../../ui/theme/colors';
import { TooltipContent } from './TooltipContent';
import { useWalkthroughStep } from './useWalkthroughStep';
import { walkthroughSteps } from './walkthroughSteps';

type Rect = { x: number; y: number; width: number; height: number };

type Props = {
  step: number;
  /** The target in its place. */
  children: React.ReactNode;
  /** The target as drawn above the backdrop while its step shows; nothing there when absent. */
  highlight?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** false: only the target, for a copy of it drawn twice (the tab bar fades two icons). */
  pointsHere?: boolean;
};

const SIDE = 16;

/**
 * Points a walkthrough step at its target: a dimmed backdrop that ignores taps, the
 * highlighted target over it, and the step's bubble above or below.
 */
export function WalkthroughTooltip({ step, children, highlight, style, pointsHere = true }: Props) {
  const active = useWalkthroughStep(step) && pointsHere;
  const target = useRef<View>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const window = useWindowDimensions();
  const { value: texts } = useTranslation();
  const config = walkthroughSteps[step];

  useEffect(() => {
    if (!active) return undefined;
    // Measured once laid out, so the bubble lands where the target is now.
    const frame = requestAnimationFrame(() => {
      target.current?.measureInWindow((x, y, width, height) => {
        if (width || height) setRect({ x, y, width, height });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [active, window.width, window.height]);

  let bubblePosition: ViewStyle = { top: window.height / 3 };
  if (rect) {
    bubblePosition =
      config.placement === 'top'
        ? { bottom: window.height - rect.y + config.gap }
        : { top: rect.y + rect.height + config.gap };
  }

  return (
    <View ref={target} collapsable={false} style={style}>
      {children}
      {active ? (
        <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: config.backdrop }]}
            accessible={false}
            testID="walkthrough.backdrop"
          />
          {rect && highlight ? (
            <View
              pointerEvents="none"
              style={[styles.highlight, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
            >
              {highlight}
            </View>
          ) : null}
          <View style={[styles.bubble, bubblePosition]} testID={`walkthrough.tooltip.${step}`}>
            <TooltipContent text={texts[config.text]} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  highlight: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white00,
  },
});

export default WalkthroughTooltip;
