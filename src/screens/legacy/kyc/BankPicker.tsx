/*
 * Lets the merchant search a list of banks in a modal and answers with one row, or with an empty
 * record when it is closed. The parent owns both visibility and selection: the picker never hides
 * itself, it calls onAnswer and waits for visible to change. Its own state is the search text,
 * which filters the rows on each render, and a flag for the button that scrolls back to the top.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ChevronUpIcon, CloseIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import { SearchInput } from '../../../ui/components/SearchInput';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { type BankItem, filterBanks } from './BankList';

/**
 * Shared by the row style and getItemLayout, which must agree: the list places row 10 at 10 × 48 =
 * 480 without measuring it. A row of another height would put the offsets out by more with each
 * row.
 */
const ROW_HEIGHT = 48;
/**
 * In points, and exclusive: at an offset of 100 the button is still hidden, just past it the
 * button shows.
 */
const TOP_BUTTON_AFTER = 100;

type Props = {
  visible: boolean;
  items: readonly BankItem[];
  /**
   * Compared with the rows by Id, so it may be an item that is not in the list; then no row is
   * bold.
   */
  selected: BankItem | null;
  /** The chosen row, or an empty record when closed without a choice. */
  onAnswer: (item: BankItem | Record<string, never>) => void;
  texts: TranslationTable;
};

/**
 * Memoised, so a search keystroke or the scroll button appearing does not render again the rows
 * whose item, chosen flag and onPick are unchanged. After a pick, chosen changes for the old row
 * and the new one.
 */
const BankRow = memo(function BankRow({ item, chosen, onPick }: { item: BankItem; chosen: boolean; onPick: (item: BankItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPick(item)}
      style={styles.row}
      testID={`legacy.bankPicker.row.${item.Id}`}
    >
      <Text style={chosen ? styles.chosen : styles.name}>{item.Name}</Text>
    </Pressable>
  );
});

/** The searchable list of banks in a modal; the current bank in bold. */
export function BankPicker({ visible, items, selected, onAnswer, texts }: Props) {
  // Survives closing, because the picker stays mounted while hidden. The modal's onShow therefore
  // empties it, so each opening starts from the full list.
  const [search, setSearch] = useState('');
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<FlatList<BankItem>>(null);
  const shown = filterBanks(items, search);

  // Keeps its identity for as long as onAnswer does; a new function on each render would defeat
  // the memo on BankRow.
  const pick = useCallback((item: BankItem) => onAnswer(item), [onAnswer]);
  // Stores only whether the threshold is passed, not the offset, so scrolling causes a new render
  // when the flag flips and not for each event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > TOP_BUTTON_AFTER);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => onAnswer({})} onShow={() => setSearch('')}>
      <View style={styles.page} testID="legacy.bankPicker">
        <View style={styles.header}>
          <View style={styles.search}>
            <SearchInput placeholder={texts.textSearchBank} onChange={setSearch} testID="legacy.bankPicker.search" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.smallClose} onPress={() => onAnswer({})} testID="legacy.bankPicker.close">
            <CloseIcon />
          </Pressable>
        </View>
        {/* A short fixed list that must scroll back to its top on request: a plain FlatList. */}
        <FlatList
          ref={list}
          data={shown}
          getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={20}
          keyExtractor={(item) => item.Id}
          renderItem={({ item }) => <BankRow item={item} chosen={item.Id === selected?.Id} onPick={pick} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
        />
        {scrolled ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            style={styles.top}
            testID="legacy.bankPicker.top"
          >
            <ChevronUpIcon color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  search: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.grey3 },
  name: { fontSize: 14, color: colors.grey1 },
  chosen: { fontSize: 14, color: colors.grey1, fontFamily: fonts.headerFontBold },
  top: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
