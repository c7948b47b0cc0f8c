/*
 * Shows one photo tile and carries a picked image from the source sheet through the upload to the
 * tile's holder. A pick closes the sheet, waits, uploads the image as a data URI and then reports
 * the returned address, either as a bare string for a store or as a cover or list record for a
 * product. The tile shows the holder's `imageSource` first and falls back to a local preview of
 * the last upload. A ref remembers the record last passed in or uploaded, so that a removal can
 * name it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseIcon } from '../../assets/icons';
import { useTranslation } from '../../i18n/LanguageProvider';
import { replyOf } from '../../services/api/apiSlice';
import { useUploadProductImageMutation } from '../../services/api/productsApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addProductImage } from '../../store/user/actionCreators';
import type { BottomSheetHandle } from '../components/BottomSheet';
import { ImageSourceSheet, type PickedImage } from '../components/ImageSourceSheet';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { uploadFailureText } from './uploadFailureText';

/** What a product tile reports: the cover, or one further photo. */
export type TilePicture = { cover: string } | { list: string };

/**
 * `imageFor` set to "store" gives a round tile with an edit band and makes `imagePassed` receive a
 * plain address. `productUpload` makes it receive a `TilePicture` and adds the remove button.
 * `deleteImage` hides that button and stops the empty tile from opening the sheet.
 */
type Props = {
  imageSource?: string;
  headerText?: string;
  style?: StyleProp<ViewStyle>;
  productUpload?: boolean;
  isCover?: boolean;
  labelValue?: string;
  imagePassed?: (picture: TilePicture | string) => void;
  deletePassed?: (picture: TilePicture) => void;
  deleteImage?: boolean;
  seeCover?: boolean;
  imageFor?: 'store';
  InitialImageSvg?: React.ComponentType;
  testID?: string;
};

// The sheet is told to close first; the upload starts once it is out of the way.
const UPLOAD_DELAY_MS = 300;

/**
 * The text "false" counts as no picture, just like an empty or missing address, so it never
 * becomes an image URI.
 */
const isSet = (address: string | undefined): address is string => Boolean(address) && address !== 'false';

