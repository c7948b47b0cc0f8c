/*
 * Builds a screen where the merchant checks a document photo, fills in its number if it has one,
 * and uploads both. The photo comes from the route or, when editing, from the session, and can be
 * retaken on the spot. Save validates the number, uploads, writes fields taken from the reply to
 * the session and goes back. After a failed upload the screen stays as it is. The photo and its
 * preview live in component state, the number in a redux-form whose name comes from the setup.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type InjectedFormProps, reduxForm } from 'redux-form';

import type { LegacyHomeScreenProps, LegacyPickedImage } from '../../../app/navigation/types';
import { CloseIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useUploadLegacyDocumentMutation } from '../../../services/api/legacyKycApi';
import { ErrorService } from '../../../services/ErrorService';
import { requestCameraPermission } from '../../../services/permissions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setContactPerson } from '../../../store/user/userActions';
import { fieldsFor } from '../../../ui/form/fieldsFor';
import { useSubmitGuard } from '../../../ui/form/useSubmitGuard';
import { formTexts, type FormProps } from '../../../ui/form/validators';
import { colors } from '../../../ui/theme/colors';
import { CustomInput } from '../fields/CustomInput';
import { DataSafeBar } from './DataSafeBar';
import { type DocumentSetup, replyFields } from './documentSetups';
import { LoadingOverlay } from './LoadingOverlay';
import { uploadFailureText } from './uploadFailure';
import { useDocumentPhoto } from './useDocumentPhoto';
import { useLegacyHeader } from '../account/legacyHeader';

type Props = LegacyHomeScreenProps<'KtpConfirmation' | 'NpwpConfirmation' | 'SelfieConfirmation'>;
/**
 * At most one of the two is used per screen, the one named by number.name.
 */
type Values = { ktpNumber?: string; npwpNumber?: string };
type OwnProps = Pick<Props, 'navigation' | 'route'> & { screenProps: TranslationTable };

const Field = fieldsFor<Values>();
/**
 * Turns the picked image into a data URI that Image can show: type image/jpeg gives
 * data:image/jpeg;base64, followed by the data. The upload does not use this string; it takes the
 * photo's uri.
 */
const previewOf = (image: LegacyPickedImage) => `data:${image.type};base64,${image.data}`;

