/*
 * Lets a merchant enter a WhatsApp number, request a code for it and leave through Save once the
 * number is verified. The screen component sets the header and hands its texts and a go-back
 * action to the redux-form body. A successful request opens WhatsAppOtpModal and records the
 * number in `user.verifyWhatsApp`. The sheet's outcome comes back through that same store entry,
 * whose status drives both Save and the line under the field, while request errors stay in local
 * state.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { CheckIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { replyOf } from '../../../services/api/apiSlice';
import { useRequestWhatsappCodeMutation } from '../../../services/api/whatsappApi';
import { isHttpError } from '../../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setVerifyWhatsApp } from '../../../store/user/actionCreators';
import { Button } from '../../../ui/Button';
import { RequirementItem } from '../../../ui/components/RequirementItem';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { TextField } from '../../../ui/form/TextField';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import {
  errorMessageText,
  fieldErrorText,
  firstText,
  handleErrorPostLoginWa,
  otpLangOf,
} from '../../../ui/phone/whatsappErrors';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { WhatsAppOtpModal } from './WhatsAppOtpModal';

type Values = { phoneNumber: string };
/**
 * Made once at module level: a component created during render would have a new identity each
 * time, and React would remount the field.
 */
const NumberField = fieldsFor<Values>();

type OwnProps = { texts: TranslationTable; onSave: () => void };

const VerifiedIcon = () => <CheckIcon size={20} color={colors.success} />;

/**
 * Nothing is submitted through redux-form. The number leaves through the field's send handler, and
 * `onSave` only runs the action passed in.
 */
function AddWhatsappBody({ texts, onSave }: InjectedFormProps<Values, OwnProps> & OwnProps) {
  const dispatch = useAppDispatch();
  const { lang } = useTranslation();
  // Read from the store, so a number verified earlier in the session enables Save as soon as the
  // screen opens.
  const status = useAppSelector((state) => state.user.verifyWhatsApp?.status);
  const [requestCode] = useRequestWhatsappCodeMutation();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);

  // The old error is cleared first, so a previous refusal does not linger once the new request
  // succeeds.
  const { busy: requesting, guarded: sendCode } = useSubmitGuard(async (phone: string) => {
    setErrorText(undefined);
    const reply = replyOf(await requestCode({ phone, lang: otpLangOf(lang) }));
    // Both tests are needed, because a refusal can also arrive as an ordinary reply, such as
    // response_text "FAILED" with response_code "031".
    if (!isHttpError(reply) && reply?.response_text === 'SUCCESS') {
      setSheetShown(true);
      // The null status replaces an earlier "Success" or "Fail", so Save stays disabled until the
      // new code is accepted. The sheet gets no number as a prop, so this entry is how it learns
      // which one to verify.
      dispatch(setVerifyWhatsApp({ phoneNumber: phone, status: null }));
      return;
    }
    // The candidates run from the known WhatsApp errors through the reply's message to the phone
    // field's own errors. A 400 holding only a phone list therefore shows that list's text.
    setErrorText(firstText(handleErrorPostLoginWa(reply, texts), errorMessageText(reply), fieldErrorText(reply, 'phone')));
  });

  // The order of the branches is the priority: a verified number hides everything else, a running
  // request hides an old error, and the hint appears when nothing else applies.
  const information = () => {
    if (status === 'Success') {
      return (
        <RequirementItem
          text={texts.whatsAppNumberVerified}
          Icon={VerifiedIcon}
          bgColor={colors.primary00}
          style={styles.below}
          testID="addWhatsapp.verified"
        />
      );
    }
    if (requesting) return <ActivityIndicator size="small" color={colors.primary90} style={styles.below} testID="addWhatsapp.requesting" />;
    if (errorText) {
      return (
        <Typography.p2 color={colors.red40} style={styles.below} testID="addWhatsapp.error">
          {errorText}
        </Typography.p2>
      );
    }
    return (
      <Typography.p2 color={colors.primary40} style={styles.below} testID="addWhatsapp.hint">
        {texts.OTPinputDesc}
      </Typography.p2>
    );
  };

  return (
    <View style={styles.screen} testID="addWhatsapp.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography.p1>{texts.verificationAddWhatsappContent}</Typography.p1>
        <View style={styles.field}>
          <NumberField
            name="phoneNumber"
            component={TextField}
            props={{
              isWhatsapp: true,
              enableButtonSend: true,
              // The field expects no result, so `void` discards the promise.
              OTPsendPressed: (phone: string) => void sendCode(phone),
              waTextInformation: information,
              testID: 'addWhatsapp.phone',
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          textColor={colors.white00}
          isDisabled={status !== 'Success'}
          onPress={onSave}
          testID="addWhatsapp.save"
        >
          {texts.customerButtonSave}
        </Button>
      </View>
      <WhatsAppOtpModal visible={sheetShown} closeModal={() => setSheetShown(false)} />
    </View>
  );
}

/**
 * Wrapped once at module level for a stable identity. The form name is the key of its values in
 * the store, so it must not be shared with another form shown at the same time.
 */
const AddWhatsappForm = reduxForm<Values, OwnProps>({ form: 'VerificationAddWhatsappForm' })(AddWhatsappBody);

/** The checklist's WhatsApp step: a number, its code in a sheet, and Save once it is verified. */
export default function VerificationAddWhatsappScreen({ navigation, screenProps }: MainStackScreenProps<'VerificationAddWhatsapp'>) {
  // A layout effect sets the title before the screen is painted, and it runs again when the texts
  // change, as after a language switch.
  useLayoutEffect(() => {
    navigation.setOptions({ title: screenProps.verificationAddWhatsappHeader });
  }, [navigation, screenProps]);
  return <AddWhatsappForm texts={screenProps} onSave={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 24 },
  field: { marginTop: 16 },
  below: { marginTop: 8 },
  footer: { padding: 24 },
});
