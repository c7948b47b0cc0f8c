/*
 * Shows the verification hub: the document and bank tiles, the stored bank account, and a bar for
 * agreeing to the terms and submitting. The done flags are worked out from the session at each
 * render, and they decide a tile's mark, where its press leads and what Submit complains about
 * first. The lock is fixed when the screen mounts and takes away both the tiles' presses and the
 * bar. Submit checks locally before it sends anything. A successful registration puts the reply
 * into the session, goes back and then logs its event; a failed one leaves the hub as it was.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { CheckboxCheckedIcon, CheckboxUncheckedIcon, CheckIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useSubmitLegacyRegistrationMutation } from '../../../services/api/legacyKycApi';
import { ErrorService } from '../../../services/ErrorService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setMerchantInfo } from '../../../store/user/userActions';
import { CustomButton } from '../../../ui/components/CustomButton';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { MerchantStatusBanner } from '../status/MerchantStatusBanner';
import { BankPicture, IdentityCardPicture, SelfiePicture, TaxCardPicture } from './illustrations';
import { doneFlags, firstSubmitFailure, isLocked, type KycPiece, showsSelfie } from './kycRules';
import { LoadingOverlay } from './LoadingOverlay';
import { useLegacyHeader } from '../account/legacyHeader';

type Props = LegacyHomeScreenProps<'Kyc'>;
/**
 * The translated text table, which the screen receives as screenProps.
 */
type Texts = Props['screenProps'];

/**
 * What one tile needs. The texts are functions of the table and not strings, because the list
 * below is built once when the module loads, while the language is known only at render.
 */
type Section = {
  /**
   * Also the key into the done flags, the React key and part of the tile's test ids, so it must be
   * unique in the list.
   */
  piece: KycPiece;
  hint: (texts: Texts) => string;
  title: (texts: Texts) => string;
  description: (texts: Texts) => string;
  Picture: React.ComponentType<{ size?: number }>;
  /**
   * The analytics name logged when the tile is pressed. It is fixed and not translated, so the
   * events are the same in both languages.
   */
  event: string;
  /** A missing document opens its capture, a given one its confirmation; the bank always its form. */
  open: (navigation: Props['navigation'], isEdit: boolean) => void;
};

/**
 * The tiles appear in the order of this array. Adding an entry gives a new tile, but its piece
 * must also be known to the done flags and to the submit check.
 */
const SECTIONS: readonly Section[] = [
  {
    piece: 'ktp',
    hint: (t) => t.textUploadDescriptionKtp,
    title: (t) => t.textUploadKtp,
    description: (t) => t.textUploadKtpDescription,
    Picture: IdentityCardPicture,
    event: 'KYC KTP',
    // In the first branch isEdit is true, so the confirmation receives { isEdit: true }. A KTP
    // number stored without its photo counts as not done, so it opens the capture screen, which
    // gets no params.
    open: (navigation, isEdit) => (isEdit ? navigation.navigate('KtpConfirmation', { isEdit }) : navigation.navigate('UploadKtp')),
  },
  {
    piece: 'npwp',
    hint: (t) => t.textUploadDescriptionNpwp,
    title: (t) => t.textUploadNpwp,
    description: (t) => t.textUploadNpwpDescription,
    Picture: TaxCardPicture,
    event: 'KYC NPWP',
    open: (navigation, isEdit) => (isEdit ? navigation.navigate('NpwpConfirmation', { isEdit }) : navigation.navigate('UploadNpwp')),
  },
  {
    piece: 'selfie',
    hint: (t) => t.textUploadDescriptionSelfie,
    title: (t) => t.textUploadSelfie,
    description: (t) => t.textUploadSelfieDescription,
    Picture: SelfiePicture,
    event: 'KYC Selfie',
    open: (navigation, isEdit) => (isEdit ? navigation.navigate('SelfieConfirmation', { isEdit }) : navigation.navigate('UploadSelfie')),
  },
  {
    piece: 'bank',
    hint: (t) => t.textUploadDescriptionBank,
    title: (t) => t.textUploadBank,
    description: (t) => t.textUploadBankDescription,
    Picture: BankPicture,
    event: 'KYC Bank',
    // The bank has no capture step, so the flag is ignored and the same form serves a first entry
    // and a change. The flag still reaches the analytics event.
    open: (navigation) => navigation.navigate('BankConfirmation'),
  },
];

