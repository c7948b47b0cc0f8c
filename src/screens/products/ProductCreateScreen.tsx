import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useAddProductMutation } from '../../services/api/productsApi';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createProductData } from '../../store/user/actionCreators';
import { WaitingView } from '../../ui/data/WaitingView';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { ProductCreateForm } from './ProductCreateForm';
import { buildProductRequest, type ProductFormValues, type ProductPhotos } from './productRequest';
import { uploadFailureText } from '../../ui/photo/uploadFailureText';

type Props = MainStackScreenProps<'ProductCreate'>;

const noPhotos: ProductPhotos = { cover: null, extras: [] };

export default function ProductCreateScreen({ navigation, route, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const { storeId, fromStoreDetail } = route.params;
  const service = String(route.params.type ?? '').toLowerCase() === 'veluservice';
  const [photos, setPhotos] = useState<ProductPhotos>(noPhotos);
  const [addProduct] = useAddProductMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.addProduct });
  }, [navigation, texts.addProduct]);

  const { busy: sending, guarded: save } = useSubmitGuard(async (values: ProductFormValues) => {
    if (!photos.cover) {
      ErrorService.handleLocal(texts.errorCoverImage);
      return;
    }
    const body = buildProductRequest(values, photos, service);
    dispatch(createProductData(body));
    const result = replyOf(await addProduct({ catalogId: storeId, body }));
    if (isHttpError(result)) {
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

  const onSave = useCallback((values: ProductFormValues) => void save(values), [save]);

  // The form stays mounted under the waiting view: a refused save finds every value in place.
  return (
    <View style={styles.screen}>
      <ProductCreateForm
        screenProps={texts}
        service={service}
        fromStoreDetail={fromStoreDetail}
        photos={photos}
        onPhotosChange={setPhotos}
        onSave={onSave}
      />
      {sending ? (
        <View style={StyleSheet.absoluteFill}>
          <WaitingView testID="productForm.waiting" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
