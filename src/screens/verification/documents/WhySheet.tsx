/*
 * Renders a link that explains why documents are asked for, together with the bottom sheet holding
 * the explanation. The link and the sheet's button both work through one ref, so no open or closed
 * state is kept here and opening does not render the link again.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n/LanguageProvider';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { SecuredDocument } from './samples';

/** The underlined "Why do we need this?" and the sheet it opens. */
export function WhyLink() {
  const { value: texts } = useTranslation();
  // Null until the sheet has mounted and filled it; the optional calls below then do nothing
  // instead of throwing.
  const sheet = useRef<BottomSheetHandle | null>(null);
  return (
    <>
      <Typography.p1
        color={colors.primary90}
        style={styles.link}
        onPress={() => sheet.current?.open()}
        accessibilityRole="link"
        testID="documentPhoto.why"
      >
        {texts.uploadWhy}
      </Typography.p1>
      <BottomSheet refRBSheet={sheet} height={343} testID="whySheet">
        <View style={styles.body}>
          <SecuredDocument />
          <Typography.h1 color={colors.primary90} style={styles.title}>
            {texts.uploadWhyNeedVerificationHeader}
          </Typography.h1>
          <Typography.p1 color={colors.primary90} style={styles.centred}>
            {texts.uploadWhyNeedVerificationDesc}
          </Typography.p1>
        </View>
        <Button
          mode="contained"
          textColor={colors.white00}
          onPress={() => sheet.current?.close()}
          testID="whySheet.continue"
        >
          {texts.continueVerification}
        </Button>
      </BottomSheet>
    </>
  );
}

/**
 * The body's flex of 1 takes the height left in the sheet and so pushes the button to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 12 },
  body: { flex: 1, alignItems: 'center' },
  title: { marginTop: 8, textAlign: 'center' },
  centred: { marginTop: 4, textAlign: 'center' },
});
