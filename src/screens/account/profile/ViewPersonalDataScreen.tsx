/*
 * Joins the profile's parts into one screen and owns the state they share: the snackbar text, the
 * two sheets and the deletion tick. Details come from the session in the store, while the bottom
 * bar follows the merchant record from useMerchant. A picked picture closes its sheet, waits
 * briefly and then starts the logo change, during which a waiting view replaces the screen.
 * Success sets the snackbar text, which the snackbar clears through a callback.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useMerchant } from '../../../services/merchant';
import type { PickedImage } from '../../../services/platform/imagePicker.types';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { waChat } from '../../../ui/chat';
import type { BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { ImageSourceSheet } from '../../../ui/components/ImageSourceSheet';
import { WaitingView } from '../../../ui/data/WaitingView';
import { colors } from '../../../ui/theme/colors';
import { DeletionRiskSheet } from './DeletionRiskSheet';
import { ProfileBottomBar } from './ProfileBottomBar';
import { ProfileDetails } from './ProfileDetails';
import { ProfileSnackbar } from './ProfileSnackbar';
import { supportMessage } from './profileTexts';
import { useLogoChange } from './useLogoChange';

// The sheet slides away before the upload's wait covers the screen.
export const LOGO_CHANGE_DELAY_MS = 300;

type Props = MainStackScreenProps<'ViewPersonalData'>;

/** The merchant's profile: contact person, store and bank account, the logo and the account's way out. */
export function ViewPersonalDataScreen({ navigation, route, screenProps: texts }: Props) {
  // Lets openEdit read the user data at the moment of the press.
  const store = useAppStore();
  const userData = useAppSelector((state) => state.user.userData);
  const contactPerson = useAppSelector((state) => state.user.contactPerson);
  const bankData = useAppSelector((state) => state.user.bankData);
  const [shared] = useMerchant(userData?.token, userData?.merchantPublicInfo?.public_id);

  // The route's text is just the initial value; params that change while the screen stays mounted
  // do not bring the notice back.
  const [snackbar, setSnackbar] = useState<string | null>(route.params?.snackbarEditProfileSuccess ?? null);
  // Kept stable because ProfileSnackbar restarts its timer whenever this callback changes.
  const hideSnackbar = useCallback(() => setSnackbar(null), []);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const sourceSheet = useRef<BottomSheetHandle | null>(null);
  const deleteSheet = useRef<BottomSheetHandle | null>(null);

  const logo = useLogoChange(texts, () => setSnackbar(texts.successChangeMerchantLogo));

  // Runs before the screen is painted, so the title does not visibly change after the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.otherPersonalData });
  }, [navigation, texts]);

  // The open flag and the sheet's handle are moved together, here and in closeSource, so that they
  // do not disagree.
  const openSource = () => {
    setSourceOpen(true);
    sourceSheet.current?.open();
  };
  const closeSource = () => {
    sourceSheet.current?.close();
    setSourceOpen(false);
  };
  // The sheet must close first: once the upload is busy, the early return below unmounts it.
  const picked = (picture: PickedImage) => {
    closeSource();
    setTimeout(() => void logo.start(picture), LOGO_CHANGE_DELAY_MS);
  };

  // The merchant comes from the session, but the status text from the shared record; it is
  // undefined until that record arrives.
  const openSupport = () =>
    waChat(null, userData, supportMessage(texts, userData?.merchant, shared?.status_friendly), 'PersonalData');

  const openEdit = () => {
    AmplitudeService.logEvent(
      `${texts.amplitudeTextNavigateTo} Edit Profile`,
      withoutToken(store.getState().user.userData),
    );
    navigation.navigate('EditPersonalData');
  };

  // Must stay below every hook, since React needs the same hooks on each render. The snackbar's
  // text lives in this component, so it survives the wait and is shown when the screen returns.
  if (logo.busy) return <WaitingView testID="profile.waiting" />;

  return (
    <View style={styles.screen} testID="profile.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileDetails
          texts={texts}
          contactPerson={contactPerson}
          merchant={userData?.merchant}
          bankData={bankData}
          onLogoPress={openSource}
          onDeletePress={() => deleteSheet.current?.open()}
        />
      </ScrollView>
      <ProfileSnackbar text={snackbar} onHide={hideSnackbar} />
      <ProfileBottomBar texts={texts} merchant={shared} onSupport={openSupport} onEdit={openEdit} />
      <ImageSourceSheet refRBSheet={sourceSheet} isOpen={sourceOpen} closeModal={closeSource} result={picked} />
      <DeletionRiskSheet
        sheet={deleteSheet}
        texts={texts}
        agreed={agreed}
        setAgreed={setAgreed}
        onDelete={() => navigation.navigate('DeletePersonalData')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
});

export default ViewPersonalDataScreen;
