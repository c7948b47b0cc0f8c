/*
 * Lets the user choose one of a store's products and delete, hide or show it. The list starts from
 * the route's products and switches to the store query's once loaded. Bar and sheet presses end in
 * one guarded `run`, which sends the request, reports a failure, or sets the snackbar text and
 * logs the success. Deleting always asks first, hiding asks unless the user has turned that off,
 * and showing goes at once. A choice is tied to the list it was made in, so a changed list takes
 * the bar away.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService, type AnalyticsProperties } from '../../services/AmplitudeService';
import { replyOf } from '../../services/api/apiSlice';
import { useEditProductMutation, useRemoveProductMutation } from '../../services/api/productsApi';
import { useStoreQuery } from '../../services/api/storesApi';
import type { Product } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { ErrorService } from '../../services/ErrorService';
import { isHttpError } from '../../services/http/HttpError';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dontShowHideProduct } from '../../store/user/actionCreators';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { useSubmitGuard } from '../../ui/form/useSubmitGuard';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { ManageProductBar } from './ManageProductBar';
import { ManageProductList } from './ManageProductList';
import { ManageProductSheet, type SheetMode } from './ManageProductSheet';
import { ProductSnackbar } from './ProductSnackbar';
import { uploadFailureText } from '../../ui/photo/uploadFailureText';
import { visibilityRequest } from './visibilityRequest';

type Props = MainStackScreenProps<'ManageProduct'>;

/**
 * `isActive` is the state the product should get, not the one it has.
 */
type Action = { kind: 'delete' } | { kind: 'visibility'; isActive: boolean };
type Done = 'delete' | 'hide' | 'show';

/**
 * Null passes `typeof` as an object, hence the second test; a reply that is no object is logged
 * without properties.
 */
const propertiesOf = (reply: unknown): AnalyticsProperties =>
  typeof reply === 'object' && reply !== null ? (reply as AnalyticsProperties) : {};

