/*
 * A full-screen list for choosing one business category, with a search box and a button back to
 * the top. Typing narrows the list through `filterCategories`, and each way out goes through the
 * local `close`, which resets the search and scroll state before it hands the result to the
 * parent. The parent owns `visible` and so must turn it off in `onClose`; the picker does not hide
 * itself.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CheckIcon, ChevronRightIcon, ChevronUpIcon, CloseIcon } from '../../assets/icons';
import { useTranslation } from '../../i18n/LanguageProvider';
import { strings } from '../../i18n/strings';
import type { BusinessCategoryPickerItem } from '../../services/businessCategories';
import { colors } from '../theme/colors';
import { typeFonts } from '../theme/fonts';
import { Typography } from '../Typography';
import { IconButton } from './IconButton';

export type BusinessCategoryPickerProps = {
  visible: boolean;
  /**
   * `Id` must be unique within the list: it serves as the row's key, as part of its test id and as
   * the value compared with `selectedId`.
   */
  items: readonly BusinessCategoryPickerItem[];
  /** A choice, or null when the picker is closed without one. */
  onClose: (choice: BusinessCategoryPickerItem | null | undefined) => void;
  /** A heading above the list. */
  title?: string;
  /** The search box's hint; the sign-up's Indonesian one when not given. */
  searchPlaceholder?: string;
  /** The item marked as chosen, by `Id`. */
  selectedId?: string;
};

/** Items whose name contains the search text, case ignored, in the table's order. */
export function filterCategories(items: readonly BusinessCategoryPickerItem[], search: string) {
  // Trimming means a search of spaces alone counts as empty and gives the whole list. " Food "
  // becomes "food" and matches "Seafood", since the text may stand anywhere in the name. The
  // result is a new array in both cases, so the caller's list is not shared.
  const wanted = search.trim().toLowerCase();
  return wanted ? items.filter((item) => item.Name.toLowerCase().includes(wanted)) : [...items];
}

/**
 * Scroll offset beyond which the back-to-top button shows; at exactly 100 it stays hidden.
 */
const BACK_TO_TOP_AFTER = 100;

export function BusinessCategoryPicker({ visible, items, onClose, title, searchPlaceholder, selectedId }: BusinessCategoryPickerProps) {
  const { value: texts } = useTranslation();
  const [search, setSearch] = useState('');
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<FlatList<BusinessCategoryPickerItem>>(null);
  // Filtered again only when the items or the search change, not on the render that a scroll past
  // the threshold causes. This relies on the parent passing the same `items` array between
  // renders.
  const shown = useMemo(() => filterCategories(items, search), [items, search]);

  // The search is emptied whenever the picker closes; undefined keeps the earlier choice.
  const close = (choice: BusinessCategoryPickerItem | null | undefined) => {
    // This state belongs to the picker and not to the modal's content, so it would outlive a
    // hidden modal and the next opening would start with the old search.
    setSearch('');
    setScrolled(false);
    onClose(choice);
  };

  // The back arrow and the system's close request report undefined, the cross reports null and a
  // tapped row reports its item, so `onClose` has three outcomes to tell apart. Taps are persisted
  // as "handled" so that a row can be chosen with the first tap while the search keyboard is up,
  // rather than that tap only putting the keyboard away.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => close(undefined)}>
      <View style={styles.screen} testID="categoryPicker">
        <View style={styles.bar}>
          <IconButton label={texts.actionBack} onPress={() => close(undefined)} testID="categoryPicker.back">
            <View style={styles.back}>
              <ChevronRightIcon />
            </View>
          </IconButton>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder ?? strings.textSearchCategory}
            placeholderTextColor={colors.primary20}
            style={styles.search}
            testID="categoryPicker.search"
          />
          <IconButton label={texts.smallClose} onPress={() => close(null)} testID="categoryPicker.close">
            <CloseIcon />
          </IconButton>
        </View>
        {title ? (
          <Typography.h2Medium color={colors.primary90} style={styles.title} testID="categoryPicker.title">
            {title}
          </Typography.h2Medium>
        ) : null}
        <FlatList
          ref={list}
          data={shown}
          keyExtractor={(item) => item.Id}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > BACK_TO_TOP_AFTER)}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => close(item)}
              accessibilityState={{ selected: item.Id === selectedId }}
              style={[styles.row, item.Id === selectedId && styles.chosenRow]}
              testID={`categoryPicker.item.${item.Id}`}
            >
              <Typography.h2>{item.Name}</Typography.h2>
              {item.Id === selectedId ? <CheckIcon color={colors.primary} /> : null}
            </Pressable>
          )}
        />
        {scrolled ? (
          <IconButton
            label={texts.labelBackToTop}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            hitSlop={0}
            style={styles.top}
            testID="categoryPicker.top"
          >
            <ChevronUpIcon />
          </IconButton>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `back` turns the right-pointing chevron to the left. `chosenRow` is laid over `row` to put the
 * name and the check mark at opposite ends. The radius of 22 is half of 44, which makes the top
 * button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  back: { transform: [{ rotate: '180deg' }] },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
  search: {
    flex: 1,
    marginHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.primary00,
    paddingHorizontal: 12,
    ...typeFonts.textSmRegular,
  },
  row: { paddingVertical: 14, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.black00 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  top: {
    position: 'absolute',
    right: 24,
    bottom: 32,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary00,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
