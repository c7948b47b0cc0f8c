/*
 * Collects a first product and sends it together with the store details from the route as one
 * create request. The photos are held here, while the form hands over its values at save time.
 * Saving checks the cover, builds the body, dispatches the product, sends the request and opens
 * CompleteStore; a failed check or a refused request ends it early with a message and leaves the
 * form as it was.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { replyOf } from '../../../services/api/apiSlice';
import { useCreateStoreMutation } from '../../../services/api/storesApi';
import { ErrorService } from '../../../services/ErrorService';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { createProductData } from '../../../store/user/actionCreators';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { noProductPhotos, ProductFormFrame } from '../ProductFormFrame';
import type { ProductFormValues, ProductPhotos } from '../productRequest';
import { uploadFailureText } from '../../../ui/photo/uploadFailureText';
import { BareDiscountTick } from './BareDiscountTick';
import { storeWithProductBody } from './storeWithProduct';

type Props = MainStackScreenProps<'AddProduct'>;

/** The older way in: the store and its first product go to the server in one request. */
export default function AddProductScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id);
  // Can be undefined when the screen is opened without params. The type then becomes '' and the
  // form treats the product as goods.
  const store = route.params;
  const service = String(store?.type ?? '').toLowerCase() === 'veluservice';
  const [photos, setPhotos] = useState<ProductPhotos>(noProductPhotos);
  const [createStore] = useCreateStoreMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.addProduct });
  }, [navigation, texts.addProduct]);

  const { busy: sending, guarded: save } = useSubmitGuard(async (values: ProductFormValues) => {
    // Checked before the body is built, so a missing cover is reported ahead of missing store
    // details.
    if (!photos.cover) {
      ErrorService.handleLocal(texts.errorCoverImage);
      return;
    }
    // The merchant id comes from the session, not from the route. Without a body, nothing is
    // dispatched or sent.
    const body = storeWithProductBody(merchantId, store, values, photos);
    if (!body) {
      ErrorService.handleLocal(texts.errorOlderStoreMissing);
      return;
    }
    // Goes out before the request, so it happens even if the server then refuses the store.
    dispatch(createProductData(body.product ?? null));
    const result = replyOf(await createStore({ body }));
    // A refusal skips both the event and the navigation.
    if (isHttpError(result)) {
      ErrorService.handle(result, uploadFailureText(result));
      return;
    }
    AmplitudeService.logEvent('Store created', result);
    navigation.navigate('CompleteStore', { merchantId: result.merchant_id, catalogId: result.id, catalogName: result.name });
  });

  // void drops the promise, as the form needs no result back. The callback changes only when save
  // does.
  const onSave = useCallback((values: ProductFormValues) => void save(values), [save]);

  return (
    <ProductFormFrame
      sending={sending}
      screenProps={texts}
      service={service}
      fromStoreDetail={false}
      photos={photos}
      onPhotosChange={setPhotos}
      onSave={onSave}
      discountTick={BareDiscountTick}
    />
  );
}
