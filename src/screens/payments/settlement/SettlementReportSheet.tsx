/*
 * Draws the bottom sheet that e-mails a settlement report, in one of three views: the form, a
 * waiting spinner or a confirmation. The parent owns the current view and swaps it through `view`;
 * this code only reports presses through the callbacks. The form's values live in the redux-form
 * state and not in the sheet, so they outlast a change of view. The address passes normalization
 * and two rules before `onSend` receives it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { CloseIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { Button } from '../../../ui/Button';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { TextField } from '../../../ui/form/TextField';
import { normalizeLowerTrim } from '../../../ui/form/normalizers';
import { isEmail } from '../../../ui/phone/phoneRules';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { CalendarIcon, EnvelopeIcon, ReportSentDrawing } from '../drawings';

/**
 * The key of the form's values in the store. They stay there after the form unmounts, so opening
 * the sheet for another settlement needs fresh values put under this key first.
 */
export const SETTLEMENT_FORM = 'settlementForm';

export type SettlementFormValues = { settlementDate?: string; email?: string };

type FormOwnProps = { screenProps: TranslationTable; onSend: (email: string) => void; onClose: () => void };
/**
 * The shape in which redux-form calls a field rule: the value, all values, then the form's props.
 * A returned text is the error and undefined means valid; the props are what gives a rule its
 * translated message.
 */
type Rule = (value: unknown, all: unknown, props: { screenProps?: TranslationTable }) => string | undefined;

/**
 * Whitespace alone counts as empty, and so does an untouched field, whose value is undefined.
 */
const emailRequired: Rule = (value, _all, props) =>
  typeof value === 'string' && value.trim() ? undefined : props.screenProps?.errorEmailRequired;
/**
 * `isEmail` is given a string in every case; anything else is checked as an empty one.
 */
const emailValid: Rule = (value, _all, props) =>
  isEmail(typeof value === 'string' ? value : '') ? undefined : props.screenProps?.errorEmailInvalid;
/**
 * redux-form reports the first error it meets, so an empty field reads "required" and not
 * "invalid". The array is a module constant because a new one on each render would make the field
 * register again each time.
 */
const emailRules = [emailRequired, emailValid];

/**
 * Send is disabled while any rule fails, and `handleSubmit` hands over the values from the store.
 * The date is shown for information: its field is not editable and `onSend` gets the address
 * alone.
 */
function ReportForm({
  screenProps: texts,
  onSend,
  onClose,
  handleSubmit,
  invalid,
}: InjectedFormProps<SettlementFormValues, FormOwnProps> & FormOwnProps) {
  return (
    <View style={styles.fill} testID="settlement.sheet.form">
      <View style={styles.titleRow}>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          testID="settlement.sheet.close"
          accessibilityRole="button"
          accessibilityLabel={texts.smallClose}
        >
          <CloseIcon size={24} />
        </Pressable>
        <Typography.h2Medium color={colors.primary90} style={styles.title}>
          {texts.settlementSendEmailReport}
        </Typography.h2Medium>
      </View>
      <Field
        name="settlementDate"
        component={TextField}
        props={{ label: texts.settlementDate, LeftIcon: CalendarIcon, isEditable: false }}
      />
      <View style={styles.gap}>
        <Field
          name="email"
          component={TextField}
          normalize={normalizeLowerTrim}
          validate={emailRules}
          props={{
            label: texts.loginEmail,
            LeftIcon: EnvelopeIcon,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          }}
        />
      </View>
      <Button
        mode="contained"
        style={styles.button}
        isDisabled={invalid}
        onPress={handleSubmit((values) => onSend(values.email ?? ''))}
        testID="settlement.sheet.send"
      >
        {texts.actionSend}
      </Button>
    </View>
  );
}

// Kept when the sheet's form view gives way to its waiting view, so a failed send can be tried again.
const SettlementReportForm = reduxForm<SettlementFormValues, FormOwnProps>({
  form: SETTLEMENT_FORM,
  destroyOnUnmount: false,
})(ReportForm);

/**
 * Exactly one view is drawn at a time. Going from "form" to "waiting" unmounts the form, and going
 * back mounts it again over the stored values.
 */
export type ReportSheetView = 'waiting' | 'sent' | 'form';

type Props = {
  /**
   * Gives the parent the sheet's handle; nothing in this component opens or closes the sheet by
   * itself.
   */
  sheetRef: React.Ref<BottomSheetHandle | null>;
  view: ReportSheetView;
  texts: TranslationTable;
  /** The address the last report went to. */
  sentTo: string;
  onSend: (email: string) => void;
  /**
   * Called by the button of the "sent" view, whereas `onClose` belongs to the cross in the form's
   * title row. The waiting view has no button.
   */
  onDone: () => void;
  onClose: () => void;
  onDismiss: () => void;
};

export function SettlementReportSheet({ sheetRef, view, texts, sentTo, onSend, onDone, onClose, onDismiss }: Props) {
  // The height is fixed for all three views, so the sheet does not jump when one replaces another.
  return (
    <BottomSheet refRBSheet={sheetRef} height={343} onDissmiss={onDismiss} testID="settlement.sheet">
      {view === 'waiting' ? (
        <View style={[styles.fill, styles.centre]} testID="settlement.sheet.waiting">
          <Typography.p1 color={colors.primary90}>{texts.textMohonTunggu}</Typography.p1>
          <ActivityIndicator size="large" color={colors.primary60} style={styles.gap} />
        </View>
      ) : null}
      {view === 'sent' ? (
        <View style={[styles.fill, styles.centre]} testID="settlement.sheet.sent">
          <ReportSentDrawing width={128} height={128} />
          <Typography.h2Medium color={colors.primary90} style={styles.gap}>
            {texts.settlementReportSent}
          </Typography.h2Medium>
          <Typography.p1 color={colors.primary40} style={styles.sentText} testID="settlement.sheet.sentText">
            {texts.settlementReportDescOne}{' '}
            <Typography.p1Medium color={colors.primary90}>{sentTo}.</Typography.p1Medium>{' '}
            {texts.settlementReportDescTwo}
          </Typography.p1>
          <Button mode="contained" style={styles.button} onPress={onDone} testID="settlement.sheet.done">
            {` ${texts.textSettledDone}`}
          </Button>
        </View>
      ) : null}
      {view === 'form' ? <SettlementReportForm screenProps={texts} onSend={onSend} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * `button` stretches itself because the `centre` container would otherwise shrink it to the width
 * of its label in the "sent" view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 12 },
  gap: { marginTop: 12 },
  sentText: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});

export default SettlementReportSheet;
