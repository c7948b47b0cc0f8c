/*
 * Draws a text input that filters a list of entries and stores the chosen one in a redux-form
 * field. The typed text goes straight into the form value, so that one value is the text shown,
 * the filter and the mark of the chosen entry. Focus opens the panel; a pressed entry, the close
 * icon and the delayed blur all end in close, which settles the value on an entry or on ''.
 * Because the blur acts later, close reads the current state through a ref rather than from the
 * render that started the timer.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { WrappedFieldProps } from 'redux-form';

import { CheckIcon, ChevronDownIcon, CloseIcon } from '../../assets/icons';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';

/**
 * What a screen may set on the field, beside the input and meta that redux-form supplies.
 */
export type DropdownFieldProps = {
  label?: string;
  placeholder?: string;
  LeftIcon?: React.ComponentType<{ width?: number; height?: number }>;
  /** The entries, in the order shown. */
  list?: readonly string[];
  /**
   * Shown only when list itself is empty; a typed text that matches no entry leaves the panel
   * blank.
   */
  emptyText?: string;
  /**
   * Takes precedence over the stored value for as long as it is set, also as the filter text.
   */
  initialValue?: string;
  /**
   * Counts the field as touched, so its error shows before the first visit.
   */
  displayedErrorInitial?: boolean;
  otherStyle?: StyleProp<TextStyle>;
  /**
   * Height of the closed box. The open box leaves it out and takes its height from the input.
   */
  height?: number;
  testID?: string;
};

// A tap on an entry blurs the input first on the web; the close waits for the tap to land.
export const DROPDOWN_BLUR_DELAY_MS = 150;

/** The entries that contain the typed text, case ignored, in list order. */
export function filterEntries(list: readonly string[], typed: string): string[] {
  // Lowered once, outside the loop. An empty text is contained in each entry, so it keeps the full
  // list.
  const wanted = typed.toLowerCase();
  return list.filter((entry) => entry.toLowerCase().includes(wanted));
}

export function DropdownField({
  input,
  meta,
  label,
  placeholder,
  LeftIcon,
  list = [],
  emptyText,
  initialValue,
  displayedErrorInitial = false,
  otherStyle,
  height = 51,
  testID,
}: WrappedFieldProps & DropdownFieldProps) {
  const base = testID ?? `field.${input.name}`;
  const [open, setOpen] = useState(false);
  // A missing value becomes '', which keeps the input controlled and gives filterEntries a string
  // to work on.
  const value = initialValue ?? (input.value == null ? '' : String(input.value));
  // Holds what the latest render knew. The blur timer keeps the close function of an older render,
  // whose own value and open may be out of date by the time it fires.
  const latest = useRef({ value, list, open, input });
  // Without a dependency list this runs after each commit, and as a layout effect it does so
  // before later events can read the ref.
  useLayoutEffect(() => {
    latest.current = { value, list, open, input };
  });
  // The pending close, or null. It is kept in a ref because changing it needs no new render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A timer left running would call close on a field that is no longer mounted.
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);

  // Ends the visit, with the pressed entry or, without an argument, with whatever text is there.
  // Typing GRAM and leaving gives '' although the filter finds gram, because this comparison is
  // exact, case included.
  const close = (chosen?: string) => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    const current = latest.current;
    // Dismissing the keyboard can blur the input again and start another timer. That later call
    // finds the panel closed and stops here, so the choice is not settled twice.
    if (!current.open && chosen === undefined) return;
    setOpen(false);
    Keyboard.dismiss();
    const final = chosen ?? (current.list.includes(current.value) ? current.value : '');
    // The change is sent only when the text differs, but onBlur runs either way, as it marks the
    // field touched. It gets the final value, since redux-form stores the value a blur carries.
    if (final !== current.value) current.input.onChange(final);
    current.input.onBlur(final);
  };

  const onBlur = () => {
    if (closing.current) clearTimeout(closing.current);
    // An earlier timer is cleared first, so at most one close is pending. Pressing an entry within
    // the delay cancels it and stores that entry instead.
    closing.current = setTimeout(() => close(), DROPDOWN_BLUR_DELAY_MS);
  };

  const touched = meta.touched || displayedErrorInitial;
  // Validators may return other things than text; only a string can be drawn below the box.
  const error = typeof meta.error === 'string' ? meta.error : undefined;
  const showError = Boolean(touched && error);
  // The filter also applies on reopening: with kilogram and gram in the list, a stored gram still
  // shows both, while a stored kilogram shows only itself.
  const entries = filterEntries(list, value);

  // The panel is placed absolutely below the wrapper, so opening it moves nothing on the screen;
  // the raised style lifts the wrapper above its neighbours meanwhile. Taps in the list persist
  // while the keyboard is up, so the first tap reaches the entry. Entries serve as React keys and
  // in test ids and therefore have to be unique.
  return (
    <View style={[styles.wrap, open && styles.raised]} testID={base}>
      <View style={[styles.box, open ? styles.openBox : { height }]}>
        <TextInput
          testID={`${base}.input`}
          accessibilityLabel={label ?? placeholder}
          mode="flat"
          label={label}
          placeholder={placeholder}
          placeholderTextColor={colors.primary20}
          value={value}
          onFocus={() => setOpen(true)}
          onBlur={onBlur}
          onChangeText={(typed) => input.onChange(typed)}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          textColor={colors.primary90}
          contentStyle={styles.content}
          style={[styles.input, { backgroundColor: showError ? colors.red00 : 'transparent' }, otherStyle]}
          left={
            LeftIcon ? <TextInput.Icon icon={() => <LeftIcon width={24} height={24} />} /> : undefined
          }
          right={
            open ? (
              <TextInput.Icon
                testID={`${base}.close`}
                accessibilityLabel={label ?? placeholder}
                onPress={() => close()}
                icon={() => <CloseIcon size={20} />}
              />
            ) : (
              <TextInput.Icon accessibilityLabel={label ?? placeholder} icon={() => <ChevronDownIcon size={20} />} />
            )
          }
        />
      </View>
      {open ? (
        <View style={styles.panel} testID={`${base}.list`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
            {list.length === 0 ? (
              <Typography.h2 color={colors.primary20} style={styles.entry}>
                {emptyText}
              </Typography.h2>
            ) : (
              entries.map((entry) => (
                <Pressable
                  key={entry}
                  onPress={() => close(entry)}
                  style={styles.entryRow}
                  testID={`${base}.entry.${entry}`}
                >
                  <Typography.h2 color={colors.primary90} style={styles.entryText}>
                    {entry}
                  </Typography.h2>
                  {entry === value ? <CheckIcon size={24} testID={`${base}.checked`} /> : null}
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
      {showError ? (
        <Typography.p2 color={colors.red40} style={styles.error} testID={`${base}.error`}>
          {error}
        </Typography.p2>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 5 },
  box: { borderRadius: 8, backgroundColor: '#E6E9F0', overflow: 'hidden', justifyContent: 'center' },
  openBox: { borderWidth: 1, borderColor: colors.primary90 },
  input: { height: 51 },
  content: { paddingLeft: 16 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 224,
    backgroundColor: colors.white00,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    zIndex: 5,
    elevation: 5,
    shadowColor: colors.primary90,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { padding: 12 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  entryText: { flex: 1 },
  error: { marginTop: 8 },
});

export default DropdownField;
