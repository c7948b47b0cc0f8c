/*
 * Renders the terms checkbox as a redux-form field and reports each change to the screen as a
 * boolean, which the screen keeps for its Submit gate. Pressing the linked words goes through a
 * separate callback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../../i18n/en';
import { CheckboxField } from '../../../ui/form/CheckboxField';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

/**
 * Optional because no initial value is given: the field is undefined until it is first ticked, and
 * Boolean() reads that as not agreed.
 */
type Values = { agreeTnC?: boolean };

type Props = {
  texts: TranslationTable;
  onAgreedChange: (agreed: boolean) => void;
  onOpenTerms: () => void;
};

function TermsConsentBody({ texts, onAgreedChange, onOpenTerms }: InjectedFormProps<Values, Props> & Props) {
  return (
    <Field
      name="agreeTnC"
      component={CheckboxField}
      onChange={(value: unknown) => onAgreedChange(Boolean(value))}
      props={{
        testID: 'checklist.agreeTnC',
        accessibilityLabel: `${texts.textIAgreeTo}${texts.signUpTnC}`,
        // The linked words are nested text with an onPress of their own, so pressing them calls
        // onOpenTerms.
        children: () => (
          <Typography.p1>
            {texts.textIAgreeTo}
            <Typography.p1 style={styles.link} onPress={onOpenTerms} testID="checklist.terms">
              {texts.signUpTnC}
            </Typography.p1>
          </Typography.p1>
        ),
      }}
    />
  );
}

/** The terms tick; the form goes with the screen, so a fresh checklist starts unticked. */
export const TermsConsent = reduxForm<Values, Props>({ form: 'submitDataForm', destroyOnUnmount: true })(TermsConsentBody);

const styles = StyleSheet.create({
  link: { color: colors.blue00, textDecorationLine: 'underline' },
});
