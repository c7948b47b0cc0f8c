import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { storeSaveStage, useSaveLegacyStoreMutation } from '../../../services/api/legacyAccountApi';
import { useUpdateContactPersonMutation } from '../../../services/api/profileApi';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { setContactPerson, setMerchantInfo, setMerchantName } from '../../../store/user/thunks';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { contactPersonBody, storeBody, type ProfileValues } from './profileForm';

type Options = { texts: TranslationTable; locked: boolean; categoryId: string | undefined; onSaved: () => void };

/**
 * The save: the contact person first (not while locked), then the store, each merged into
 * the session once the server took it. A refused contact step still lets the store step run,
 * without the overlay; the save counts as one all the same, so Save takes no press until
 * the store step has ended too. Only a save with no refused step says so and closes.
 */
export function useLegacyProfileSave({ texts, locked, categoryId, onSaved }: Options) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [updateContactPerson] = useUpdateContactPersonMutation();
  const [saveStore] = useSaveLegacyStoreMutation();
  const [overlay, setOverlay] = useState(false);

  const { busy, guarded } = useSubmitGuard(async (values: ProfileValues) => {
    const userData = store.getState().user.userData;
    const publicId = userData?.merchant?.public_id ?? '';
    setOverlay(true);
    try {
      AmplitudeService.logEvent('Registration User Basic Info Save', { ...withoutToken(userData), ...values });
      let contactRefused = false;
      if (!locked) {
        const contact = contactPersonBody(values);
        const reply = await updateContactPerson({ publicId, body: contact });
        if ('error' in reply) {
          setOverlay(false);
          ErrorService.handle(reply.error);
          contactRefused = true;
        } else {
          await dispatch(setContactPerson(contact));
          await dispatch(setMerchantName(contact));
        }
      }

      const body = storeBody(values, userData?.merchant?.logo_url, categoryId);
      const saved = await saveStore({ publicId, body, logoDataUri: values.logoUrl });
      if ('error' in saved) {
        const updateRefused = storeSaveStage(saved.error) === 'update';
        ErrorService.handle(saved.error, updateRefused ? texts.errorUpdatingMerchantLogo : undefined);
        return;
      }
      void dispatch(setMerchantInfo(saved.data));
      if (contactRefused) return;
      Toast.show({
        type: 'success',
        text1: texts.textSuccessUpdateProfile,
        position: 'bottom',
        visibilityTime: LONG_TOAST_MS,
        onPress: () => Toast.hide(),
      });
      onSaved();
    } finally {
      setOverlay(false);
    }
  });

  return { saving: busy, overlay: busy && overlay, save: guarded };
}
