/*
 * Shows a store's QR code on a card and saves a picture of that card to the media library. The
 * query brings the code as base64 PNG data, which becomes a data URI for the Image, and the
 * Image's load event then unlocks the save button. Saving captures the card through its ref as a
 * JPEG, stores the file and confirms with a toast. A failure in either step goes to ErrorService
 * with the same text.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useStoreQrQuery } from '../../services/api/storesApi';
import { useFailureToast } from '../../services/api/useFailureToast';
import { ErrorService, LONG_TOAST_MS } from '../../services/ErrorService';
import { mediaLibrary } from '../../services/platform/mediaLibrary';
import { viewCapture } from '../../services/platform/viewCapture';
import { Button } from '../../ui/Button';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { GradientBand } from './GradientBand';
import { serverMessage } from './StoreScreen';
import { ShopDrawing } from './storeDrawings';

type Props = MainStackScreenProps<'QRSCreen'>;

const JPEG_QUALITY = 0.8;
// The QR box is the window less 68 points of margins.
const BOX_MARGIN = 68;

export default function StoreQrCodeScreen({ navigation, route, screenProps: texts }: Props) {
  const { merchant_id, store_id, store_name, store_address } = route.params;
  const { width } = useWindowDimensions();
  // Asks the server again each time the screen opens, even when an earlier reply for the same
  // store is still cached.
  const { data, error } = useStoreQrQuery({ merchant_id, catalog_id: store_id }, { refetchOnMountOrArgChange: true });
  useFailureToast(error, (failure) => serverMessage(failure));
  // Marks the view that is captured. The save button lies outside it and so stays out of the
  // picture. The card also sets collapsable to false, because Android may otherwise flatten the
  // view away and leave the ref without a native view to capture.
  const card = useRef<View | null>(null);
  // Stays empty until the reply holds a code; an empty picture draws no Image and keeps the save
  // button disabled.
  const picture = data?.catalog_qrcode ? `data:image/png;base64,${data.catalog_qrcode}` : '';
  // Saving before the code is drawn would store a card without it.
  const [shown, setShown] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.shareQrStore });
  }, [navigation, texts.shareQrStore]);

  // The busy flag disables the button while a capture and its write are under way.
  const { busy: saving, guarded: save } = useSubmitGuard(async () => {
    try {
      // The capture has to finish first, since its file is what the media library is given.
      const file = await viewCapture.captureJpeg(card, { quality: JPEG_QUALITY });
      // The name comes from the store id alone: store 12 gives store-12-qr.jpg on each save.
      await mediaLibrary.saveImage(file, { fileName: `store-${store_id}-qr.jpg` });
      // Reached only when both the capture and the save have succeeded.
      Toast.show({ type: 'success', text1: texts.qrSaved, position: 'bottom', visibilityTime: LONG_TOAST_MS });
    } catch (failure) {
      // A refused permission and a failed save read alike: in words, never as the error record.
      ErrorService.handle(failure, texts.errorQrSaveFailed);
    }
  });
  // Remembers which picture was drawn, not merely that one was. If a refetch brings a different
  // code, shown and picture differ until the new image has loaded, and the button is disabled
  // again for that time.
  const onLoad = useCallback(() => setShown(picture), [picture]);
  // A window 360 wide gives a box of 292, and the padding of 16 on each side leaves 260 for the
  // code. A window of 68 or less gives 0 and not a negative size.
  const side = Math.max(0, width - BOX_MARGIN);

  return (
    <View style={styles.screen} testID="storeQr.screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={card} collapsable={false} style={styles.card} testID="storeQr.card">
          <GradientBand height={64}>
            <ShopDrawing width={40} />
          </GradientBand>
          <Typography.h1 color={colors.primary90} style={styles.centred} testID="storeQr.title">
            {`${texts.store} ${store_name}`}
          </Typography.h1>
          <Typography.p1 color={colors.black40} style={styles.centred}>
            {store_address ?? ''}
          </Typography.p1>
          <View style={[styles.qrBox, { width: side, height: side }]} testID="storeQr.box">
            {picture ? (
              <Image source={{ uri: picture }} style={styles.qr} resizeMode="contain" onLoad={onLoad} testID="storeQr.code" accessibilityLabel={texts.storeQr} />
            ) : null}
          </View>
          <Typography.p1Medium color={colors.primary90} style={styles.centred}>
            {texts.storeQr}
          </Typography.p1Medium>
          <Typography.p2 color={colors.black40} style={[styles.centred, styles.gap]}>
            {texts.showQr}
          </Typography.p2>
          <GradientBand height={32}>
            <Typography.p2 color={colors.white00}>Kemudahan jualan dalam satu genggaman</Typography.p2>
          </GradientBand>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button mode="contained" isDisabled={!picture || shown !== picture || saving} onPress={() => void save()} testID="storeQr.save">
          {texts.saveQr}
        </Button>
      </View>
    </View>
  );
}

/**
 * The card has a white background of its own because the capture takes that view without the
 * screen behind it, and JPEG has no transparency.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  scroll: { paddingBottom: 16 },
  card: { backgroundColor: colors.white00, alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  gap: { marginBottom: 16 },
  qrBox: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white00,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  qr: { flex: 1 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.primary00 },
});
