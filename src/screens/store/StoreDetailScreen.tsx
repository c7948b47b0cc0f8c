/*
 * Shows one store as a single list: the store card is the list header, and section headings,
 * product rows or a no-match line are its items. The store query feeds useStorePage, whose
 * products, images and summary drive the rows, the card and the parameters handed to later
 * screens. Search narrows the rows on the device without a new request. Editing, managing and
 * adding go through one guard that opens the lock modal for a suspended merchant; sharing, copying
 * and opening a product do not.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { withoutToken } from '../../services/analyticsProperties';
import { AmplitudeService } from '../../services/AmplitudeService';
import { useStoreQuery } from '../../services/api/storesApi';
import type { ProductImage } from '../../services/api/types';
import { useFailureToast } from '../../services/api/useFailureToast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { addProductImage } from '../../store/user/actionCreators';
import { ActionFab } from '../../ui/components/ActionFab';
import { MerchantLockFeatureModal } from '../../ui/components/MerchantLockFeatureModal';
import { SearchInput } from '../../ui/components/SearchInput';
import { LongList } from '../../ui/data/LongList';
import { ScreenState, screenStatusOf } from '../../ui/data/ScreenState';
import { WaitingView } from '../../ui/data/WaitingView';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../ui/theme/colors';
import { ProductDeletedNotice } from './ProductDeletedNotice';
import { productRowItem } from './ProductListItem';
import { StoreInfoHeader } from './StoreInfoHeader';
import { NoMatch, NoProductState, SectionHeading } from './StoreSections';
import { buildStoreLink, copyStoreLink, shareStoreOnWhatsApp } from './storeSharing';
import { STORE_ROW_HEIGHT, coverPictures, picturesOf, productTypeOf, storeRows, type StoreRow } from './storePage';
import { useStorePage } from './useStorePage';

type Props = MainStackScreenProps<'StoreDetail'>;

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (row: StoreRow) => row.key;

/** One of the merchant's stores: its card, then its shown and hidden products, searchable by name. */
export default function StoreDetailScreen({ navigation, route, screenProps: texts }: Props) {
  const { storeId, productDeleted } = route.params;
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const merchant = useAppSelector((state) => state.user.userData?.merchant);
  // An empty id means the user data holds no merchant id yet, and it keeps the query below from
  // being sent.
  const merchantId = merchant?.public_id ?? '';
  const suspended = merchant?.status === 'suspended';

  // A layout effect puts the title in place before the screen is painted, and runs again when the
  // translated text changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.store });
  }, [navigation, texts.store]);

  // While skipped, the query counts as uninitialised, and calling refetch on a query that was
  // never started throws. That is why the focus handler tests isUninitialized before it refetches.
  const query = useStoreQuery({ merchantId, catalogId: storeId }, { skip: !merchantId });
  const { isError, isFetching, isUninitialized, refetch } = query;
  useFailureToast(query.error, texts.errorSomethingWentWrong);
  // A load already on its way answers this focus too.
  useRefetchOnFocus(() => (!isUninitialized && !isFetching ? refetch() : undefined));

  const page = useStorePage(query.data, route.params);
  const { products, images, summary } = page;
  const [search, setSearch] = useState('');
  const rows = useMemo(() => storeRows(products, search), [products, search]);
  const pictures = useMemo(() => coverPictures(images), [images]);
  // The product screens get this converted type, whereas EditStoreScreen gets summary.type itself,
  // with '' for an undefined one.
  const productType = productTypeOf(summary.type);

  // Once the page has answered, a later error no longer counts as failed, so a broken refetch
  // leaves the loaded store in view: isError true with answered true gives firstLoad false and
  // failed false. A skipped query has no error and no answer, so it stays a first load. Content is
  // judged by products, not by the searched rows, so a search without matches does not take the
  // search field away.
  const status = screenStatusOf({
    firstLoad: !page.answered && !isError,
    failed: isError && !page.answered,
    hasContent: products.length > 0,
  });

  const [locked, setLocked] = useState(false);
  // Wraps an action in a press handler that opens the lock modal in its place when the merchant is
  // suspended. A missing merchant counts as not suspended. The handlers built on it list it as a
  // dependency, so they are rebuilt when the suspension changes.
  const guard = useCallback(
    (action: () => void) => () => {
      if (suspended) setLocked(true);
      else action();
    },
    [suspended],
  );

  // The notice lasts as long as the flag: hiding it clears the flag, so a later deletion shows it again.
  const hideNotice = useCallback(() => navigation.setParams({ productDeleted: false }), [navigation]);

  // Reads the user data at the moment of the call instead of subscribing to it, so events carry
  // current values and the callback keeps its identity. The record passes through withoutToken
  // before it is spread into an event.
  const userFields = useCallback(() => withoutToken(appStore.getState().user.userData), [appStore]);

  // This is useMemo and not useCallback because guard(...) is a call, and its result is the
  // handler to keep.
  const editStore = useMemo(
    () =>
      guard(() => {
        navigation.navigate('EditStoreScreen', {
          storeName: summary.name,
          header: '',
          storeId,
          deliveryOption: summary.deliveryOption,
          isSupportDelivery: summary.isSupportDelivery,
          type: summary.type ?? '',
          isCustomerFee: summary.isCustomerFee,
        });
        // The media field stands after the spread so that no user field of that name can replace
        // it.
        AmplitudeService.logEvent('Edit Store', { catalog_id: storeId, catalog_name: summary.name, ...userFields(), media: 'store' });
      }),
    [guard, navigation, summary, storeId, userFields],
  );
  // Hands on the whole product list and its images, not the searched rows, so a query typed here
  // does not narrow what is managed.
  const manage = useMemo(
    () =>
      guard(() =>
        navigation.navigate('ManageProduct', { item: products, image: images, storeId }),
      ),
    [guard, navigation, products, images, storeId],
  );
  const addProduct = useMemo(
    () =>
      guard(() => {
        // Dispatched before navigating, so the reducers have already handled it when ProductCreate
        // opens.
        dispatch(addProductImage());
        navigation.navigate('ProductCreate', { storeName: summary.name, storeId, fromStoreDetail: true, type: productType });
      }),
    [guard, dispatch, navigation, summary.name, storeId, productType],
  );

  const share = useCallback(
    () => shareStoreOnWhatsApp({ storeName: summary.name, storeId, merchantId, texts, fields: userFields() }),
    [summary.name, storeId, merchantId, texts, userFields],
  );
  const copy = useCallback(() => {
    // Logged before the copy is attempted, so the event counts presses and not successful copies.
    AmplitudeService.logEvent('Catalog link share', { catalog_id: storeId, catalog_name: summary.name, ...userFields(), media: 'copy' });
    void copyStoreLink(buildStoreLink(merchantId, storeId), texts);
  }, [storeId, summary.name, merchantId, texts, userFields]);

  const openProduct = useCallback(
    (itemID: number, productImage: string, allImages: readonly ProductImage[]) => {
      // The product is looked up by id in the current list. A row whose product has gone since it
      // was drawn does nothing when pressed.
      const product = products.find((candidate) => candidate.id === itemID);
      if (!product) return;
      navigation.navigate('ProductDetails', {
        storeName: summary.name,
        totalProducts: products.length,
        listProducts: product,
        storeId,
        productImage,
        deliveryOption: summary.deliveryOption,
        isSupportDelivery: summary.isSupportDelivery,
        allImage: picturesOf(itemID, allImages),
        type: productType,
      });
    },
    [products, navigation, summary, storeId, productType],
  );

  // Rows that are neither a no-match line nor a heading fall through to productRowItem. The
  // dependencies matter: a stale callback would keep drawing old pictures or open products from an
  // old list.
  const renderItem = useCallback<ListRenderItem<StoreRow>>(
    ({ item }) => {
      if (item.kind === 'noMatch') return <NoMatch texts={texts} />;
      if (item.kind === 'heading') {
        return <SectionHeading section={item.section} count={item.count} apart={item.apart} texts={texts} onManage={manage} />;
      }
      return productRowItem(item, pictures, images, openProduct);
    },
    [texts, manage, pictures, images, openProduct],
  );

  // Built as an element and not as an inline component: a new component type on each render would
  // remount the search field, which would lose focus while the merchant types.
  const header = (
    <>
      <StoreInfoHeader
        storeName={summary.name}
        storeAddress={merchant?.address ?? undefined}
        type={summary.type}
        storeId={storeId}
        isSupportDelivery={summary.isSupportDelivery}
        deliveryOption={page.answered ? summary.deliveryOption : undefined}
        ctgImage={summary.catalogImage}
        navigation={navigation}
        waChat={share}
        copyLink={copy}
        editStore={editStore}
      />
      {status === 'content' ? (
        <View style={styles.search}>
          <SearchInput onChange={setSearch} placeholder={texts.productSearch} testID="storeDetail.search" />
        </View>
      ) : null}
    </>
  );

  // In any status but content the list gets no data, which makes it show ScreenState under the
  // header for waiting, failure or an empty store. A search without matches is itself a row, so it
  // does not bring up that empty state.
  return (
    <View style={styles.screen} testID="storeDetail.screen">
      <LongList
        data={status === 'content' ? rows : []}
        rowHeight={STORE_ROW_HEIGHT}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ScreenState
            status={status}
            skeleton={<WaitingView testID="storeDetail.waiting" />}
            empty={<NoProductState texts={texts} />}
            onRetry={() => void refetch()}
            testID="storeDetail"
          />
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="storeDetail.list"
      />
      <ProductDeletedNotice visible={productDeleted === true} text={texts.productDeleteSuccess} onHide={hideNotice} />
      <ActionFab label={texts.addProduct} leftIcon="plus" backgroundColor={colors.primary60} onPress={addProduct} testID="storeDetail.add" />
      <MerchantLockFeatureModal visible={locked} closePressed={() => setLocked(false)} props={{ screenProps: texts }} />
    </View>
  );
}

/**
 * The flexGrow lets short content fill the screen, which gives the empty state room to centre
 * itself. The bottom padding leaves space to scroll past the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flexGrow: 1, paddingBottom: 100 },
});
