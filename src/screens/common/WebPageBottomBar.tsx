/*
 * Chooses and draws the buttons under a web page. bottomBarKind turns the page's state into one
 * kind, and WebPageBottomBar draws the buttons of that kind, or nothing for null. Keeping the
 * choice apart from the drawing lets the order of precedence be read in one place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../ui/components/CustomButton';
import { colors } from '../../ui/theme/colors';

export type BottomBarKind = 'request' | 'catalog' | 'done' | 'back' | null;

/**
 * The order of the tests is the rule, and the first match wins. A catalogue page in the store with
 * a finished payment gives 'catalog', not 'done'; once the demo is shown the answer is 'request',
 * even outside the store.
 */
export function bottomBarKind(state: {
  demoShown: boolean;
  inStore?: boolean;
  catalog?: boolean;
  paymentFinished: boolean;
}): BottomBarKind {
  if (state.demoShown) return 'request';
  if (state.inStore && state.catalog) return 'catalog';
  if (state.inStore && state.paymentFinished) return 'done';
  // Reached by a store page that is neither a catalogue nor finished. Outside the store there is
  // no bar unless the demo is shown.
  if (state.inStore) return 'back';
  return null;
}

type Props = {
  kind: BottomBarKind;
  /**
   * Needed for the 'catalog' kind alone, while textActionRequest serves 'request' as well.
   */
  textLiveDemo?: string;
  textActionRequest?: string;
  textDone: string;
  textBack: string;
  onLiveDemo: () => void;
  onRequest: () => void;
  /**
   * Serves both 'done' and 'back', which differ in title and style but not in effect.
   */
  onBack: () => void;
};

export function WebPageBottomBar({
  kind,
  textLiveDemo,
  textActionRequest,
  textDone,
  textBack,
  onLiveDemo,
  onRequest,
  onBack,
}: Props) {
  if (!kind) return null;
  return (
    <View style={styles.bar} testID="webPage.bottomBar">
      {kind === 'request' ? (
        <CustomButton
          buttonType="gradient-primary"
          outline={false}
          buttonTitle={textActionRequest}
          onPress={onRequest}
          testID="webPage.request"
        />
      ) : null}
      {kind === 'catalog' ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <CustomButton
              buttonType="gradient-primary"
              outline
              size="medium-padding"
              buttonTitle={textLiveDemo}
              onPress={onLiveDemo}
              testID="webPage.liveDemo"
            />
          </View>
          <View style={styles.half}>
            <CustomButton
              buttonType="gradient-primary"
              outline={false}
              size="medium-padding"
              buttonTitle={textActionRequest}
              onPress={onRequest}
              testID="webPage.request"
            />
          </View>
        </View>
      ) : null}
      {kind === 'done' ? (
        <CustomButton
          buttonType="gradient-primary"
          outline={false}
          buttonTitle={textDone}
          onPress={onBack}
          testID="webPage.done"
        />
      ) : null}
      {kind === 'back' ? (
        <CustomButton buttonType="primary" outline buttonTitle={textBack} onPress={onBack} testID="webPage.back" />
      ) : null}
    </View>
  );
}

/**
 * The pair's margin of -4 cancels the outer margins of its halves: the buttons line up with the
 * bar's padding of 16 and keep a gap of 8 between them.
 */
const styles = StyleSheet.create({
  bar: { padding: 16, backgroundColor: colors.white00 },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
});
