/*
 * Creates a product in the store given by the route. The photos are local state here, while the
 * field values arrive from the form on save. Saving checks the cover, builds the request, sends
 * it, and then either reports the error and stays, or logs the event and leaves the screen. Where
 * it goes depends on `fromStoreDetail`: back to the page below, or on to `CompleteStore`.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useAddProductMutation } from '../../services/api/productsApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createProductData } from '../../store/user/actionCreators';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { noProductPhotos, ProductFormFrame } from './ProductFormFrame';
import { buildProductRequest, type ProductFormValues, type ProductPhotos } from './productRequest';
import { uploadFailureText } from '../../ui/photo/uploadFailureText';

type Props = MainStackScreenProps<'ProductCreate'>;

export default function ProductCreateScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const { storeId, fromStoreDetail } = route.params;
  // The type is lower-cased first, so 'Veluservice' counts as a service; a missing type becomes an
  // empty string and counts as goods.
  const service = String(route.params.type ?? '').toLowerCase() === 'veluservice';
  const [photos, setPhotos] = useState<ProductPhotos>(noProductPhotos);
  const [addProduct] = useAddProductMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.addProduct });
  }, [navigation, texts.addProduct]);

  const { busy: sending, guarded: save } = useSubmitGuard(async (values: ProductFormValues) => {
    // Checked here because the photos are not form values, so the form's validation cannot see
    // them.
    if (!photos.cover) {
      ErrorService.handleLocal(texts.errorCoverImage);
      return;
    }
    const body = buildProductRequest(values, photos, service);
    dispatch(createProductData(body));
    // A failure comes back as a value and not as a throw, so it has to be tested for before the
    // result is used as a product.
    const result = replyOf(await addProduct({ catalogId: storeId, body }));
    if (isHttpError(result)) {
      // Returning here leaves the form mounted with its values and photos, so the user can try
      // again.
      ErrorService.handle(result, uploadFailureText(result));
      return;
    }
    AmplitudeService.logEvent('Product created', result);
    if (fromStoreDetail) {
      navigation.goBack();
      return;
    }
    // The link shown next is the new store's, whatever record the answer holds.
    navigation.navigate('CompleteStore', { merchantId, catalogId: storeId });
  });

  // Drops the promise, since the form expects a callback that returns nothing.
  const onSave = useCallback((values: ProductFormValues) => void save(values), [save]);

  return (
    <ProductFormFrame
      sending={sending}
      screenProps={texts}
      service={service}
      fromStoreDetail={fromStoreDetail}
      photos={photos}
      onPhotosChange={setPhotos}
      onSave={onSave}
    />
  );
}
