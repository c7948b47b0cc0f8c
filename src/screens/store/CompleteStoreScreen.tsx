/*
 * Tells the merchant that the new store is ready and offers its link to copy or to share on
 * WhatsApp. The link is built from the merchant and store ids in the route parameters. The arrow
 * and the hardware back button both go through `leave`, which skips the creation steps and returns
 * to the store list.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../app/navigation/BackArrow';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { withoutToken } from '../../services/analyticsProperties';
import { useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { CatalogLinkBox } from './CatalogLinkBox';
import { ShopDrawing } from './storeDrawings';
import { buildStoreLink, shareStoreOnWhatsApp } from './storeSharing';

type Props = MainStackScreenProps<'CompleteStore'>;

// The kind choice, the store form and the product form lie between this screen and the list.
const BACK_TO_LIST = 4;

export default function CompleteStoreScreen({ navigation, route, screenProps: texts }: Props) {
  // Goes along with the share as extra fields, after `withoutToken` has taken the session token
  // out.
  const userData = useAppSelector((state) => state.user.userData);
  const { merchantId, catalogId, catalogName } = route.params;
  const link = buildStoreLink(merchantId, catalogId);

  // Drops up to four screens but no more than lie below: at index 6 it pops 4, at index 2 it pops
  // 2. The lower bound keeps the count at 1 or more.
  const leave = useCallback(() => {
    const state = navigation.getState();
    navigation.pop(Math.min(BACK_TO_LIST, Math.max(1, state.index)));
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled; otherwise the default back step would run too
      // and uncover the creation forms.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      // Removed when the screen loses focus, so that the handler does not catch back presses meant
      // for another screen.
      return () => subscription.remove();
    }, [leave]),
  );

  const share = () =>
    shareStoreOnWhatsApp({ storeName: catalogName, storeId: catalogId, merchantId, texts, fields: withoutToken(userData) });

  return (
    <View style={styles.screen} testID="completeStore.screen">
      <View style={styles.top}>
        <BackArrow onPress={leave} testID="completeStore.back" />
      </View>
      <View style={styles.centre}>
        <ShopDrawing width={156} />
        <Typography.h1 color={colors.primary90} style={styles.centred}>
          {texts.completeStoreHeader}
        </Typography.h1>
        <Typography.p1 color={colors.black40} style={styles.centred}>
          {texts.completeStoreDesc}
        </Typography.p1>
        <CatalogLinkBox link={link} texts={texts} />
      </View>
      <View style={styles.bottom}>
        <Button mode="contained" onPress={share} testID="completeStore.share">
          {texts.completeStoreButton}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  top: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  bottom: { padding: 16 },
});
