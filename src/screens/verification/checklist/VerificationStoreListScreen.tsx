/*
 * Reads the stored draft, joins it with the merchant record from the user store, and shows the
 * result as sections that open their steps. checklistOf decides which sections appear and in what
 * state, canSubmit whether Submit is enabled, and useVerificationSubmit does the sending. The
 * component itself holds the draft and the agreement, the two inputs that come from the device and
 * the footer.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { useMerchant } from '../../../services/merchant';
import { MerchantLocalGetter, type MerchantVerificationDraft } from '../../../services/verification';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setMerchantInfo } from '../../../store/user/thunks';
import { Button } from '../../../ui/Button';
import { WaitingView } from '../../../ui/data/WaitingView';
import { colors } from '../../../ui/theme/colors';
import { canSubmit, checklistOf } from './checklistState';
import { ChecklistSection } from './ChecklistSection';
import { DocumentsSection } from './DocumentsSection';
import { TermsConsent } from './TermsConsent';
import { useVerificationSubmit } from './useVerificationSubmit';

type Props = MainStackScreenProps<'VerificationStoreList'>;

/** The verification hub: one section per requirement, the terms tick and Submit. */
export function VerificationStoreListScreen({ navigation, screenProps: texts }: Props) {
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.user.userData);
  const merchant = userData?.merchant;
  // The sections are not drawn from this shared record but from the merchant in the user store;
  // the effect below dispatches it there once.
  const [shared, refreshMerchant] = useMerchant(userData?.token, merchant?.public_id);

  // Null means not read yet and keeps the waiting view up. An empty object is a draft that was
  // read and holds nothing, and it draws the checklist.
  const [draft, setDraft] = useState<MerchantVerificationDraft | null>(null);
  // Mirrors the tick held by the form. Both start out unticked.
  const [agreed, setAgreed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.verificationHeader });
  }, [navigation, texts]);

  // The shared record as it stood when the checklist opened; later loads count next time.
  const sharedAtOpening = useRef(shared);
  // Held in a ref so the effect can call it without depending on it. As a dependency, a new
  // function on a later render would run the effect again and read the draft over.
  const refreshAtOpening = useRef(refreshMerchant);
  useEffect(() => {
    // Turned off by the cleanup, so a storage read that ends after the screen has gone does not
    // set state.
    let current = true;
    // Not awaited: the checklist opens with the record at hand instead of waiting for the network.
    void refreshAtOpening.current();
    void (async () => {
      // Awaited before the draft is read, so the sections first appear after the shared record has
      // been dispatched.
      if (sharedAtOpening.current) await dispatch(setMerchantInfo(sharedAtOpening.current));
      const stored = await MerchantLocalGetter();
      if (current) setDraft(stored);
    })();
    return () => {
      current = false;
    };
  }, [dispatch]);

  // Called ahead of the early return because hooks must run in the same order on each render. The
  // fallbacks cover renders without a merchant or draft, when no Submit button is drawn to use
  // them.
  const { submitting, submit } = useVerificationSubmit({
    publicId: merchant?.public_id ?? '',
    status: merchant?.status,
    draft: draft ?? {},
    texts,
    navigation,
  });

  if (draft === null || !merchant) return <WaitingView testID="checklist.waiting" />;

  // Worked out anew on each render, so there is no second copy to keep in step with the merchant
  // and the draft.
  const checklist = checklistOf(merchant, draft);
  // Compared with true, so a missing user or flag counts as not verified.
  const whatsappVerified = userData?.is_whatsapp_verified === true;
  // Passing submitting in turns the button off for the length of a submission, which stops a
  // second press from starting another.
  const submitEnabled = canSubmit({ merchant, draft, env: Config.env, whatsappVerified, agreed, submitting });

  const openTerms = () => {
    // The first words come from the text table, so the logged name follows it; with the English
    // texts it is 'Navigate to Terms & Conditions'.
    AmplitudeService.logEvent(`${texts.amplitudeTextNavigateTo} Terms & Conditions`, { from: 'Signup' });
    // Any language value other than 'EN' gets the Indonesian page.
    const path = lang.Value === 'EN' ? '/en/terms-and-condition' : '/syarat-dan-ketentuan';
    navigation.navigate('WebView', { url: `${Config.base_url.replace(/\/$/, '')}${path}`, title: texts.otherTnC });
  };

  // Each of these may be null, and its section is then left out. The WhatsApp section has no such
  // condition.
  const { profile, bank, documents } = checklist;
  return (
    <View style={styles.screen} testID="checklist.screen">
      <ScrollView contentContainerStyle={styles.content}>
        {profile ? (
          <ChecklistSection
            heading={texts.verificationCompleteYourProfile}
            good={profile.state === 'done'}
            text={
              profile.state === 'done'
                ? texts.storeComplete
                : profile.state === 'note'
                  ? profile.note
                  : texts.verificationDataNotComplete
            }
            button={
              profile.state === 'done'
                ? texts.verificationDataEditButtonText
                : profile.state === 'note'
                  ? texts.updateStoreProfile
                  : texts.verificationDataNotCompleteButtonText
            }
            onPress={() => navigation.navigate('VerificationPersonalData')}
            testID={`checklist.profile.${profile.state}`}
          />
        ) : null}
        {bank ? (
          <ChecklistSection
            heading={texts.verificationAddBank}
            good={bank.state === 'done'}
            text={
              bank.state === 'done' ? texts.bankComplete : bank.state === 'note' ? bank.note : texts.verificationBankAccNotComplete
            }
            button={
              bank.state === 'done'
                ? texts.verificationBankAccEditButtonText
                : bank.state === 'note'
                  ? texts.updateBankAccount
                  : texts.verificationBankAccNotCompleteButtonText
            }
            onPress={() => navigation.navigate('VerificationStoreAddBank')}
            testID={`checklist.bank.${bank.state}`}
          />
        ) : null}
        <ChecklistSection
          heading={texts.addWaNumberVerificationList}
          good={whatsappVerified}
          text={whatsappVerified ? texts.waAlreadyVerified : texts.warningAddWhatsAppNumber}
          button={texts.addWaNumberButtom}
          disabled={whatsappVerified}
          onPress={() => navigation.navigate('VerificationAddWhatsapp')}
          testID={`checklist.whatsapp.${whatsappVerified ? 'done' : 'todo'}`}
        />
        {documents ? <DocumentsSection documents={documents} texts={texts} navigation={navigation} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <TermsConsent texts={texts} onAgreedChange={setAgreed} onOpenTerms={openTerms} />
        <Button mode="contained" onPress={submit} isDisabled={!submitEnabled} style={styles.submit} testID="checklist.submit">
          {texts.actionSubmit}
        </Button>
      </View>
      {submitting ? (
        // Over the sections rather than in their place: the terms tick must outlive a refused submission.
        <View style={StyleSheet.absoluteFill}>
          <WaitingView testID="checklist.waiting" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer is a sibling of the scroll view, so the terms and Submit stay in view while the
 * sections scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, paddingBottom: 32 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#E6E9F0', backgroundColor: colors.white00 },
  submit: { marginTop: 12 },
});

export default VerificationStoreListScreen;
