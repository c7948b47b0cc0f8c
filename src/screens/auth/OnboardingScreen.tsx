/*
 * Shows the introduction as a horizontal pager with dots and Back, Next or Start buttons. `index`
 * is the current slide and decides which dot and buttons appear. It changes in two ways: `goTo`
 * sets it at once and then animates the pager, while a swipe reaches it through `onScroll`. The
 * `moving` ref keeps the two apart, so that an animation started by a button is not mistaken for a
 * swipe.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { TranslationKey, TranslationTable } from '../../i18n/en';
import { AmplitudeService } from '../../services/AmplitudeService';
import { controlState } from '../../ui/accessibility';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { onboardingPictures, type OnboardingPicture } from './illustrations';

/**
 * Title and description are keys into the translation table, looked up at render, so the slides
 * follow the language in `screenProps`.
 */
type Slide = { key: string; title: TranslationKey; description: TranslationKey; picture: OnboardingPicture };

/**
 * The order is the order of the pages; the dots, the last index and the logged steps all follow
 * from it.
 */
export const slides: readonly Slide[] = [
  { key: 'intro1', title: 'easyInvoiceCreation', description: 'easyInvoiceCreationDesc', picture: 'onboarding-intro-one' },
  { key: 'intro2', title: 'benefitInvoiceNotification', description: 'benefitInvoiceNotificationDesc', picture: 'onboarding-intro-two' },
  { key: 'intro3', title: 'benefitSettlementReport', description: 'benefitSettlementReportDesc', picture: 'onboarding-intro-three' },
  { key: 'intro4', title: 'letsSignup', description: 'letsSignupDesc', picture: 'onboarding-intro-four' },
];

export function IllustrationContainer({ source, width, height }: { source: OnboardingPicture; width: number; height: number }) {
  return (
    <View style={[styles.illustration, { width, height }]}>
      <Illustration source={source} />
    </View>
  );
}

export function Illustration({ source }: { source: OnboardingPicture }) {
  // Capitalised because JSX takes a lower-case tag for a built-in element and not for a variable.
  const Picture = onboardingPictures[source];
  return <Picture width={328} height={328} />;
}

type Props = {
  navigation: { navigate: (name: 'Login') => void };
  screenProps: TranslationTable;
};

export default function OnboardingScreen({ navigation, screenProps }: Props) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While a button's move animates, the pages it passes are not the current one.
  const moving = useRef<number | null>(null);
  // The event's first words come from the translation table; with the English one it reads
  // "Navigate to Introduction".
  const event = `${screenProps.amplitudeTextNavigateTo} Introduction`;
  const last = slides.length - 1;

  const goTo = useCallback(
    (next: number) => {
      // Without this check a press on the current dot would set `moving` although the pager has no
      // way to go, and `onScroll` would then ignore positions until it cleared.
      if (next === index) return;
      moving.current = next;
      // Set before the animation ends, so the dots and buttons answer the press at once and a
      // quick second Next counts from the new slide.
      setIndex(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [index, width],
  );

  const onScroll = (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position in pages: at a width of 400, x = 600 gives 1.5. The lower bound of 1 avoids a
    // division by zero before the window has a width.
    const offset = scroll.nativeEvent.contentOffset.x / Math.max(width, 1);
    if (moving.current !== null) {
      // The target counts as reached within a hundredth of a page, 4 points at a width of 400,
      // since the offset need not land on the exact number. Going from slide 0 to 3, the offsets
      // around 1 and 2 are ignored.
      if (Math.abs(offset - moving.current) < 0.01) moving.current = null;
      return;
    }
    // The nearest page becomes current halfway through a swipe: 0.4 is still page 0, 0.6 is page
    // 1. Pulling past either end can round to -1 or to a page after the last, which the next line
    // refuses.
    const page = Math.round(offset);
    if (page >= 0 && page <= last && page !== index) setIndex(page);
  };

  const next = () => {
    // Logged before `goTo`, with the slide being left as the step.
    AmplitudeService.logEvent(event, { isFinish: false, step: index, back: false });
    goTo(Math.min(index + 1, last));
  };
  const back = () => {
    AmplitudeService.logEvent(event, { isFinish: false, step: index, back: true });
    goTo(Math.max(index - 1, 0));
  };
  // Reached from the last slide, where Start replaces Next; the finishing event carries no step.
  const start = () => {
    AmplitudeService.logEvent(event, { isFinish: true });
    navigation.navigate('Login');
  };

  return (
    <View style={styles.screen} testID="onboarding.screen">
      <StatusBar backgroundColor={colors.primary} barStyle="light-content" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager ends the button's move. If it stops short of the target,
          // `moving` would otherwise stay set and the swipe would not change the slide.
          moving.current = null;
        }}
        scrollEventThrottle={32}
        // Swiped on a phone; in the browser the arrow keys move it once it has focus.
        focusable
      >
        {slides.map((slide) => (
          <View key={slide.key} style={{ width }} testID={`onboarding.slide.${slide.key}`}>
            <IllustrationContainer source={slide.picture} width={width} height={Math.round(height * 0.55)} />
            <View style={styles.texts}>
              <Typography.h1 color={colors.primary90}>{screenProps[slide.title]}</Typography.h1>
              <Typography.p1 color={colors.black} style={styles.description}>
                {screenProps[slide.description]}
              </Typography.p1>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} accessibilityRole="tablist">
        {slides.map((slide, dot) => (
          <Pressable
            key={slide.key}
            onPress={() => goTo(dot)}
            hitSlop={6}
            style={dot === index ? styles.dotActive : styles.dot}
            testID={dot === index ? `onboarding.dot.${dot}.active` : `onboarding.dot.${dot}`}
            accessibilityRole="tab"
            accessibilityLabel={`${screenProps.labelIntroductionPage} ${dot + 1}`}
            {...controlState({ selected: dot === index })}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {index > 0 ? (
          <>
            <Button mode="outlined" textColor={colors.primary60} onPress={back} style={styles.button} testID="onboarding.back">
              {screenProps.onboardingBack}
            </Button>
            <View style={styles.gap} />
          </>
        ) : null}
        {index === last ? (
          <Button mode="contained" textColor={colors.white00} onPress={start} style={styles.button} testID="onboarding.start">
            {screenProps.onboardingStart}
          </Button>
        ) : (
          <Button mode="contained" textColor={colors.white00} onPress={next} style={styles.button} testID="onboarding.next">
            {screenProps.onboardingNext}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The active dot is wider and slightly lower than the others. `button` shares the row equally, so
 * Next fills it on the first slide and takes half, less the gap, once Back appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  illustration: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 24 },
  description: { marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(0, 0, 0, 0.2)', marginHorizontal: 4 },
  dotActive: { width: 48, height: 8, borderRadius: 4, backgroundColor: colors.primary60, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24 },
  button: { flex: 1 },
  gap: { width: 12 },
});
