/*
 * Wraps a single multiline note field in a redux-form and also reports each change to the parent
 * through notesChange. The text therefore lives in the form's store and reaches the caller as a
 * plain string.
 */
import React from 'react';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import type { TranslationTable } from '../../i18n/en';
import { fieldsFor } from '../../ui/form/fieldsFor';
import { TextField } from '../../ui/form/TextField';

type Values = { deliveryNotes: string };
type OwnProps = { screenProps: TranslationTable; notesChange: (text: string) => void };

const NotesField = fieldsFor<Values>();

function PickupNotes({ screenProps: texts, notesChange }: OwnProps & InjectedFormProps<Values, OwnProps>) {
  // redux-form hands the new value over as the second argument; anything but a string is reported
  // as an empty note.
  return (
    <NotesField
      name="deliveryNotes"
      component={TextField}
      props={{ label: texts.note, multiline: true, heightInput: 96 }}
      onChange={(_event, value) => notesChange(typeof value === 'string' ? value : '')}
    />
  );
}

/** The order detail's own form: the pickup note, kept while the detail stays open. */
export const PickupNotesForm = reduxForm<Values, OwnProps>({ form: 'orderDetailForm', destroyOnUnmount: false })(PickupNotes);