/** A 64 x 64 photo tile: picks a photo, uploads it to the image host and tells its holder. */
export function PhotoFrame({
  imageSource,
  headerText,
  style,
  productUpload = false,
  isCover = false,
  labelValue = '',
  imagePassed,
  deletePassed,
  deleteImage = false,
  seeCover = false,
  imageFor,
  InitialImageSvg,
  testID = 'photoFrame',
}: Props) {
  const { value: texts } = useTranslation();
  const dispatch = useAppDispatch();
  // Falls back to an empty id while no merchant is loaded, so the upload argument stays a string.
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const [upload] = useUploadProductImageMutation();
  const sheet = useRef<BottomSheetHandle | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Drives a modal overlay that ignores close requests, so it stays up until the upload has
  // settled.
  const [uploading, setUploading] = useState(false);
  // Cleared by a removal; a new `imageSource` shows again.
  const [removedSource, setRemovedSource] = useState<string | null>(null);
  const [preview, setPreview] = useState('');
  const [placeholder, setPlaceholder] = useState(Boolean(InitialImageSvg));
  // A ref and not state: it is read only when a removal is reported, so changing it needs no
  // render.
  const held = useRef<TilePicture | null>(null);
  const store = imageFor === 'store';

  // An unset source leaves the ref alone. A photo uploaded here can therefore still be reported on
  // removal before the holder passes its address back.
  useEffect(() => {
    if (isSet(imageSource)) held.current = isCover ? { cover: imageSource } : { list: imageSource };
  }, [imageSource, isCover]);
  // A removed address stays hidden even while the holder still passes it. After removing "a.jpg",
  // the source "a.jpg" shows nothing, while "b.jpg" shows at once.
  const shown = isSet(imageSource) && imageSource !== removedSource ? imageSource : '';

  const openSheet = useCallback(() => {
    setSheetOpen(true);
    sheet.current?.open();
  }, []);
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    sheet.current?.close();
  }, []);

  const send = useCallback(
    async (image: PickedImage) => {
      // The upload takes the image as a data URI, and the same string serves as the preview
      // afterwards.
      const file = `data:${image.mime};base64,${image.data ?? ''}`;
      setUploading(true);
      const result = replyOf(await upload({ merchantId, file }));
      setUploading(false);
      // Leaving here keeps the held record, the preview and the store untouched. The host's own
      // message is preferred to the general text.
      if (isHttpError(result)) {
        // The tile stays as it was; the merchant reads why.
        ErrorService.handle(result, uploadFailureText(result) ?? texts.errorSorrySomethingHappen);
        return;
      }
      const address = result;
      if (store) imagePassed?.(address);
      else {
        // The record is held even when it is not reported, so `remove` has the uploaded address to
        // hand on.
        const picture: TilePicture = isCover ? { cover: address } : { list: address };
        held.current = picture;
        if (productUpload) imagePassed?.(picture);
      }
      dispatch(addProductImage(address));
      // Visible only while no `imageSource` shows, because `picture` takes `shown` first.
      setPreview(file);
    },
    [upload, merchantId, texts.errorSorrySomethingHappen, store, isCover, productUpload, imagePassed, dispatch],
  );

  const picked = useCallback(
    (image: PickedImage) => {
      closeSheet();
      setTimeout(() => void send(image), UPLOAD_DELAY_MS);
    },
    [closeSheet, send],
  );

  // The record is reported before the ref is cleared, as `deletePassed` needs it. The source is
  // remembered and the preview emptied together; with either one left out the photo would still
  // show.
  const remove = useCallback(() => {
    if (held.current) deletePassed?.(held.current);
    held.current = null;
    setRemovedSource(imageSource ?? null);
    setPreview('');
    setPlaceholder(false);
  }, [deletePassed, imageSource]);

  const picture = shown || preview;
  // A radius of 64 on a 64 x 64 tile makes a circle, and the tile's hidden overflow clips the
  // bands to it.
  const radius = store ? 64 : 8;
  // With `deleteImage` the band appears only if `seeCover` is set, and falls back to `texts.main`
  // for an empty label. Otherwise a product tile shows its label, and an empty label means no
  // band.
  const band = deleteImage ? (seeCover ? labelValue || texts.main : '') : productUpload ? labelValue : '';

  return (
    <View testID={testID}>
      {picture || (store && placeholder && InitialImageSvg) ? (
        <View style={[styles.tile, { borderRadius: radius }]} testID={`${testID}.filled`}>
          {picture ? <Image source={{ uri: picture }} style={[styles.picture, { borderRadius: radius }]} /> : null}
          {store && placeholder && InitialImageSvg && !isSet(imageSource) && !preview ? <InitialImageSvg /> : null}
          {band ? (
            <View style={styles.band}>
              <Typography.p2 color={colors.white00}>{band}</Typography.p2>
            </View>
          ) : null}
          {store ? (
            <Pressable style={styles.band} onPress={openSheet} accessibilityRole="button" testID={`${testID}.edit`}>
              <Typography.p2 color={colors.white00}>{texts.edit}</Typography.p2>
            </Pressable>
          ) : null}
          {productUpload && !deleteImage ? (
            <Pressable style={styles.remove} onPress={remove} accessibilityRole="button" accessibilityLabel={texts.labelRemovePhoto} testID={`${testID}.remove`}>
              <CloseIcon size={12} color={colors.white00} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Pressable
          style={[styles.tile, styles.empty, { borderRadius: radius }, style]}
          onPress={deleteImage ? undefined : openSheet}
          accessibilityRole="button"
          accessibilityLabel={headerText}
          testID={`${testID}.empty`}
        >
          <Typography.p2 color={colors.primary60} style={styles.caption}>
            {headerText}
          </Typography.p2>
        </Pressable>
      )}
      <ImageSourceSheet refRBSheet={sheet} isOpen={sheetOpen} closeModal={closeSheet} result={picked} />
      <Modal transparent visible={uploading} onRequestClose={() => undefined}>
        <View style={styles.overlay} testID={`${testID}.uploading`}>
          <ActivityIndicator size="large" color={colors.white00} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 64, height: 64, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { position: 'absolute', width: 64, height: 64 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary60 },
  caption: { textAlign: 'center' },
  band: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  remove: { position: 'absolute', top: 2, right: 2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.red60 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
