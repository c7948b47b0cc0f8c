/*
 * Gets a document photo from the camera or the library and turns each outcome into one result
 * shape, so callers read fields instead of catching errors. The front camera opens at once, while
 * the chooser path parks its promise's resolver in a ref until the user picks a source or cancels.
 * Both paths run the picker through the same converter.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LegacyPickedImage } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n/LanguageProvider';
import { imagePicker } from '../../../services/platform/imagePicker';
import type { PickedImage, PickOptions } from '../../../services/platform/imagePicker.types';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

/** The two cards may come from the library too; the selfie is taken on the front camera. */
export type PhotoSource = 'chooser' | 'frontCamera';

/**
 * Frozen because every pick shares this object; the front camera spreads it into a copy to add its
 * facing. The base64 text must stay requested, since a photo without it is reported as an error.
 */
const DOCUMENT_OPTIONS: PickOptions = Object.freeze({
  width: 1600,
  height: 1600,
  cropping: false,
  mediaType: 'photo',
  includeBase64: true,
  quality: 0.3,
});

/**
 * Takes a function rather than a promise, so that an error thrown while starting the picker is
 * caught here as well as a later rejection. The returned promise therefore resolves even on
 * failure.
 */
async function asLegacy(picking: () => Promise<PickedImage | null>): Promise<LegacyPickedImage> {
  try {
    const image = await picking();
    if (!image) return { didCancel: true };
    // The preview is drawn from the base64 text: a photo without it cannot be shown.
    if (!image.data) return { error: 'The photo could not be read' };
    return { uri: image.path, type: image.mime, data: image.data };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * Takes a document photo and answers once, as the older screens expect: cancelled, failed,
 * or the photo's file, type and base64 text. `chooser` is the dialog to draw.
 */
export function useDocumentPhoto() {
  const { value: texts } = useTranslation();
  const [asking, setAsking] = useState<string | null>(null);
  // A ref keeps the resolver across renders, and changing it draws nothing; only `asking` shows or
  // hides the dialog.
  const answer = useRef<((image: LegacyPickedImage) => void) | null>(null);

  // Clearing the resolver after use makes a further call harmless: it finds null and answers
  // nobody.
  const settle = useCallback((image: LegacyPickedImage) => {
    setAsking(null);
    answer.current?.(image);
    answer.current = null;
  }, []);

  const takePhoto = useCallback((source: PhotoSource, title: string): Promise<LegacyPickedImage> => {
    if (source === 'frontCamera') return asLegacy(() => imagePicker.openCamera({ ...DOCUMENT_OPTIONS, facing: 'front' }));
    // Stays pending until `settle` runs. The resolver is stored before the dialog is shown, so
    // that any button press finds it.
    return new Promise((resolve) => {
      answer.current = resolve;
      setAsking(title);
    });
  }, []);

  // Hides the dialog before the picker opens but leaves the resolver in place, because the answer
  // comes only once the picker finishes.
  const choose = (from: 'camera' | 'library') => {
    setAsking(null);
    void asLegacy(() => (from === 'camera' ? imagePicker.openCamera(DOCUMENT_OPTIONS) : imagePicker.openPicker(DOCUMENT_OPTIONS))).then(
      settle,
    );
  };

  // The system's close request, such as Android's back button, counts as a cancel; without it the
  // caller would keep waiting.
  const chooser = (
    <Modal transparent visible={asking !== null} animationType="fade" onRequestClose={() => settle({ didCancel: true })}>
      <View style={styles.shade}>
        <View style={styles.dialog} testID="legacy.photoChooser">
          <Text style={styles.title}>{asking}</Text>
          <Pressable accessibilityRole="button" onPress={() => choose('camera')} style={styles.choice} testID="legacy.photoChooser.camera">
            <Text style={styles.choiceText}>{texts.takePhoto}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => choose('library')} style={styles.choice} testID="legacy.photoChooser.library">
            <Text style={styles.choiceText}>{texts.photoFromGallery}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => settle({ didCancel: true })} style={styles.choice} testID="legacy.photoChooser.cancel">
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );

  // The caller must render `chooser`, or a `takePhoto` call with that source never gets its
  // answer.
  return { takePhoto, chooser };
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  title: { fontFamily: fonts.headerFontBold, fontSize: 16, color: colors.grey1, marginBottom: 8 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 14, color: colors.primary },
  cancelText: { fontSize: 14, color: colors.grey1 },
});