export default function ManageProductScreen({ navigation, route, screenProps: texts }: Props) {
  const { item, image, storeId } = route.params;
  const dispatch = useAppDispatch();
  const merchantId = useAppSelector((state) => state.user.userData?.merchant?.public_id ?? '');
  const hideProductInfo = useAppSelector((state) => state.user.hideProductInfo);
  // The store's own query: every change makes it stale, so the list follows the server.
  const store = useStoreQuery({ merchantId, catalogId: storeId });
  useFailureToast(store.error, texts.errorSomethingWentWrong);
  // Ids deleted during this visit. They also filter later answers, so a store reply that still
  // contains a deleted product cannot bring it back.
  const [removed, setRemoved] = useState<readonly number[]>([]);
  const loaded = store.data?.products;
  // A deleted product leaves at once, before the store's answer without it arrives.
  const products = useMemo(() => (loaded ?? item).filter((product) => !removed.includes(product.id)), [loaded, item, removed]);
  const images = store.data?.image ?? image;

  // A selection holds only among the products it was made in: a new list clears it.
  const [selection, setSelection] = useState<{ among: readonly Product[]; product: Product } | null>(null);
  // Compares the array itself, not its contents. `products` is memoised, so an ordinary render
  // keeps the choice, while a new answer or a deletion makes a new array and drops it; the chosen
  // product can therefore never be a stale copy from an older list.
  const selected = selection?.among === products ? selection.product : null;
  const select = useCallback((product: Product) => setSelection({ among: products, product }), [products]);

  const sheet = useRef<BottomSheetHandle | null>(null);
  const [mode, setMode] = useState<SheetMode>(null);
  // Only the state of the tick box; the lasting preference is `hideProductInfo` in the store,
  // written when a change is run.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const [done, setDone] = useState<Done | null>(null);
  // Kept stable across renders, so the snackbar does not get a new callback each time the screen
  // draws.
  const hideSnackbar = useCallback(() => setDone(null), []);
  const [editProduct] = useEditProductMutation();
  const [removeProduct] = useRemoveProductMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.manageProduct });
  }, [navigation, texts.manageProduct]);

  // Both kinds of action share one guard, so a delete and a visibility change cannot overlap. The
  // product is handed in by the caller, which fixes the target even if the selection changes while
  // the request runs.
  const { busy, guarded: run } = useSubmitGuard(async (action: Action, product: Product) => {
    if (action.kind === 'delete') {
      const result = replyOf(await removeProduct({ catalogId: storeId, productId: product.id }));
      // Closes the sheet on success and failure alike, once the reply is in; until then it stays
      // open under the busy overlay.
      sheet.current?.close();
      if (isHttpError(result)) {
        ErrorService.handle(result, uploadFailureText(result));
        return;
      }
      // The updater form adds to the newest list of ids. This also changes `products`, which
      // clears the selection.
      setRemoved((ids) => [...ids, product.id]);
      setDone('delete');
      AmplitudeService.logEvent('Product removed', propertiesOf(result));
      return;
    }
    // Replaces a 'delete' left over from an earlier sheet; with that mode still set, the busy
    // overlay would cover the screen during a hide or show.
    setMode(action.isActive ? 'show' : 'hide');
    // Comes before the request, so the preference is kept even if the server refuses the change.
    if (dontShowAgain) dispatch(dontShowHideProduct(true));
    const body = visibilityRequest(product, action.isActive);
    const result = replyOf(await editProduct({ catalogId: storeId, productId: product.id, body }));
    if (isHttpError(result)) {
      ErrorService.handle(result, uploadFailureText(result));
      return;
    }
    // The row is not altered here; it moves to its new part when the refreshed store arrives.
    setDone(action.isActive ? 'show' : 'hide');
    AmplitudeService.logEvent('Product edited', propertiesOf(result));
  });
  // Until the store's answer after a change is in, the chosen row may still show its old state.
  const locked = busy || store.isFetching;

  // The mode is set first and the opening put off to the next timer turn, so the sheet can render
  // its new content before it opens.
  const openLater = useCallback((next: SheetMode) => {
    setMode(next);
    setTimeout(() => sheet.current?.open(), 0);
  }, []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const explainHiding = useCallback(() => openLater('question'), [openLater]);

  const toggle = useCallback(() => {
    if (!selected) return;
    // Only hiding has a question; a product that is already hidden skips this and is shown at
    // once.
    if (selected.is_active && !hideProductInfo) {
      setMode('hide');
      sheet.current?.open();
      return;
    }
    void run({ kind: 'visibility', isActive: !selected.is_active }, selected);
  }, [selected, hideProductInfo, run]);

  // Closes the sheet before sending, unlike a delete, so the list is in view while the hide runs.
  const continueHide = useCallback(() => {
    if (!selected) return;
    sheet.current?.close();
    void run({ kind: 'visibility', isActive: false }, selected);
  }, [selected, run]);

  // Without a selection nothing is sent, which can happen when the list changes while the sheet is
  // open.
  const confirmDelete = useCallback(() => {
    if (selected) void run({ kind: 'delete' }, selected);
  }, [selected, run]);

  // Memoised so that the list gets the same header element until the text itself changes.
  const heading = useMemo(
    () => (
      <Typography.h2Medium color={colors.primary90} style={styles.heading}>
        {texts.chooseProduct}
      </Typography.h2Medium>
    ),
    [texts.chooseProduct],
  );

  // Null while nothing has been done, or once the snackbar has hidden itself and reset `done`.
  const doneText = done === 'delete' ? texts.productDeleteSuccess : done === 'hide' ? texts.productHideSuccess : done === 'show' ? texts.productShowSuccess : null;

  // The later children are drawn over the earlier ones, so the bar lies above the list and the
  // delete overlay comes last, on top of the sheet.
  return (
    <View style={styles.screen} testID="manageProduct.screen">
      <ManageProductList
        products={products}
        images={images}
        selectedId={selected?.id ?? null}
        onSelected={select}
        screenProps={texts}
        questionPressed={explainHiding}
        header={heading}
      />
      <ProductSnackbar text={doneText} onHide={hideSnackbar} testID="manageProduct.snackbar" />
      {selected ? (
        <ManageProductBar
          texts={texts}
          shown={selected.is_active}
          disabled={locked}
          onDelete={() => openLater('delete')}
          onToggle={toggle}
        />
      ) : null}
      <ManageProductSheet
        sheetRef={sheet}
        mode={mode}
        texts={texts}
        dontShowAgain={dontShowAgain}
        onDontShowAgain={setDontShowAgain}
        onContinueHide={continueHide}
        onDelete={confirmDelete}
        onClose={closeSheet}
        busy={locked}
      />
      {busy && mode === 'delete' ? (
        <View style={styles.overlay} testID="manageProduct.busy">
          <ActivityIndicator size="large" color={colors.white00} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the whole screen, so it dims the content and catches touches meant for what
 * lies beneath it during a delete.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
