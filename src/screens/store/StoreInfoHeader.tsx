/*
 * Draws the store's card: logo, name and address, an edit button, and a row for sending, copying
 * or showing the QR code. Editing, sending and copying arrive as callbacks, while the card itself
 * handles unfolding the address, the logo through useStoreLogoChange, and the way to the QR
 * screen. The texts and the merchant id come from hooks and not from the props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/types';
import type { Courier } from '../../services/api/types';
import { useAppSelector } from '../../store/hooks';
import { useTranslation } from '../../i18n/LanguageProvider';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/components/IconButton';
import { PhotoFrame } from '../../ui/photo/PhotoFrame';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { hasLogo } from './CatalogueCard';
import { FoodStoreDrawing, GeneralStoreDrawing, QrDrawing } from './storePageDrawings';
import { useStoreLogoChange } from './useStoreLogoChange';

export type StoreInfoHeaderProps = {
  storeName: string;
  storeAddress: string | undefined;
  type: string | undefined;
  storeId: number;
  isSupportDelivery: boolean;
  /** Unknown until the store has loaded. */
  deliveryOption: Courier[] | undefined;
  ctgImage: string | null | undefined;
  navigation: AppNavigation;
  waChat: () => void;
  copyLink: () => void;
  /**
   * Comes already guarded from StoreDetailScreen, so a suspended merchant's press opens the lock
   * modal there; the card adds no check of its own.
   */
  editStore: () => void;
};

/** The store's card over its products: logo, name and address, and the ways to pass the store on. */
export function StoreInfoHeader({
  storeName,
  storeAddress,
  type,
  storeId,
  isSupportDelivery,
  deliveryOption,
  ctgImage,
  navigation,
  waChat,
  copyLink,
  editStore,
}: StoreInfoHeaderProps) {
  const { value: texts } = useTranslation();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  // Whether the address is unfolded: up to 2 lines when false, up to 99 when true.
  const [open, setOpen] = useState(false);
  // An undefined deliveryOption means the store has not loaded, which the hook can tell apart from
  // an empty list of couriers.
  const { logo, uploaded } = useStoreLogoChange({ storeId, storeName, isSupportDelivery, deliveryOption, ctgImage, texts });
  // The comparison needs the lower-case form, which is how StoreScreen sends the type: header
  // 'Velufood' becomes 'velufood'. That type without a logo gets the food drawing; other types, or
  // an image that hasLogo accepts, get the general one.
  const placeholder = type === 'velufood' && !hasLogo(ctgImage) ? FoodStoreDrawing : GeneralStoreDrawing;
  // An empty address turns into a dash as well as an undefined one, which ?? would not do. The
  // dash is for this card only: the QR screen is given storeAddress itself.
  const address = storeAddress || '-';

  // The QR button passes its parameters under the snake-case names that StoreQrCodeScreen reads
  // from its route, so both sides have to change together.
  return (
    <View style={styles.card} testID="storeInfo">
      <View style={styles.row}>
        <PhotoFrame imageFor="store" imageSource={logo} InitialImageSvg={placeholder} imagePassed={uploaded} testID="storeInfo.logo" />
        <Pressable style={styles.middle} onPress={() => setOpen((shown) => !shown)} accessibilityRole="button" testID="storeInfo.about">
          <Typography.h2Medium color={colors.primary90} testID="storeInfo.name">
            {storeName}
          </Typography.h2Medium>
          <Typography.p2 color={colors.primary40} numberOfLines={open ? 99 : 2} testID="storeInfo.address">
            {address}
          </Typography.p2>
        </Pressable>
        <Button mode="outlined" onPress={editStore} testID="storeInfo.edit">
          {texts.edit}
        </Button>
      </View>
      <View style={styles.actions}>
        <Button mode="contained" style={styles.half} onPress={waChat} testID="storeInfo.whatsapp">
          {texts.catalogueSendWhatsapp}
        </Button>
        <Button mode="outlined" style={styles.half} onPress={copyLink} testID="storeInfo.copy">
          {texts.catalogueCopyLink}
        </Button>
        <IconButton
          label={texts.shareQrStore}
          style={styles.qr}
          onPress={() =>
            navigation.navigate('QRSCreen', { merchant_id: merchantId, store_id: storeId, store_name: storeName, store_address: storeAddress })
          }
          testID="storeInfo.qr"
        >
          <QrDrawing />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The QR button keeps 40 points and the two half buttons share the rest. On a card 360 wide that
 * is 360 - 32 of padding - 16 of gaps - 40 = 272, or 136 each.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white00, padding: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  half: { flex: 1 },
  qr: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
