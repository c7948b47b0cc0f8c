/*
 * Draws a modal list of countries in which choosing takes two presses on the same row. The first
 * press only stores the row's code in local state; the second hands the country to the owner and
 * then asks to be closed. The owner controls visibility, and the country shown as current comes
 * from the owner or, failing that, from the store. The current row is disabled, so it can be
 * neither marked nor chosen.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CheckIcon, CloseIcon } from '../../assets/icons';
import { useTranslation } from '../../i18n/LanguageProvider';
import { useAppSelector } from '../../store/hooks';
import { IconButton } from '../components/IconButton';
import { colors } from '../theme/colors';
import { Typography } from '../Typography';
import { countryList, flagOf, type Country } from './countries';

export type CountryCodeModalProps = {
  modalCountry: boolean;
  closeModal: () => void;
  /**
   * Called just before closeModal, and only on the second press of a row; a mark alone reports
   * nothing to the owner.
   */
  setCountry: (country: Country) => void;
  /** The country the owner shows; the session's when not given. */
  currentCountry?: Country;
};

/**
 * The row style and getItemLayout both use this height. The list computes offsets from it without
 * measuring, so row 10 starts at 480; a row drawn at another height would put scrolling and blank
 * space out of step.
 */
const ROW_HEIGHT = 48;

/** The dial-code picker: a first press marks a row, a second press on it chooses it. */
export function CountryCodeModal({ modalCountry, closeModal, setCountry, currentCountry }: CountryCodeModalProps) {
  const { value: texts } = useTranslation();
  const { height } = useWindowDimensions();
  const sessionCountry = useAppSelector((state) => state.user.countryCode);
  const current = currentCountry ?? sessionCountry;
  // Holds a country code, not an index, and at most one at a time: pressing another row moves the
  // mark and the count of presses starts over there.
  const [marked, setMarked] = useState<string | null>(null);

  const press = useCallback(
    (country: Country) => {
      // Pressing AF, AL, AF chooses nothing, because the third press finds AL marked and only
      // moves the mark back. A fourth press on AF chooses it.
      if (marked === country.code) {
        setCountry(country);
        closeModal();
        return;
      }
      setMarked(country.code);
    },
    [marked, setCountry, closeModal],
  );

  const renderItem = useCallback(
    ({ item }: { item: Country }) => {
      // With no current country the comparison is against undefined, so no row is current and all
      // of them can be pressed.
      const isCurrent = item.code === current?.code;
      return (
        <Pressable
          onPress={() => press(item)}
          disabled={isCurrent}
          testID={`countryCode.row.${item.code}`}
          accessibilityState={{ selected: isCurrent || marked === item.code }}
          style={[styles.row, isCurrent && styles.current, marked === item.code && styles.marked]}
        >
          <Text style={styles.flag}>{flagOf(item.code)}</Text>
          <Typography.h2 color={colors.black40} style={styles.name} numberOfLines={1}>
            {item.name}
          </Typography.h2>
          <Typography.h2 color={colors.black40}>{item.dial_code}</Typography.h2>
          {isCurrent ? <CheckIcon size={20} color={colors.primary60} /> : null}
        </Pressable>
      );
    },
    [current?.code, marked, press],
  );

  // The mark is cleared each time the modal is shown, so a row marked before closing needs two
  // presses again. The system's back request goes to closeModal like the close button. The card
  // keeps 15% of the window height free above and below.
  return (
    <Modal
      transparent
      visible={modalCountry}
      animationType="fade"
      onRequestClose={closeModal}
      onShow={() => setMarked(null)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { marginVertical: height * 0.15 }]} testID="countryCode">
          <View style={styles.header}>
            <IconButton label={texts.smallClose} onPress={closeModal} testID="countryCode.close">
              <CloseIcon size={24} />
            </IconButton>
            <Typography.h1 color={colors.primary90} style={styles.title}>
              {texts.countryCodeHeader}
            </Typography.h1>
            <View style={styles.headerSpace} />
          </View>
          <Typography.p1 color={colors.primary20} style={styles.hint}>
            {texts.doubleTapChoseCountryCode}
          </Typography.p1>
          <View style={styles.list}>
            <FlatList
              data={countryList}
              keyExtractor={(country) => country.code}
              renderItem={renderItem}
              extraData={marked}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              initialNumToRender={14}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(51, 51, 51, 0.64)', paddingHorizontal: 16 },
  card: { flex: 1, backgroundColor: colors.white00, borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  headerSpace: { width: 24 },
  hint: { textAlign: 'center', marginVertical: 8 },
  list: { flex: 1, borderWidth: 1, borderColor: colors.primary60, borderRadius: 8, overflow: 'hidden' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  current: { backgroundColor: colors.primary00 },
  marked: { borderColor: colors.primary60 },
  flag: { fontSize: 15, lineHeight: 20, marginRight: 8 },
  name: { flex: 1, marginRight: 8 },
});

export default CountryCodeModal;
