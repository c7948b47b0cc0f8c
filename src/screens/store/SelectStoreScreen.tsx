/*
 * Offers two store types as cards and opens StoreScreen for the chosen one. Both cards share one
 * handler, which first checks the merchant's status: a suspended merchant gets the lock dialog
 * instead of the next screen.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { useAppSelector } from '../../store/hooks';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { StoreTypeCard } from './StoreTypeCard';

type Props = MainStackScreenProps<'SelectStore'>;

export default function SelectStoreScreen({ navigation, screenProps: texts }: Props) {
  // Undefined while there is no user data; the status check below then does not match and the
  // navigation goes ahead.
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  const [locked, setLocked] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.selectStoreTypeScreenHeader });
  }, [navigation, texts.selectStoreTypeScreenHeader]);

  const choose = useCallback(
    (label: string) => {
      // Returning here also skips the analytics event, so only choices that lead to the next
      // screen are logged.
      if (merchant?.status === 'suspended') {
        setLocked(true);
        return;
      }
      // The label is a fixed word and not a translation. It serves both as the event's type and as
      // the next screen's header parameter, so a changed label affects both.
      AmplitudeService.logEvent('Select Store Type', { merchant_id: merchant?.public_id, type: label });
      navigation.navigate('StoreScreen', { header: label });
    },
    [merchant?.status, merchant?.public_id, navigation],
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="selectStore.screen">
      <Typography.h2Medium color={colors.primary90}>{texts.selectStoreHeader}</Typography.h2Medium>
      <StoreTypeCard label="Velustore" description={texts.velustoreDesc} example={texts.velustoreEx} onPress={choose} />
      <StoreTypeCard label="Veluservice" description={texts.veluserviceDesc} example={texts.veluserviceEx} onPress={choose} />
      <MerchantLockFeatureModal visible={locked} closePressed={() => setLocked(false)} props={{ screenProps: texts }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  content: { padding: 16 },
});