/** The four pieces of verification, each opening its capture, confirmation or bank form, and Submit. */
export function KycScreen({ navigation, screenProps: texts }: Props) {
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  // May be empty, which is why the banner is rendered conditionally and the merchant is read with
  // optional chaining.
  const userData = useAppSelector((state) => state.user.userData);
  const contactPerson = useAppSelector((state) => state.user.contactPerson);
  const bankData = useAppSelector((state) => state.user.bankData);
  // Decided once: a status that changes while the hub is open takes effect on the next visit.
  const [locked] = useState(() => isLocked(userData));
  // Kept in this screen alone, so the box starts unticked on each new visit. A refused
  // registration does not reset it.
  const [agreed, setAgreed] = useState(false);
  const [submitRegistration] = useSubmitLegacyRegistrationMutation();
  // Derived at each render and not stored, so a photo cleared in the session unmarks its tile at
  // once and makes Submit refuse.
  const done = doneFlags(contactPerson, bankData);
  // The copy meant for analytics. Events logged here must use it and not userData, or the session
  // token would go out with them.
  const user = withoutToken(userData);

  useLegacyHeader(navigation, texts.textKyc);

  // The flag is read once, so the logged isEdit and the route that opens cannot disagree.
  const openPiece = (section: Section) => {
    const isEdit = done[section.piece];
    AmplitudeService.logEvent(section.event, { ...user, isEdit });
    section.open(navigation, isEdit);
  };

  const openProfile = () => {
    AmplitudeService.logEvent(`${strings.textNavigateTo} Profile`, { ...user, from: 'KYC' });
    navigation.navigate('Profile');
  };

  const openTerms = () => {
    AmplitudeService.logEvent(`${strings.textNavigateTo} Terms & Conditions`, { ...user, from: 'KYC' });
    // The page is chosen by language: for "en" the address is the base followed by "en/service".
    // No slash is added between them, so the base has to end in one.
    navigation.navigate('WebView', { url: `${Config.base_url}${lang.Id}/service`, title: texts.textSyaratKetentuan });
  };

  // The guard drops a call made while an earlier one is still running, so a double press registers
  // once. Its busy flag drives the overlay at the end of the page.
  const { busy, guarded: register } = useSubmitGuard(async () => {
    const reply = await submitRegistration({ publicId: userData?.merchant?.public_id ?? '' });
    // The mutation's promise resolves with either data or error and does not reject, so a failure
    // has to be looked for here. Returning early keeps the session, the tick and the screen
    // unchanged for another try.
    if ('error' in reply) {
      ErrorService.handle(reply.error);
      return;
    }
    // The session is updated before leaving, so the screen underneath already finds the new status
    // when it shows again.
    await dispatch(setMerchantInfo(reply.data));
    navigation.goBack();
    // Reached only after success. The user was captured before the request, so the event carries
    // the merchant's status from before the submission, for example new and not pending_review.
    AmplitudeService.logEvent('Registration Submit', user);
  });

  // A missing piece or an unticked box only says so: nothing is sent, nothing changes.
  const submit = () => {
    // Gives the first failure as a key of the text table, or nothing when all is in place. With
    // the KTP done but the NPWP, bank and tick missing, it names the NPWP alone.
    const failure = firstSubmitFailure(done, agreed);
    // A local failure passes a ready text, unlike the server error above, which is handed over as
    // it came.
    if (failure) ErrorService.handleLocal(texts[failure]);
    else void register();
  };

  // The selfie is the one tile that can be left out: an approved merchant without a stored selfie
  // does not see it, while a new merchant without one does. The other three are there in all
  // cases.
  const sections = SECTIONS.filter((section) => section.piece !== 'selfie' || showsSelfie(userData, done));

  return (
    <View style={styles.page} testID="legacy.kyc">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{texts.textKyc}</Text>
        <Text style={styles.description}>{texts.textKycDescription}</Text>
        <CustomButton buttonType="primary" outline buttonTitle={texts.actionUpdateProfile} onPress={openProfile} testID="legacy.kyc.profile" />
        {userData ? (
          <MerchantStatusBanner
            statusMerchant={userData.merchant?.status}
            messageMissingInfo={userData.merchant?.missing_info_notes ?? ''}
            fromScreen="KYC"
          />
        ) : null}
        {sections.map((section) => (
          <View key={section.piece} style={styles.section}>
            <Text style={styles.hint}>{section.hint(texts)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: locked, checked: done[section.piece] }}
              disabled={locked}
              onPress={() => openPiece(section)}
              style={styles.tile}
              testID={`legacy.kyc.${section.piece}`}
            >
              <section.Picture />
              <View style={styles.tileText}>
                <Text style={styles.tileTitle}>{section.title(texts)}</Text>
                <Text style={styles.tileDescription}>{section.description(texts)}</Text>
              </View>
              {done[section.piece] ? (
                <View style={styles.doneLayer} testID={`legacy.kyc.${section.piece}.done`}>
                  <View style={styles.badge}>
                    <CheckIcon size={20} color={colors.white} />
                  </View>
                </View>
              ) : null}
            </Pressable>
          </View>
        ))}
        {done.bank ? (
          <View testID="legacy.kyc.bankRows">
            <BankRow label={texts.textBankName} value={bankData?.bank_name} />
            <BankRow label={texts.textBankAccountNo} value={bankData?.account_number} />
            <BankRow label={texts.textBankAccountName} value={bankData?.account_holder_name} />
          </View>
        ) : null}
      </ScrollView>
      {locked ? null : (
        <View style={styles.bar} testID="legacy.kyc.bar">
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            accessibilityLabel={texts.textIAgree}
            onPress={() => setAgreed(!agreed)}
            testID="legacy.kyc.agree"
          >
            {agreed ? <CheckboxCheckedIcon color={colors.primary} /> : <CheckboxUncheckedIcon color={colors.grey3} />}
          </Pressable>
          <Text style={styles.agreeText}>
            <Text onPress={() => setAgreed(!agreed)}>{texts.textIAgree}</Text>{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={openTerms} testID="legacy.kyc.terms">
              {texts.textServiceTerm}
            </Text>
          </Text>
          <CustomButton
            buttonType="gradient-primary"
            size="medium-padding"
            buttonTitle={texts.actionSubmit}
            onPress={submit}
            testID="legacy.kyc.submit"
          />
        </View>
      )}
      <LoadingOverlay visible={busy} testID="legacy.kyc.busy" />
    </View>
  );
}

