/*
 * Lists the merchant's stores for deletion and takes one through choice, confirmation and request.
 * Pressing a card's delete row stores the choice and opens a sheet, where a tick enables the final
 * button. A successful deletion sets a flag, and the success message appears when that flag meets
 * a list with content. A suspended merchant gets the lock modal instead of the sheet.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { CheckIcon } from '../../assets/icons';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { replyOf } from '../../services/api/apiSlice';
import { useDeleteStoreMutation } from '../../services/api/storesApi';
import type { CatalogueRecord } from '../../services/api/types';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppSelector } from '../../store/hooks';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { PagedList } from '../../ui/data/PagedList';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { useAutoHide } from '../../ui/hooks/useAutoHide';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { DeleteCatalogueCard } from './CatalogueCard';
import { CatalogueCardSkeleton } from './CatalogueCardSkeleton';
import { DeleteStoreSheet } from './DeleteStoreSheet';
import { NoStore } from './NoStore';
import { useCatalogueList } from './useCatalogueList';

type Props = MainStackScreenProps<'DeleteCatalogueScreen'>;

const SKELETONS = [0, 1, 2, 3, 4].map((key) => <CatalogueCardSkeleton key={key} />);
const keyOf = (store: CatalogueRecord) => String(store.id);
// The title shows the chosen name before the sheet slides in.
const OPEN_DELAY_MS = 100;
const SNACKBAR_MS = 3000;

export default function DeleteCatalogueScreen({ navigation, screenProps: texts }: Props) {
  // The merchant's own status, which decides whether deletion is open to them; the loading state
  // of the list is `listStatus`.
  const status = useAppSelector((state) => state.user.userData?.merchant?.status);
  const { merchantId, rows, status: listStatus, pages } = useCatalogueList(texts);
  const [deleteStore] = useDeleteStoreMutation();
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Kept after the sheet closes, so the title does not lose the name while the sheet slides out.
  // The next choice replaces it.
  const [chosen, setChosen] = useState<{ id: number; name: string } | null>(null);
  const [ticked, setTicked] = useState(false);
  const [locked, setLocked] = useState(false);
  const [deleted, setDeleted] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.myStore });
  }, [navigation, texts.myStore]);

  // Loaded afresh on opening and after each deletion (the deletion makes the list stale), not on focus.
  const firstLoad = useRef(pages.reload);
  // The ref holds the `reload` of the first render, so the effect can have no dependencies and
  // runs once on mount, even if `pages.reload` changes later.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // The message shows once the reloaded list is on screen, for its three seconds.
  const snackbarShown = deleted && listStatus === 'content';
  // Clearing the flag is what takes the message down, and the next deletion can then raise it
  // anew.
  const hideSnackbar = useCallback(() => setDeleted(false), []);
  useAutoHide(snackbarShown, hideSnackbar, SNACKBAR_MS);

  const choose = useCallback(
    (id: number, name: string) => {
      // Stops before a store is chosen, so no sheet opens behind the lock modal.
      if (status === 'suspended') {
        setLocked(true);
        return;
      }
      setChosen({ id, name });
      // By the time the delay ends the screen may be gone and the ref empty, hence the optional
      // call.
      setTimeout(() => sheet.current?.open(), OPEN_DELAY_MS);
    },
    [status],
  );

  // Clears the tick as well, so that the confirmation for one store does not carry over to the
  // next.
  const close = useCallback(() => {
    sheet.current?.close();
    setTicked(false);
  }, []);

  // The guard's `busy` flag disables the confirm button while a deletion runs. The request's
  // outcome is read from `replyOf` as a value and tested with `isHttpError`, so no try block is
  // needed for an HTTP failure.
  const { busy, guarded: confirm } = useSubmitGuard(async () => {
    if (!chosen) return;
    const result = replyOf(await deleteStore({ merchantId, catalogId: chosen.id }));
    // Comes before the check of the result, so the sheet closes after a failure too and the
    // reported error is not hidden behind it.
    close();
    if (isHttpError(result)) {
      ErrorService.handle(result, undefined);
      return;
    }
    // Reached on success only. The message itself waits until `listStatus` is back at 'content'.
    setDeleted(true);
  });

  const renderItem = useCallback<ListRenderItem<CatalogueRecord>>(
    ({ item }) => <DeleteCatalogueCard store={item} texts={texts} onDelete={choose} />,
    [texts, choose],
  );

  // The list gets no `rowHeight`, as the deletion cards have no fixed height. `NoStore` gets no
  // `onCreate`, so creation is not offered from here.
  return (
    <View style={styles.screen} testID="deleteCatalogue.screen">
      <PagedList
        rows={rows}
        status={listStatus}
        pages={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        skeleton={SKELETONS}
        empty={<NoStore texts={texts} />}
        onRefresh={null}
        contentContainerStyle={styles.list}
        testID="deleteCatalogue.list"
      />
      {snackbarShown ? (
        <View style={styles.snackbar} testID="deleteCatalogue.success" accessibilityLiveRegion="polite">
          <CheckIcon size={20} color={colors.success} />
          <Typography.p2Medium color={colors.primary90}>{texts.deleteStoreSuccess}</Typography.p2Medium>
        </View>
      ) : null}
      <DeleteStoreSheet
        sheetRef={sheet}
        texts={texts}
        storeName={chosen?.name ?? ''}
        ticked={ticked}
        onTick={setTicked}
        onCancel={close}
        onConfirm={() => void confirm()}
        onDismiss={() => setTicked(false)}
        busy={busy}
      />
      <MerchantLockFeatureModal visible={locked} closePressed={() => setLocked(false)} props={{ screenProps: texts }} />
    </View>
  );
}

/**
 * The message is positioned absolutely, so it floats over the list and the rows do not jump when
 * it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  list: { paddingBottom: 100 },
  snackbar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.green00,
  },
});
