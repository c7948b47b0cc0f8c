/*
 * Shows one product of a store with its photos and facts, and lets the merchant edit or delete it.
 * The route params supply a product to draw at once; when the store query answers, its product and
 * pictures take their place. Deleting runs from the button to the sheet, then through the guarded
 * request and back to StoreDetail. Editing passes the product as currently drawn on to
 * EditProduct. Both buttons disappear for a suspended merchant.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService, type AnalyticsProperties } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useRemoveProductMutation } from '../../services/api/productsApi';
import { useStoreQuery } from '../../services/api/storesApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addProductImage } from '../../store/user/actionCreators';
import { Button } from '../../ui/Button';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { WaitingView } from '../../ui/data/WaitingView';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { PhotoFrame } from '../../ui/photo/PhotoFrame';
import { ProductDeleteSheet } from './ProductDeleteSheet';
import { ProductFacts } from './ProductFacts';
import { coverFirst, picturesOf } from './productPictures';
import { uploadFailureText } from '../../ui/photo/uploadFailureText';

type Props = MainStackScreenProps<'ProductDetails'>;

/**
 * Gives the analytics call an object whatever the reply was: null, undefined or a plain string
 * becomes {}, while an object goes through as it is, since the cast checks nothing at run time.
 */
const propertiesOf = (reply: unknown): AnalyticsProperties =>
  typeof reply === 'object' && reply !== null ? (reply as AnalyticsProperties) : {};

export default function ProductDetailsScreen({ navigation, route, screenProps: texts }: Props) {
  const params = route.params;
  const { storeId, productImage } = params;
  // A missing type becomes '' and case is dropped, so "Veluservice" and "veluservice" compare the
  // same below. This lowered form is also what EditProduct receives.
  const type = String(params.type ?? '').toLowerCase();
  const dispatch = useAppDispatch();
  // The empty string covers a session without user data or merchant, so the query argument remains
  // a string.
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  // Only the exact status "suspended" hides the buttons; a missing merchant gives undefined here
  // and counts as not suspended.
  const suspended = useAppSelector((state) => state.user.userData?.merchant?.status === 'suspended');
  // The store's answer, once there is one, has the product as it is now; until then the one handed over.
  const store = useStoreQuery({ merchantId, catalogId: storeId });
  // Matched by id, because the answer lists the store's products together. If the id is not among
  // them, the product from the params stays on screen, so the rest of the component can rely on
  // having one.
  const product = store.data?.products?.find((entry) => entry.id === params.listProducts.id) ?? params.listProducts;
  // The choice hangs on the store's image, not on whether the product was found. Once the answer
  // carries images, the params' pictures are no longer drawn, even if the answer holds none for
  // this product.
  const photos = coverFirst(store.data?.image ? picturesOf(store.data.image, product.id) : params.allImage);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const [removeProduct] = useRemoveProductMutation();

  // A layout effect sets the title before the screen is painted, and again when the text changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.productInfo });
  }, [navigation, texts.productInfo]);

  const { busy: deleting, guarded: remove } = useSubmitGuard(async () => {
    // The sheet closes before the request starts, so a refusal leaves the merchant on the product
    // page rather than in front of an open confirmation.
    sheet.current?.close();
    const result = replyOf(await removeProduct({ catalogId: storeId, productId: product.id }));
    // A failed delete ends here: no event is logged and the screen stays, so the merchant can try
    // again.
    if (isHttpError(result)) {
      ErrorService.handle(result, uploadFailureText(result));
      return;
    }
    AmplitudeService.logEvent('Product removed', propertiesOf(result));
    // pop returns to a StoreDetail already in the stack instead of pushing a second one, and merge
    // adds these two params to those it already has.
    navigation.navigate('StoreDetail', { productDeleted: true, storeId }, { pop: true, merge: true });
  });

  const edit = useCallback(() => {
    // Dispatched before navigating, so the action has gone out by the time EditProduct opens.
    dispatch(addProductImage(productImage));
    navigation.navigate('EditProduct', {
      storeName: params.storeName,
      totalProducts: params.totalProducts,
      listProducts: product,
      storeId,
      productImage,
      allImage: params.allImage,
      deliveryOption: params.deliveryOption,
      isSupportDelivery: params.isSupportDelivery,
      type,
    });
  }, [dispatch, navigation, params, product, storeId, productImage, type]);

  // The index is part of each photo's key, so one image listed twice still gives two distinct
  // keys. The waiting view comes last in the tree and fills the screen, which puts it over the
  // content and the buttons while a delete runs.
  return (
    <View style={styles.screen} testID="productDetails.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.h2Medium color={colors.primary90}>{texts.productPhoto}</Typography.h2Medium>
        <ScrollView horizontal contentContainerStyle={styles.photos} testID="productDetails.photos">
          {photos.map((photo, index) =>
            photo.is_cover ? (
              <PhotoFrame key={`${index}.${photo.image}`} deleteImage seeCover labelValue="cover" imageSource={photo.image} testID={`productDetails.photo${index}`} />
            ) : (
              <PhotoFrame key={`${index}.${photo.image}`} deleteImage imageSource={photo.image} testID={`productDetails.photo${index}`} />
            ),
          )}
        </ScrollView>
        <ProductFacts product={product} service={type === 'veluservice'} texts={texts} />
      </ScrollView>
      {suspended ? null : (
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            borderColor={colors.red60}
            textColor={colors.red60}
            style={styles.flex}
            onPress={() => sheet.current?.open()}
            testID="productDetails.delete"
          >
            {texts.productDelete}
          </Button>
          <Button mode="contained" backgroundColor={colors.primary90} style={styles.flex} onPress={edit} testID="productDetails.edit">
            {texts.editProduct}
          </Button>
        </View>
      )}
      <ProductDeleteSheet
        sheetRef={sheet}
        texts={texts}
        onCancel={() => sheet.current?.close()}
        onDelete={() => void remove()}
        busy={deleting}
        testID="productDetails.deleteSheet"
      />
      {deleting ? (
        <View style={StyleSheet.absoluteFill}>
          <WaitingView testID="productDetails.deleting" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, gap: 8, paddingBottom: 32 },
  photos: { gap: 8, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 8, padding: 16, borderTopWidth: 1, borderTopColor: colors.black00 },
  flex: { flex: 1 },
});
