/*
 * Draws the dialog that asks a merchant for a WhatsApp number and offers three answers: add it, be
 * reminded later, or refuse. The decisions sit in `useWhatsAppPrompt`; the body maps its state to
 * the view, so `wanted` drives visibility, `requesting` and `refusing` swap a button for a
 * spinner, and `errorText` takes the place of the hint. A typed number goes through the field's
 * onChange into the hook's state, and both the button check and the request read it from there.
 * The exported component puts the body inside a redux-form form, which the field needs around it.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { reduxForm } from 'redux-form';

import { CheckIcon, WhatsappIcon } from '../../../assets/icons';
import { Button } from '../../../ui/Button';
import { DialogFrame } from '../../../ui/components/DialogFrame';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { TextField } from '../../../ui/form/TextField';
import { validationPhoneNumber } from '../../../ui/phone/phoneRules';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { type PromptHostProps, useWhatsAppPrompt } from './useWhatsAppPrompt';

type Values = { phoneNumber: string };
/**
 * Made once outside any render, so the input keeps one component type; a new type per render would
 * remount it and drop the focus while typing.
 */
const PromptField = fieldsFor<Values>();

/**
 * Compared with a strict less-than: a window 667 high gets the 40 icon and 8 margins, one exactly
 * 700 high gets the 56 icon and 16 margins.
 */
const SHORT_WINDOW = 700;

type BodyProps = { host: PromptHostProps };

/**
 * Stays mounted while the dialog is hidden, because only `visible` changes. The hook's delay and
 * its closing count therefore keep working with nothing on the screen.
 */
function PromptBody({ host }: BodyProps) {
  const prompt = useWhatsAppPrompt(host);
  // `wanted` can become true again while the OTP screen is in front; the dialog then waits until
  // this host has the focus back.
  const focused = useIsFocused();
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const texts = host.screenProps;
  const gap = short ? styles.gapShort : styles.gap;
  // Worked out on each render from the hook's copy of the number, not from the form store, so the
  // button follows what onChange last handed over.
  const canAdd = validationPhoneNumber(prompt.phoneNumber);

  return (
    <DialogFrame visible={prompt.wanted && focused} testID="whatsAppPrompt" cardStyle={styles.card}>
      <WhatsappIcon size={short ? 40 : 56} />
      <Typography.h2Medium style={[styles.title, gap]}>{texts.headerModalSetWhatsApp}</Typography.h2Medium>
      {[texts.benefitsWa1, texts.benefitsWa2].map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <CheckIcon size={20} color={colors.success} />
          <Typography.p1 style={styles.benefitText}>{benefit}</Typography.p1>
        </View>
      ))}
      <View style={[styles.divider, gap]} />
      <Typography.p1Medium style={styles.fieldHeading}>{texts.headerTextInputWA}</Typography.p1Medium>
      <View style={styles.field}>
        <PromptField
          name="phoneNumber"
          component={TextField}
          onChange={(_event, value) => prompt.setPhoneNumber(typeof value === 'string' ? value : '')}
          props={{
            isWhatsapp: true,
            testID: 'whatsAppPrompt.phone',
            // Shows either the error or the hint, so the line under the field changes in place
            // when `errorText` is set or cleared.
            waTextInformation: () =>
              prompt.errorText ? (
                <Typography.p2 color={colors.red40} style={styles.below} testID="whatsAppPrompt.error">
                  {prompt.errorText}
                </Typography.p2>
              ) : (
                <Typography.p2 color={colors.primary40} style={styles.below} testID="whatsAppPrompt.hint">
                  {texts.notesInputWaNumber}
                </Typography.p2>
              ),
          }}
        />
      </View>
      <View style={[styles.action, gap]}>
        {prompt.requesting ? (
          <ActivityIndicator color={colors.primary90} testID="whatsAppPrompt.requesting" />
        ) : (
          <Button
            mode="contained"
            textColor={colors.white00}
            isDisabled={!canAdd}
            onPress={() => void prompt.addNumber()}
            testID="whatsAppPrompt.add"
          >
            {texts.buttonAddWA}
          </Button>
        )}
      </View>
      <Button
        mode="outlined"
        backgroundColor={colors.white00}
        borderColor={colors.primary60}
        textColor={colors.primary60}
        onPress={prompt.remindLater}
        style={styles.remind}
        testID="whatsAppPrompt.remindLater"
      >
        {texts.rememberAddWA}
      </Button>
      <View style={styles.refuse}>
        {prompt.refusing ? (
          <ActivityIndicator color={colors.primary90} testID="whatsAppPrompt.refusing" />
        ) : (
          <Pressable onPress={() => void prompt.refuse()} accessibilityRole="button" testID="whatsAppPrompt.refuse">
            <Typography.p1Medium color={colors.link}>{texts.cancelModalWA}</Typography.p1Medium>
          </Pressable>
        )}
      </View>
    </DialogFrame>
  );
}

/**
 * Wrapped at module level: wrapping during a render would create a new component each time and
 * restart the hook's state and timer. The form name is the key of the field's value in the store,
 * so another form under the same name would share that value.
 */
const PromptForm = reduxForm<Values, BodyProps>({ form: 'modalWaForm' })(PromptBody);

/**
 * Asks a merchant without a verified WhatsApp number to add one, 1.5 s after its host
 * mounts it, and only while its host is the screen in front.
 */
export function ModalSetWhatsApp({ props }: { props: PromptHostProps }) {
  // The host's props travel as one `host` object, which keeps them apart from the props redux-form
  // injects into the body.
  return <PromptForm host={props} />;
}

export default ModalSetWhatsApp;

/**
 * Declared below its uses, which works because the styles are read during a render, after the
 * module has run. The minimum heights of `action` and `refuse` keep those rows from collapsing
 * when a spinner replaces the button.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  title: { textAlign: 'center' },
  gap: { marginTop: 16 },
  gapShort: { marginTop: 8 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  benefitText: { flex: 1, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.primary20 },
  fieldHeading: { marginTop: 12 },
  field: { marginTop: 8 },
  below: { marginTop: 4 },
  action: { minHeight: 44, justifyContent: 'center' },
  remind: { marginTop: 8 },
  refuse: { marginTop: 12, alignItems: 'center', minHeight: 24 },
});
