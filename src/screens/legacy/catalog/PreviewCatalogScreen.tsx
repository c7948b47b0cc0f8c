/*
 * Lists the merchant's catalogue stores and turns presses into links: a preview in the in-app web
 * page, a WhatsApp share, a clipboard copy, and a join request to the team's number. The stores,
 * the number and the link base are fixed at first render, while the user details for analytics
 * follow the store. Each action logs its event first and then builds its link, so an attempt is
 * recorded even when no link results. A link that cannot be built or opened ends in the error
 * service, and the merchant stays on the screen.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { CopyIcon, WhatsappIcon } from '../../../assets/icons';
import { Config } from '../../../config/Config';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import type { CatalogueRecord } from '../../../services/api/types';
import { ErrorService, LONG_TOAST_MS } from '../../../services/ErrorService';
import { appLink } from '../../../services/platform/appLink';
import { clipboard } from '../../../services/platform/clipboard';
import { useAppSelector } from '../../../store/hooks';
import { WhatsApp, whatsappSendLink } from '../../../ui/chat';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { catalogLink, catalogLinkBase, joinRequestLink, previewAddress } from './catalogLinks';

type Props = LegacyHomeScreenProps<'PreviewCatalog'>;

/**
 * Shared by the share and request actions. An undefined link means the builder refused its input,
 * so nothing is opened; a rejected open is caught here because the callers do not wait for it.
 */
const openWhatsapp = (link: string | undefined) => {
  if (link === undefined) {
    ErrorService.handleLocal(null);
    return;
  }
  appLink.openInApp(link, WhatsApp).catch((failure: unknown) => ErrorService.handle(failure));
};

/** The merchant's catalogue stores, each to preview, share or copy, and a request to join. */
export function PreviewCatalogScreen({ navigation, route, screenProps: texts }: Props) {
  // Stays subscribed, so events carry the current user, whereas the link base below keeps the
  // merchant id of the first render.
  const userData = useAppSelector((state) => state.user.userData);
  // Read once: the cards show the stores as the dashboard had them.
  const [{ catalog, numberPhone, base }] = useState(() => ({
    catalog: route.params?.catalog ?? [],
    numberPhone: route.params?.numberPhone ?? '',
    base: catalogLinkBase(Config.catalog_base_url, userData?.merchant?.public_id),
  }));

  // A layout effect sets the header before the screen is painted, so no default title flashes. It
  // depends on the texts, so a language change renames the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.textPreviewCatalog,
      headerTitleStyle: { fontFamily: fonts.headerFontBold },
      headerTintColor: colors.primary,
      headerShadowVisible: false,
    });
  }, [navigation, texts]);

  // The token is taken out once here, and both the store events and the join request event build
  // on this copy.
  const user = withoutToken(userData);
  // The user's fields are spread last, so one named catalog_id or catalog_name would replace the
  // store's value.
  const storeProps = (store: CatalogueRecord) => ({ catalog_id: store.id, catalog_name: store.name, ...user });

  const preview = (store: CatalogueRecord) => {
    AmplitudeService.logEvent('Preview Catalog Web', storeProps(store));
    // For merchant M-1 and store 12 this is the base address followed by /M-1/12?preview=true. It
    // is undefined when the result is not a web address, for example because of a bad configured
    // origin.
    const url = previewAddress(catalogLink(base, store.id));
    if (url === undefined) {
      ErrorService.handleLocal(null);
      return;
    }
    // Reached only with an accepted address, since the web page screen loads the url it is given.
    navigation.navigate('WebView', { url, title: texts.legacyPreviewCatalogTitle });
  };

  // Passes text without a phone number, so the merchant picks the recipient in WhatsApp. The link
  // is the bare store link without the preview query, because customers receive it.
  const share = (store: CatalogueRecord) => {
    AmplitudeService.logEvent('Catalog link share', { ...storeProps(store), media: 'whatsapp' });
    openWhatsapp(whatsappSendLink({ text: `${texts.legacyCatalogShareMessage}\n\n${catalogLink(base, store.id)}` }));
  };

  // Logs the same event name as sharing; the media value tells the two apart.
  const copy = (store: CatalogueRecord) => {
    AmplitudeService.logEvent('Catalog link share', { ...storeProps(store), media: 'copy' });
    // The toast hangs on the finished write, so it does not announce a link that is not on the
    // clipboard yet.
    void clipboard.setString(catalogLink(base, store.id)).then(() =>
      Toast.show({ type: 'info', text1: texts.textCopyToClipboard, position: 'bottom', visibilityTime: LONG_TOAST_MS }),
    );
  };

  // A number such as 62-812 yields no link and ends in the error branch of openWhatsapp; +62812 is
  // sent as 62812. The haveCatalog flag is a constant here and does not depend on the list being
  // filled.
  const request = () => {
    AmplitudeService.logEvent('Request Catalog', { ...user, from: 'PreviewCatalog', haveCatalog: true });
    openWhatsapp(joinRequestLink(numberPhone, texts.legacyCatalogJoinMessage));
  };

  // The request bar sits outside the scroll view, so it stays in reach however long the list is.
  // An empty catalogue renders no cards but still offers the request.
  return (
    <View style={styles.page} testID="legacy.previewCatalog">
      <ScrollView contentContainerStyle={styles.list}>
        {catalog.map((store) => (
          <View key={store.id} style={styles.card} testID={`legacy.catalog.${store.id}`}>
            <View style={styles.header}>
              <Text style={styles.name}>{store.name}</Text>
              <Pressable accessibilityRole="link" onPress={() => preview(store)} style={styles.previewLink} testID={`legacy.catalog.${store.id}.preview`}>
                <Text style={styles.previewText}>{`${texts.textPreview} >`}</Text>
              </Pressable>
            </View>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={() => share(store)} style={[styles.action, styles.whatsapp]} testID={`legacy.catalog.${store.id}.share`}>
                <WhatsappIcon size={20} color={colors.white} />
                <Text style={styles.actionText}>{texts.textWhatsapp}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => copy(store)} style={[styles.action, styles.copy]} testID={`legacy.catalog.${store.id}.copy`}>
                <CopyIcon size={20} color={colors.white} />
                <Text style={styles.actionText}>{texts.textCopyLink}</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <CustomButton buttonType="gradient-primary" buttonTitle={texts.textCreateCatalog} onPress={request} testID="legacy.catalog.request" />
      </View>
    </View>
  );
}

/**
 * The bar is positioned over the list, and the list's bottom padding of 120 lets the last card
 * scroll clear of it. Change the two together. In a card's header, name and preview link share the
 * width as 70% and 30%, so a long name wraps instead of pushing the link out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey6 },
  list: { padding: 16, paddingBottom: 120 },
  card: { backgroundColor: colors.white, borderRadius: 10, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: colors.grey3 },
  name: { width: '70%', fontFamily: fonts.headerFontBold, fontSize: 14, color: colors.grey1 },
  previewLink: { width: '30%', alignItems: 'flex-end' },
  previewText: { color: colors.primary, textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', gap: 8, padding: 12 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 6, paddingVertical: 8 },
  whatsapp: { backgroundColor: colors.whatsapp },
  copy: { backgroundColor: colors.secondary },
  actionText: { color: colors.white, fontSize: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});

export default PreviewCatalogScreen;
