/*
 * A modal sheet that its owner opens and closes through a reference instead of a prop. `open`
 * shows the modal and slides the panel up from below the edge; `close` hides it at once, with no
 * slide back. The reference, the backdrop and the system's close request share the same `close`,
 * so each of them reports the dismissal in the same way.
 */
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n/LanguageProvider';

export type BottomSheetHandle = { open(): void; close(): void };

export type BottomSheetProps = {
  children?: React.ReactNode;
  /** Made once by the screen; the screen opens and closes the sheet through it. */
  refRBSheet: React.Ref<BottomSheetHandle | null>;
  height?: number;
  /** Called each time the sheet closes. */
  onDissmiss?: () => void;
  testID?: string;
};

/** Every sheet opens in the same time, whatever a screen asks for. */
export const SHEET_OPEN_MS = 250;

const DEFAULT_HEIGHT = 260;

export function BottomSheet({
  children,
  refRBSheet,
  height = DEFAULT_HEIGHT,
  onDissmiss,
  testID = 'bottomSheet',
}: BottomSheetProps) {
  const { value: texts } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The lazy initialiser makes one animated value for the component's life; a later `height`
  // reaches it through `open`.
  const [offset] = useState(() => new Animated.Value(height));
  // Holds the latest callback, so `close` can keep one identity and still call the handler from
  // the newest render.
  const dismissRef = useRef(onDissmiss);
  useLayoutEffect(() => {
    dismissRef.current = onDissmiss;
  });

  // A ref, because `close` needs the current value at once: a second call before the next render
  // returns early, and `onDissmiss` runs once per opening.
  const shown = useRef(false);

  const open = useCallback(() => {
    shown.current = true;
    // The last opening left the offset at 0, so without this reset the panel would appear in place
    // instead of sliding. At a height of 300 it travels from 300 to 0.
    offset.setValue(height);
    setVisible(true);
    Animated.timing(offset, { toValue: 0, duration: SHEET_OPEN_MS, useNativeDriver: true }).start();
  }, [height, offset]);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    dismissRef.current?.();
  }, []);

  useImperativeHandle(refRBSheet, () => ({ open, close }), [open, close]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={texts.smallClose}
        />
        <Animated.View
          testID={testID}
          style={[styles.container, { height, transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  container: {
    backgroundColor: '#FFFFFF',
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
});

export default BottomSheet;