/** One confirmation screen per document: the photo, its number, and Save, which uploads them. */
export function documentConfirmationScreen(setup: DocumentSetup) {
  const { confirmation } = setup;
  // Missing for a document without a number. The field, the validation, the initial value and the
  // number in the upload all depend on it.
  const number = confirmation.number;

  function ConfirmationBody({ navigation, route, screenProps: texts, handleSubmit }: InjectedFormProps<Values, OwnProps> & OwnProps) {
    const dispatch = useAppDispatch();
    const userData = useAppSelector((state) => state.user.userData);
    // The session's image for this document, used only as the first preview when editing.
    const stored = useAppSelector((state) => state.user.contactPerson?.[setup.imageField]);
    const [upload] = useUploadLegacyDocumentMutation();
    const { takePhoto, chooser } = useDocumentPhoto();
    // Read once: what the capture screen handed over, or the stored photo to edit.
    const [opening] = useState(() => {
      // A photo handed over wins over isEdit. Params may be absent, which then leads to the null
      // below.
      const { response, isEdit } = route.params ?? {};
      if (response) return { photo: response, preview: previewOf(response) };
      // An edit starts without a photo, so Save sends no photoUri unless the merchant retakes it;
      // the stored image is only for looking at. With none stored the preview is null and its
      // whole block, retake link included, is left out.
      if (isEdit) return { photo: null, preview: typeof stored === 'string' && stored ? stored : null };
      // Neither a photo nor an edit: the effect below reports an error and leaves the screen.
      return null;
    });
    // What will be uploaded, kept apart from the preview, because a stored image is shown but not
    // sent.
    const [photo, setPhoto] = useState<LegacyPickedImage | null>(opening?.photo ?? null);
    const [preview, setPreview] = useState<string | null>(opening?.preview ?? null);
    // True until the first image ends loading, which onLoadEnd reports for success and failure
    // alike, so the spinner does not stay over an image that cannot be loaded.
    const [previewLoading, setPreviewLoading] = useState(true);
    const [viewerOpen, setViewerOpen] = useState(false);

    useLegacyHeader(navigation, confirmation.title(texts));

    // Leaving is a side effect and cannot happen during render, so the body renders once with
    // empty state first. As opening keeps its first value, the effect does not run again because
    // of it.
    useEffect(() => {
      if (opening) return;
      ErrorService.handleLocal(null);
      navigation.goBack();
    }, [navigation, opening]);

    // A refused permission, a cancel or an error leaves the current photo and preview untouched.
    // Only a new photo replaces them, and both are set together, so what is shown is what will be
    // sent.
    const retake = async () => {
      if (!(await requestCameraPermission())) return;
      const taken = await takePhoto(setup.source, setup.pickerTitle(texts));
      if (taken.didCancel) return;
      if (taken.error) {
        ErrorService.handle(taken.error);
        return;
      }
      setPhoto({ ...taken });
      setPreview(previewOf(taken));
    };

    const { busy, guarded: save } = useSubmitGuard(async (values: Values) => {
      // Only a photo taken on this visit is sent; the selfie has nothing else to send.
      if (!number && !photo) {
        // For example, a selfie opened for editing and not retaken: Save just goes back, with no
        // request, no session change and no event.
        navigation.goBack();
        return;
      }
      // A numbered document is sent even without a new photo. If only the number was corrected,
      // the request carries that number and an undefined photoUri; a document without a number
      // carries an undefined number instead.
      const reply = await upload({
        publicId: userData?.merchant?.public_id ?? '',
        document: setup.document,
        number: number ? (values[number.name] ?? '') : undefined,
        photoUri: photo?.uri,
      });
      // The mutation resolves with an error instead of rejecting. uploadFailureText returns the
      // key of the message, chosen from the error and the session field of the number.
      if ('error' in reply) {
        // The merchant's number and photo stay on the screen, to correct and save again.
        ErrorService.handle(reply.error, texts[uploadFailureText(reply.error, number?.sessionField)]);
        return;
      }
      // Unlike the bank screen, the session takes its values from the server's reply. They are
      // stored before going back, so the screen underneath shows the new state.
      await dispatch(setContactPerson(replyFields(setup, reply.data)));
      AmplitudeService.logEvent(confirmation.event, withoutToken(userData));
      navigation.goBack();
    });

    return (
      <View style={styles.page} testID={`legacy.confirm.${setup.testID}`}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {preview ? (
            <View style={styles.previewBlock}>
              <Pressable accessibilityRole="imagebutton" onPress={() => setViewerOpen(true)} testID="legacy.confirm.preview">
                <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" onLoadEnd={() => setPreviewLoading(false)} />
                {previewLoading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} /> : null}
              </Pressable>
              <Text accessibilityRole="link" style={styles.retake} onPress={() => void retake()} testID="legacy.confirm.retake">
                {texts.actionRetakeImage}
              </Text>
            </View>
          ) : null}
          {number ? (
            <Field
              name={number.name}
              component={CustomInput}
              props={{ label: number.label(texts), placeholder: number.placeholder(texts), returnKeyType: 'next' }}
            />
          ) : null}
        </ScrollView>
        {viewerOpen ? null : (
          <DataSafeBar buttonTitle={texts.actionSave} onPress={handleSubmit((values) => void save(values))} testID="legacy.confirm.save" />
        )}
        <Modal visible={viewerOpen && preview !== null} animationType="fade" onRequestClose={() => setViewerOpen(false)}>
          <View style={styles.viewer} testID="legacy.confirm.viewer">
            <Pressable accessibilityRole="button" accessibilityLabel={texts.smallClose} onPress={() => setViewerOpen(false)} style={styles.close} testID="legacy.confirm.viewer.close">
              <CloseIcon color={colors.white} />
            </Pressable>
            {preview ? <Image source={{ uri: preview }} style={styles.full} resizeMode="contain" /> : null}
          </View>
        </Modal>
        <LoadingOverlay visible={busy} testID="legacy.confirm.busy" />
        {chooser}
      </View>
    );
  }

  // Returns the message under the field's own name, so it appears at that field: a failing KTP
  // number gives { ktpNumber: message }. Without a number, or without texts, the form counts as
  // valid.
  const validate = (values: Values, props: FormProps) => {
    const texts = formTexts(props);
    if (!number || !texts) return {};
    const error = number.rule(values[number.name], texts);
    return error ? { [number.name]: error } : {};
  };

  // Wrapped once per document, not inside a render: a form type made anew on each render would be
  // remounted each time and lose what was typed.
  const ConfirmationForm = reduxForm<Values, OwnProps>({ form: confirmation.form, touchOnBlur: false, validate })(ConfirmationBody);

  // A wrapper around the form, needed because initialValues must be ready before reduxForm mounts
  // the body.
  function DocumentConfirmationScreen(props: Props) {
    // Holds the stored number under number.sessionField, which may differ from the form's own
    // field name; a missing one becomes an empty string.
    const contactPerson = useAppSelector((state) => state.user.contactPerson);
    // The number starts from the session once, when the form is made.
    const [initialValues] = useState<Values>(() => (number ? { [number.name]: contactPerson?.[number.sessionField] ?? '' } : {}));
    return <ConfirmationForm {...props} initialValues={initialValues} />;
  }
  return DocumentConfirmationScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  previewBlock: { alignItems: 'center', marginBottom: 16 },
  preview: { width: 200, height: 150 },
  spinner: { position: 'absolute', top: 55, left: 80 },
  retake: { marginTop: 8, color: colors.primary, textDecorationLine: 'underline' },
  viewer: { flex: 1, backgroundColor: colors.black },
  close: { alignSelf: 'flex-end', padding: 16 },
  full: { flex: 1 },
});
