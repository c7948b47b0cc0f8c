import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { MerchantLocalDelete } from '../../../services/verification';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/components/EmptyState';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import { RequestSentDrawing } from '../drawings';

type Props = MainStackScreenProps<'SubmissionSent'>;

/** The request for review went out; "Yeay!" drops the draft and goes home. */
export function SubmissionSentScreen({ navigation, screenProps: texts }: Props) {
  const { guarded: finish } = useSubmitGuard(async () => {
    // A failed removal is logged by the draft itself; the merchant still goes home.
    await MerchantLocalDelete();
    // Back to the home tab beneath, not a second one on top of the verification screens.
    navigation.navigate('homeBottomNavigation', { screen: 'Landing' }, { pop: true });
  });

  return (
    <View style={styles.screen} testID="submissionSent.screen">
      <View style={styles.middle}>
        <EmptyState
          icon={RequestSentDrawing}
          textHeader={texts.verificationRequestSent}
          textDescription={texts.verificationRequestSentDescription}
          testID="submissionSent.message"
        />
      </View>
      <View style={styles.bottom}>
        <Button mode="contained" onPress={finish} testID="submissionSent.yeay">
          {texts.actionYeay}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  middle: { flex: 1, justifyContent: 'center' },
  bottom: { padding: 16 },
});

export default SubmissionSentScreen;
