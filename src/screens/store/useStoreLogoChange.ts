import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { TranslationTable } from '../../i18n/en';
import { useUpdateStoreImageMutation } from '../../services/api/storesApi';
import type { Courier } from '../../services/api/types';
import { ErrorService, LONG_TOAST_MS } from '../../services/ErrorService';
import { errorMessageOf, isHttpError } from '../../services/http/HttpError';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';

type LogoChange = {
  storeId: number;
  storeName: string;
  isSupportDelivery: boolean;
  /** Unknown until the store has loaded: nothing is sent before. */
  deliveryOption: Courier[] | undefined;
  /** The logo the store has now; a new value replaces an uploaded one. */
  ctgImage: string | null | undefined;
  texts: TranslationTable;
};

const replyImage = (reply: unknown) => {
  const image = (reply as { image?: unknown } | null)?.image;
  return typeof image === 'string' ? image : undefined;
};

/**
 * A logo uploaded by the tile becomes the store's through one PATCH that restates the
 * store's name and couriers. The tile shows the answer's logo until the store's record,
 * reloaded by the change, brings its own.
 */
export function useStoreLogoChange({ storeId, storeName, isSupportDelivery, deliveryOption, ctgImage, texts }: LogoChange) {
  const [updateImage] = useUpdateStoreImageMutation();
  const [logo, setLogo] = useState({ source: ctgImage, shown: ctgImage ?? '' });
  if (logo.source !== ctgImage) setLogo({ source: ctgImage, shown: ctgImage ?? '' });

  const { guarded } = useSubmitGuard(async (address: string) => {
    if (!deliveryOption) return;
    const body = {
      name: storeName,
      support_delivery: isSupportDelivery,
      delivery_options: deliveryOption.map((courier) => courier.code),
      image: address,
    };
    const result = await updateImage({ catalogId: storeId, body });
    if ('error' in result) {
      const error = result.error;
      ErrorService.handle(error, (isHttpError(error) && errorMessageOf(error)) || texts.errorSorrySomethingHappen);
      return;
    }
    Toast.show({ type: 'success', text1: texts.uploadSuccess, position: 'bottom', visibilityTime: LONG_TOAST_MS });
    const shown = replyImage(result.data) ?? address;
    setLogo((current) => ({ ...current, shown }));
  });

  const uploaded = (picture: unknown) => {
    if (typeof picture === 'string') void guarded(picture);
  };
  return { logo: logo.shown, uploaded };
}
