/*
 * Shows the merchant's stores as a list of cards, with ways to open, share, copy, create and
 * delete. Rows and loading state come from `useCatalogueList`; the screen adds navigation,
 * analytics events and the header. Alongside the list, a separate query checks whether the
 * catalogue terms were accepted and leads to them if not. The list reloads on focus, and the row
 * callbacks are memoised so that the cards can skip needless drawing.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { AmplitudeService } from '../../services/AmplitudeService';
import { merchantApi } from '../../services/api/merchantApi';
import type { CatalogueRecord } from '../../services/api/types';
import { ActionFab } from '../../ui/components/ActionFab';
import { IconButton } from '../../ui/components/IconButton';
import { PagedList } from '../../ui/data/PagedList';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { colors } from '../../ui/theme/colors';
import { CATALOGUE_ROW_HEIGHT, CatalogueCard } from './CatalogueCard';
import { CatalogueCardSkeleton } from './CatalogueCardSkeleton';
import { NoStore } from './NoStore';
import { TrashDrawing } from './storeDrawings';
import { buildStoreLink, copyStoreLink, shareStoreOnWhatsApp } from './storeSharing';
import { useCatalogueList } from './useCatalogueList';

type Props = MainStackScreenProps<'Catalogue'>;

const SKELETONS = [0, 1, 2, 3, 4].map((key) => <CatalogueCardSkeleton key={key} />);
const keyOf = (store: CatalogueRecord) => String(store.id);

/** Sends a merchant who has not accepted the catalogue terms to them, once per opening of the list. */
function useTermsGate(merchantId: string, openTerms: () => void) {
  // Skipped while the merchant id is empty. `refetchOnMountOrArgChange` asks the server again on
  // each mount, so an acceptance cached earlier does not decide.
  const { data, error, isSuccess, isError } = merchantApi.useMerchantPublicQuery(
    { publicId: merchantId },
    { skip: !merchantId, refetchOnMountOrArgChange: true },
  );
  // A ref, as it must outlast renders without causing one. Once a decision is made, later results
  // of the query do not open the terms again.
  const gated = useRef(false);
  useEffect(() => {
    if (gated.current) return;
    // An error answer carries no acceptance; a request that never got an answer is no refusal.
    const refused = isError && typeof (error as { status?: unknown } | undefined)?.status === 'number';
    // A 500 has a numeric status and opens the terms. An offline error without one leaves `gated`
    // false, so a later successful answer can still decide.
    if (isSuccess || refused) {
      gated.current = true;
      if (refused || !data?.tnc_catalog_acceptance) openTerms();
    }
  }, [isSuccess, isError, error, data, openTerms]);
}

export default function CatalogueScreen({ navigation, screenProps: texts }: Props) {
  const { merchantId, rows, status, pages } = useCatalogueList(texts);

  // Runs before the screen is painted, so the title and the delete button are there from the first
  // frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.myStore,
      headerRight: () => (
        <IconButton label={texts.deleteStore} onPress={() => navigation.navigate('DeleteCatalogueScreen')} testID="catalogue.delete">
          <TrashDrawing />
        </IconButton>
      ),
    });
  }, [navigation, texts.myStore, texts.deleteStore]);

  // Memoised because the effect in `useTermsGate` depends on it; a new function on each render
  // would run that effect each time.
  const openTerms = useCallback(() => navigation.navigate('TncCatalog'), [navigation]);
  useTermsGate(merchantId, openTerms);
  // Brings the list up to date on return from screens that change it, such as deletion or store
  // creation.
  useRefetchOnFocus(pages.reload);

  const openStore = useCallback(
    (store: CatalogueRecord) => {
      AmplitudeService.logEvent('View Catalog Detail', {
        catalog_id: store.id,
        catalog_name: store.name,
        is_support_delivery: store.support_delivery,
        type: store.type,
      });
      // The store page gets the data of the card itself. Missing products and images become empty
      // lists, and the total is then 0, so the page receives no undefined in those fields.
      navigation.navigate('StoreDetail', {
        storeName: store.name,
        totalProducts: store.products?.length ?? 0,
        listProducts: store.products ?? [],
        storeId: store.id,
        productImage: store.image ?? [],
        deliveryOption: store.delivery_options,
        isSupportDelivery: store.support_delivery,
        type: store.type,
        ctgImage: store.catalog_image,
      });
    },
    [navigation],
  );
  const share = useCallback(
    (name: string, id: number) => shareStoreOnWhatsApp({ storeName: name, storeId: id, merchantId, texts }),
    [merchantId, texts],
  );
  // The event is logged before the copy starts, so it counts presses and not successful copies.
  const copy = useCallback(
    (name: string, id: number) => {
      AmplitudeService.logEvent('Catalog link share', { catalog_id: id, catalog_name: name, media: 'copy' });
      void copyStoreLink(buildStoreLink(merchantId, id), texts);
    },
    [merchantId, texts],
  );
  const create = useCallback(() => {
    AmplitudeService.logEvent('Create New Store', { merchant_id: merchantId });
    navigation.navigate('SelectStore');
  }, [merchantId, navigation]);

  // Changes only with the texts or one of the callbacks. Adding an unmemoised dependency would
  // give the cards new props on each render and defeat their `memo`.
  const renderItem = useCallback<ListRenderItem<CatalogueRecord>>(
    ({ item }) => <CatalogueCard store={item} texts={texts} onOpen={openStore} onShare={share} onCopy={copy} />,
    [texts, openStore, share, copy],
  );

  // Creation is offered in one place at a time: by the floating button when the list has content,
  // by `NoStore` when it is empty. In other states `onCreate` is undefined and the button is
  // absent.
  return (
    <View style={styles.screen} testID="catalogue.screen">
      <PagedList
        rows={rows}
        status={status}
        pages={pages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={CATALOGUE_ROW_HEIGHT}
        skeleton={SKELETONS}
        empty={<NoStore texts={texts} onCreate={status === 'empty' ? create : undefined} />}
        onRefresh={null}
        contentContainerStyle={styles.list}
        testID="catalogue.list"
      />
      {status === 'content' ? (
        <ActionFab label={texts.newStoreButton} leftIcon="plus" backgroundColor={colors.primary60} onPress={create} testID="catalogue.create" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  list: { paddingBottom: 100 },
});
