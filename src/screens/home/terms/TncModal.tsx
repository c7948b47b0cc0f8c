/*
 * Shows the terms in a sliding dialog and holds back the agree button until the end of the
 * document has been reached. Two paths unlock it: scroll events, and a fit check fed by the layout
 * and content size events for documents too short to scroll. Both go through `reachedEnd` and
 * clear the same `agreeDisabled` state, which nothing here sets back to true. `busy` blocks the
 * button on top of that without touching this state.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TranslationTable } from '../../../i18n/en';
import { DialogFrame } from '../../../ui/components/DialogFrame';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import type { AppTncDocument } from './tncDocument';
import { updatedOn } from './tncDocument';
import { TncDocumentView } from './TncDocumentView';

/** How close to the end of the document counts as read. */
export const END_TOLERANCE = 50;

/**
 * Background of the button once the end was reached, also while `busy` blocks it.
 */
const AGREE_BLUE = '#2E4885';
/**
 * Background of the button before the end was reached; the border of the scroll area shares it.
 */
const AGREE_GREY = '#E6E9F0';

/**
 * The caller passes the title, the label before the date and the button text ready to show;
 * `screenProps` serves only to write the month in the UI language. `onPress` runs only when the
 * end was reached and `busy` is off.
 */
export type TncModalProps = {
  tncData: AppTncDocument | null;
  screenProps: TranslationTable;
  tncVisible: boolean;
  onPress: () => void;
  title: string;
  updatedTime: string;
  agreeButton: string;
  /** While the agreement is being sent: the button does nothing. */
  busy?: boolean;
};

/**
 * True when the lower edge of the visible part is at most `END_TOLERANCE` above the end of the
 * content, equality included. With 400 visible of 1000, offset 550 gives 950 >= 950 and passes,
 * while 549 does not.
 */
export function reachedEnd(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - END_TOLERANCE;
}

/** The terms document; "I Agree" comes alive once its end has been reached. */
export function TncModal({
  tncData,
  screenProps,
  tncVisible,
  onPress,
  title,
  updatedTime,
  agreeButton,
  busy = false,
}: TncModalProps) {
  // Kept for the dashboard's life: once read, a second opening starts enabled.
  const [agreeDisabled, setAgreeDisabled] = useState(true);
  // A ref, because the two heights arrive in separate events and are only compared, never drawn.
  // Zero stands for not measured yet.
  const sizes = useRef({ visible: 0, content: 0 });

  // A document that fits the area gives no scroll events: test it once laid out too.
  const checkFit = useCallback(() => {
    const { visible, content } = sizes.current;
    // Both heights must be known first: with the content still at 0, any visible height would pass
    // as the end and unlock a long document at once. The offset is 0 because this asks whether the
    // end shows without scrolling.
    if (visible > 0 && content > 0 && reachedEnd(visible, 0, content)) setAgreeDisabled(false);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Testing `agreeDisabled` first skips the sums and the state update for the scroll events that
    // follow the unlocking.
    if (agreeDisabled && reachedEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) {
      setAgreeDisabled(false);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.visible = event.nativeEvent.layout.height;
    checkFit();
  };

  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkFit();
  };

  // The third part of the document holds the update information. Without a document or a record
  // this is an empty string, and the date line is left out.
  const updated = updatedOn(screenProps, tncData?.[2]);
  // The press handler follows this combined value, but the button's colour follows `agreeDisabled`
  // alone, so the button stays blue while the agreement is being sent.
  const disabled = agreeDisabled || busy;

  return (
    <DialogFrame
      visible={tncVisible}
      animationType="slide"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="home.tnc.modal"
    >
      <Typography.h1 color={colors.primary90} style={styles.title}>
        {title}
      </Typography.h1>
      {updated ? (
        <Typography.p2 color={colors.black40} style={styles.updated} testID="home.tnc.updated">
          {`${updatedTime} ${updated}`}
        </Typography.p2>
      ) : null}
      <ScrollView
        style={styles.scrollArea}
        contentContainerStyle={styles.scrollContent}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        // Read by keyboard too: the agree button waits for the end of the document.
        focusable
        testID="home.tnc.scroll"
      >
        <TncDocumentView document={tncData} />
      </ScrollView>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.agree, { backgroundColor: agreeDisabled ? AGREE_GREY : AGREE_BLUE }]}
        testID="home.tnc.agree"
      >
        <Typography.p1Medium color={colors.white00}>{agreeButton}</Typography.p1Medium>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The card has a fixed share of the height and the scroll area takes what the title and button
 * leave, so a long document scrolls inside the card and the button stays in view.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', padding: 0 },
  card: {
    height: '90%',
    borderRadius: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 0,
    paddingTop: 24,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', marginHorizontal: 16 },
  updated: { textAlign: 'center', marginTop: 8 },
  scrollArea: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 16,
    borderWidth: 1,
    borderColor: AGREE_GREY,
    borderRadius: 8,
  },
  scrollContent: { padding: 12 },
  agree: {
    marginHorizontal: '7.5%',
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
});

export default TncModal;
