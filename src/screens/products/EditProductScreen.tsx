/*
 * Edits an existing product: the route's product and pictures seed the form, and saving sends one
 * request for that product in its store. The field values arrive from ProductFormFrame on save
 * while the pictures live in this screen's state, and the guarded save joins both into the request
 * body. A refused request is reported and leaves the screen open; an accepted one is logged and
 * goes back two screens.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useEditProductMutation } from '../../services/api/productsApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch } from '../../store/hooks';
import { createProductData } from '../../store/user/actionCreators';
import { maxLength, required } from '../../ui/form/validators';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { ProductFormFrame } from './ProductFormFrame';
import { productFormValuesOf, productPhotosOf } from './productEdit';
import { buildProductRequest, type ProductFormValues, type ProductPhotos } from './productRequest';
import { uploadFailureText } from '../../ui/photo/uploadFailureText';

type Props = MainStackScreenProps<'EditProduct'>;

const editNameRules = [required, maxLength];

export default function EditProductScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const { listProducts: product, storeId, allImage } = route.params;
  // A missing type becomes '' and so counts as no service; letter case is ignored, so
  // 'VeluService' gives true.
  const service = String(route.params.type ?? '').toLowerCase() === 'veluservice';
  const initialValues = useMemo(() => productFormValuesOf(product), [product]);
  // The initialiser runs on the first render only, so a later change of `allImage` does not
  // overwrite pictures the user has picked.
  const [photos, setPhotos] = useState<ProductPhotos>(() => productPhotosOf(allImage));
  const [editProduct] = useEditProductMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.editProduct });
  }, [navigation, texts.editProduct]);

  const { busy: sending, guarded: save } = useSubmitGuard(async (values: ProductFormValues) => {
    // Checked before the body is built, so without a cover nothing is stored or sent and the form
    // stays open.
    if (!photos.cover) {
      ErrorService.handleLocal(texts.errorCoverImage);
      return;
    }
    const body = buildProductRequest(values, photos, service);
    dispatch(createProductData(body));
    const result = replyOf(await editProduct({ catalogId: storeId, productId: product.id, body }));
    if (isHttpError(result)) {
      ErrorService.handle(result, uploadFailureText(result));
      return;
    }
    // `typeof null` is 'object' too, so an empty reply logs null, as does a plain text one.
    AmplitudeService.logEvent('Product edited', typeof result === 'object' ? result : null);
    // Past the product details, whose copy of the product is now out of date.
    navigation.pop(2);
  });

  const onSave = useCallback((values: ProductFormValues) => void save(values), [save]);

  return (
    <ProductFormFrame
      sending={sending}
      screenProps={texts}
      service={service}
      fromStoreDetail
      photos={photos}
      onPhotosChange={setPhotos}
      onSave={onSave}
      initialValues={initialValues}
      nameRules={editNameRules}
      saveText={texts.save}
      keepDiscountOnTick
    />
  );
}
