/*
 * Shows one web address inside the app, together with a bottom bar whose kind follows the
 * catalogue demo and payment progress. The start address is judged once by decideUrl: 'load'
 * mounts the web view, anything else leaves an empty page, and 'platform' or 'browser' also passes
 * the address to the phone. After that the view drives the screen through two callbacks: onOpen
 * answers whether an address may load here, and onUrlChange turns the address reached into overlay
 * and payment state through pageEffect. That state, with the params kept from the first render,
 * selects the bar.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { WebViewParams } from '../../app/navigation/types';
import { Config } from '../../config/Config';
import type { TranslationTable } from '../../i18n/en';
import { useTranslation } from '../../i18n/LanguageProvider';
import { strings } from '../../i18n/strings';
import { AmplitudeService } from '../../services/AmplitudeService';
import { ErrorService } from '../../services/ErrorService';
import { appLink } from '../../services/platform/appLink';
import { linking } from '../../services/platform/linking';
import { webView } from '../../services/platform/webView';
import { useAppSelector } from '../../store/hooks';
import { WhatsApp } from '../../ui/chat/chatApps';
import { whatsappSendLink } from '../../ui/chat/links';
import { withoutToken } from '../../services/analyticsProperties';
import { colors } from '../../ui/theme/colors';
import { fonts } from '../../ui/theme/fonts';
import { textOf } from '../../ui/text/texts';
import { decideUrl, pageEffect } from './webPageRules';
import { bottomBarKind, WebPageBottomBar } from './WebPageBottomBar';

/** The catalogue offer of the older home adds these to the plain and in-store params. */
export type WebViewScreenParams = WebViewParams;

type Props = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  route: RouteProp<{ WebView: WebViewScreenParams }, 'WebView'>;
  screenProps?: TranslationTable;
};

export const CATALOG_REQUEST_TEXT = 'Hi, saya tertarik dan mau bergabung menggunakan Velunaro Catalog!';

export default function WebViewScreen({ navigation, route, screenProps }: Props) {
  const { value } = useTranslation();
  // A table passed by the caller wins over the provider's. useTranslation still runs on each
  // render, because hooks may not be called conditionally.
  const texts = screenProps ?? value;
  // Read once: later page moves come from the view itself and from the live demo.
  const [params] = useState(route.params);
  const userData = useAppSelector((state) => state.user.userData);
  // Changed only by openLiveDemo. Moves made inside the view are not written back here, so this is
  // the address last requested, not necessarily the one on display.
  const [pageUrl, setPageUrl] = useState(params.url);
  const [overlay, setOverlay] = useState(false);
  // Goes from false to true and never back, so the bar keeps its finished state when the user
  // moves on from the result page.
  const [paymentFinished, setPaymentFinished] = useState(false);
  const [demoShown, setDemoShown] = useState(false);
  const [liveDemoOpened, setLiveDemoOpened] = useState(false);
  // The lazy initialiser runs decideUrl once. The choice between the web view and the empty page
  // therefore can't flip while the screen is mounted.
  const [startDecision] = useState(() => decideUrl(params.url));

  // A layout effect sets the header before the screen is painted. A missing title becomes an empty
  // one, since React Navigation would otherwise show the route name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '', headerTintColor: colors.primary90 });
  }, [navigation, params.title]);

  // A first address that is not the app's own page goes to the phone (its browser or app)
  // once; the view stays empty.
  const handedOver = useRef(false);
  useEffect(() => {
    // The ref, unlike state, changes without a render and survives a repeated run of the effect,
    // so the phone gets the address a single time. 'refuse' leaves here as well: nothing opens and
    // the page stays empty.
    if ((startDecision !== 'platform' && startDecision !== 'browser') || handedOver.current) return;
    handedOver.current = true;
    linking.openURL(params.url).catch(() => {});
  }, [startDecision, params.url]);

  // Addresses that meet no rule leave the state alone. The overlay is compared with undefined
  // because false is a real instruction: '/payment/process' gives overlay true, and
  // '/payment/result' then gives overlay false with paymentFinished true.
  const onUrlChange = useCallback((url: string) => {
    const effect = pageEffect(url, Config.catalog_demo);
    if (!effect) return;
    if (effect.overlay !== undefined) setOverlay(effect.overlay);
    if (effect.paymentFinished) setPaymentFinished(true);
  }, []);

  // The result tells the view whether to load the address itself. For example, a foreign https
  // page in the top frame is opened by the phone and gives false, while the same address in an
  // inner frame gives true and opens nothing outside. A failed hand-over is ignored and the page
  // stays where it was.
  const onOpen = useCallback((url: string, topFrame: boolean) => {
    const decision = decideUrl(url, topFrame);
    if (decision === 'platform' || decision === 'browser') linking.openURL(url).catch(() => {});
    return decision === 'load';
  }, []);

  // The overlay raised here has no timer. It goes away when the view reports an address containing
  // Config.catalog_demo, which the address set below does, so both must keep using the same config
  // value.
  const openLiveDemo = () => {
    setOverlay(true);
    setDemoShown(true);
    setLiveDemoOpened(true);
    AmplitudeService.logEvent('Catalog Live Demo Preview', withoutToken(userData));
    setPageUrl(`${Config.catalog_base_url}${Config.catalog_demo}?preview=true`);
  };

  // The event is logged before the chat opens, so it counts requests even when opening fails.
  // liveDemo follows the spread and so wins over a user property of the same name.
  const sendRequest = () => {
    AmplitudeService.logEvent('Request Catalog', { ...withoutToken(userData), liveDemo: liveDemoOpened });
    const link = whatsappSendLink({ phone: params.numberPhone ?? '', text: CATALOG_REQUEST_TEXT });
    appLink.openInApp(link, WhatsApp).catch((error) => {
      ErrorService.handle(error, strings.errorSorrySomethingHappen);
    });
  };

  const kind = bottomBarKind({ demoShown, inStore: params.inStore, catalog: params.catalog, paymentFinished });
  // Read during render rather than at import, so a component swapped into webView is picked up by
  // the next render.
  const { WebPage } = webView;

  // The overlay is the last child and absolutely positioned, so it covers the page and the bottom
  // bar while it is up.
  return (
    <View style={styles.screen} testID="webPage">
      <StatusBar backgroundColor={colors.white00} barStyle="dark-content" />
      {startDecision === 'load' ? (
        <WebPage url={pageUrl} onUrlChange={onUrlChange} onOpen={onOpen} style={styles.page} testID="webPage.view" />
      ) : (
        <View style={styles.page} testID="webPage.refused" />
      )}
      <WebPageBottomBar
        kind={kind}
        textLiveDemo={params.textLiveDemo}
        textActionRequest={params.textActionRequest}
        textDone={textOf(texts, 'actionDone')}
        textBack={textOf(texts, 'actionBack')}
        onLiveDemo={openLiveDemo}
        onRequest={sendRequest}
        onBack={() => navigation.goBack()}
      />
      {overlay ? (
        // Below the header, so its back arrow (and the back key) still leave a payment
        // page that never reaches its result.
        <View style={styles.overlay} testID="webPage.overlay">
          <ActivityIndicator size="large" color={colors.white00} />
          <Text style={styles.overlayText}>{textOf(texts, 'textMohonTunggu')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.white00, fontFamily: fonts.headerFontBold, fontSize: 16, marginTop: 12 },
});