/**
 * One label and value line of the stored account. The value may be undefined by type, in which
 * case the right side stays blank; the caller renders these rows only once the bank counts as
 * done.
 */
function BankRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.bankRow}>
      <Text style={styles.bankLabel}>{label}</Text>
      <Text style={styles.bankValue}>{value}</Text>
    </View>
  );
}

/**
 * The done layer fills its tile with white at 0.7 opacity, so the content stays readable under the
 * badge, and the tile's hidden overflow clips that layer to the rounded corners. The badge is a
 * circle because its radius, 18, is half its size of 36. The bar lies outside the scroll view, so
 * it stays in view while the tiles scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 18, color: colors.primary },
  description: { marginVertical: 8, fontSize: 14, color: colors.grey1 },
  section: { marginTop: 16 },
  hint: { marginBottom: 6, fontSize: 12, color: colors.grey1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey3,
    overflow: 'hidden',
  },
  tileText: { flex: 1, marginLeft: 12 },
  tileTitle: { fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1 },
  tileDescription: { fontSize: 12, color: colors.grey1 },
  doneLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center' },
  bankRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bankLabel: { fontSize: 13, color: colors.grey1 },
  bankValue: { fontFamily: fonts.headerFontBold, fontSize: 13, color: colors.grey1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: colors.grey3,
    backgroundColor: colors.white,
  },
  agreeText: { flex: 1, fontSize: 12, color: colors.grey1 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});

export default KycScreen;
