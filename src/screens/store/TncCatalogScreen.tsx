/*
 * Shows the catalogue terms and lets the merchant accept them once the end has been reached and
 * the box ticked. The query reply becomes sections for the scroll view, whose layout, content-size
 * and scroll events decide when the tick box replaces the hint in the footer. The tick enables the
 * button, which sends the acceptance and goes back one screen on success. The header arrow and the
 * hardware back button share another way out: both reset the stack to the landing screen. Measured
 * heights live in refs, because they feed a check and are never drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BackArrow } from '../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { replyOf } from '../../services/api/apiSlice';
import { useAcceptCatalogueTermsMutation, useTermsDocumentQuery } from '../../services/api/storesApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { CheckboxField } from '../../ui/form/CheckboxField';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ShopDrawing } from './storeDrawings';
import { catalogTermsSections } from './tncCatalogDocument';
import { TncCatalogContent } from './TncCatalogContent';

type Props = MainStackScreenProps<'TncCatalog'>;

// Within this distance of the end the document counts as read.
const END_SLACK = 50;

export default function TncCatalogScreen({ navigation, screenProps: texts }: Props) {
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const { data, isSuccess, isError } = useTermsDocumentQuery({ tncId: 'tnc-catalog' });
  // Before the document has come the head alone fits: that is no reading of the terms.
  const settled = useRef(false);
  // The memo keeps the same array between renders until the reply changes; a reply of the wrong
  // shape gives an empty list, not an error.
  const sections = useMemo(() => catalogTermsSections(data), [data]);
  // Set to true and never back: scrolling up again, or a failed acceptance, leaves the tick box in
  // place.
  const [reachedEnd, setReachedEnd] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [accept] = useAcceptCatalogueTermsMutation();
  // Layout and content size arrive in separate events, so each handler stores its own height and
  // then runs the shared check. Zero means not measured yet.
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);

  // Replaces the whole stack instead of popping, so the screen that led here is no longer behind
  // the landing screen.
  const leave = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'homeBottomNavigation', params: { screen: 'Landing' } }] });
  }, [navigation]);

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.titleTnc,
      headerLeft: () => <BackArrow onPress={leave} testID="tncCatalog.back" />,
    });
  }, [navigation, texts.titleTnc, leave]);

  // The listener lives only while this screen has focus; otherwise it would also catch the back
  // button for screens opened above it. The inner callback must be memoised, or the effect would
  // subscribe anew on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // True marks the press as handled, which stops the default step back by one screen.
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  // A document that fits without scrolling gives no scroll event: it is read as soon as it is laid out.
  const checkFits = useCallback(() => {
    // Holds back the check while the query is still running, when a short page proves nothing.
    if (!settled.current) return;
    // With a view of 600, content of 640 counts as read (590 <= 600), while 660 needs a scroll
    // (610 > 600). Both heights must be positive: an unmeasured content of 0 would pass the
    // comparison at once.
    if (viewHeight.current > 0 && contentHeight.current > 0 && contentHeight.current - END_SLACK <= viewHeight.current) {
      setReachedEnd(true);
    }
  }, []);
  // A failed query settles the page as well as a successful one, so the check is not held back for
  // good.
  const documentSettled = isSuccess || isError;
  const noDocument = sections.length === 0;
  useEffect(() => {
    // The ref must be written before checkFits runs below, since checkFits returns early while it
    // is false.
    settled.current = documentSettled;
    // With a document its own size change follows; without one the head is all there is.
    if (documentSettled && noDocument) checkFits();
  }, [documentSettled, noDocument, checkFits]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      checkFits();
    },
    [checkFits],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      checkFits();
    },
    [checkFits],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // With a view of 600 and content of 2000, the end is reached from offset 1350 on: 600 + 1350 =
    // 1950 = 2000 - 50.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_SLACK) setReachedEnd(true);
  }, []);

  const { busy: accepting, guarded: submit } = useSubmitGuard(async () => {
    // A failure comes back as a value, so it is told apart by isHttpError and not by a catch.
    const result = replyOf(await accept({ publicId: merchantId }));
    if (isHttpError(result)) {
      // The list would only send the merchant back here: the merchant stays and is told.
      ErrorService.handle(result, texts.errorSomethingWentWrong);
      return;
    }
    navigation.goBack();
  });

  // The spinner takes the scroll view's place while the acceptance is sent. The tick and the
  // reached end are state of this component, so both survive when the scroll view is mounted again
  // after a failure.
  return (
    <View style={styles.screen} testID="tncCatalog.screen">
      {accepting ? (
        <View style={styles.centre} testID="tncCatalog.accepting">
          <ActivityIndicator size="large" color={colors.primary60} />
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          // Read by keyboard too: the tick box waits for the end of the document.
          focusable
          testID="tncCatalog.scroll"
        >
          <View style={styles.head}>
            <ShopDrawing width={96} />
            <Typography.h1 color={colors.primary90} style={styles.centred}>
              {texts.tncCatalogHead}
            </Typography.h1>
            <Typography.p1 color={colors.black40} style={styles.centred}>
              {texts.tncCatalogContent}
            </Typography.p1>
          </View>
          <View style={styles.rule} />
          <TncCatalogContent tncData={sections} />
        </ScrollView>
      )}
      <View style={styles.footer}>
        {reachedEnd ? (
          <CheckboxField
            input={{ value: agreed, onChange: setAgreed, name: 'tncCatalogAgreement' }}
            placeholder={texts.tncCatalogAgreement}
            testID="tncCatalog.agree"
          />
        ) : (
          <Typography.p2 color={colors.black40} style={styles.centred} testID="tncCatalog.scrollHint">
            {texts.scrollToContinue}
          </Typography.p2>
        )}
        <Button
          mode="contained"
          isDisabled={!agreed || accepting}
          onPress={() => void submit()}
          style={styles.button}
          testID="tncCatalog.accept"
        >
          {texts.tncCatalogButton}
        </Button>
      </View>
    </View>
  );
}

/**
 * The scroll view and the spinner both take the free height, so the footer stays at the bottom
 * whichever is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  head: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: colors.primary00, marginTop: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00, gap: 12 },
  button: { alignSelf: 'stretch' },
});
