/*
 * Shows the merchant's verification status as a full page with a picture, a title, a description
 * and a matching next step. The merchant comes from the store, and `statusPageOf` turns its status
 * and notes into the page to draw, so a store change redraws the block. The next step either logs
 * an event and opens a screen of the home stack, or hands over to the shared support actions.
 * Without a page for the status, only the logo and the corner close control remain.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LegacyModalScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { strings } from '../../../i18n/strings';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { withoutToken } from '../../../services/analyticsProperties';
import { useAppSelector } from '../../../store/hooks';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';
import { LegacyProductLogo } from '../notices/LegacyProductLogo';
import { CloseCorner, CloseLink } from '../notices/NoticePage';
import { chatSupportLogged, mailSupportLogged } from '../notices/supportActions';
import { WhatsappSupportRow } from '../notices/WhatsappSupportRow';
import { statusPageOf } from './statusPages';
import { StatusPicture } from './StatusPictures';

/**
 * Sent as `from` with the events of both the navigation and the support actions; the tests expect
 * this exact value.
 */
const FROM = 'StatusMerchant';

/** Where the business verification stands, with the one next step that fits it. */
export function StatusMerchantScreen({ navigation, screenProps: texts }: LegacyModalScreenProps<'StatusMerchant'>) {
  const userData = useAppSelector((state) => state.user.userData);
  // Undefined while there is no user or the user has no merchant; `page` is then undefined as
  // well.
  const merchant = userData?.merchant;
  const page = merchant ? statusPageOf(merchant.status, merchant.missing_info_notes, texts) : undefined;
  const close = () => navigation.goBack();

  // `Kyc` logs an event ending in `KYC`, without `isEdit`; `CreateInvoice` logs one ending in
  // `InvoiceFormNew`, with `isEdit: false`. The event name and the route name differ, so renaming
  // a route must not touch the event.
  const open = (screen: 'CreateInvoice' | 'Kyc') => {
    const event = `${strings.textNavigateTo} ${screen === 'Kyc' ? 'KYC' : 'InvoiceFormNew'}`;
    // `withoutToken` keeps the session token out of analytics. `from` is spread last, so no user
    // field of that name can replace it.
    AmplitudeService.logEvent(event, { ...withoutToken(userData), ...(screen === 'Kyc' ? {} : { isEdit: false }), from: FROM });
    // The target belongs to the home stack nested inside the modal stack, so it is addressed
    // through `homeFlowNavigator` with the screen named inside.
    navigation.navigate('homeFlowNavigator', { screen });
  };

  // `CloseCorner` sits outside the scroll view and outside the block's condition, so it stays in
  // place while the content scrolls and offers a way out when there is no block. `CloseLink`
  // appears only with a block.
  return (
    <View style={styles.page} testID="legacy.statusMerchant">
      <ScrollView contentContainerStyle={styles.column}>
        <LegacyProductLogo width={200} height={30} />
        {page ? (
          <View style={styles.block} testID={`legacy.status.${merchant?.status}`}>
            <StatusPicture kind={page.picture} />
            <Text accessibilityRole="header" style={[styles.title, { color: page.titleColor }]}>
              {page.title}
            </Text>
            <Text style={styles.description}>{page.description}</Text>
            {page.next === 'createInvoice' ? (
              <CustomButton buttonType="gradient-primary" buttonTitle={texts.actionCreateInvoice} onPress={() => open('CreateInvoice')} testID="legacy.status.createInvoice" />
            ) : null}
            {page.next === 'completeData' ? (
              <CustomButton buttonType="gradient-primary" buttonTitle={texts.actionCompleteNow} onPress={() => open('Kyc')} testID="legacy.status.complete" />
            ) : null}
            {page.next === 'contactSupport' ? (
              <>
                <CustomButton buttonType="gradient-primary" buttonTitle={Config.help_email} onPress={() => mailSupportLogged(userData, FROM)} testID="legacy.status.email" />
                <WhatsappSupportRow style={styles.whatsappRow} onPress={() => chatSupportLogged(userData, FROM)} testID="legacy.status.whatsapp" />
              </>
            ) : null}
            <CloseLink title={texts.textClose} onPress={close} />
          </View>
        ) : null}
      </ScrollView>
      <CloseCorner label={texts.textClose} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', padding: 24, paddingTop: 56 },
  block: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontFamily: fonts.headerFontBold, fontSize: 24, textAlign: 'center', marginTop: 8 },
  description: { fontFamily: fonts.headerFontRegular, fontSize: 16, textAlign: 'center', color: colors.grey1, marginVertical: 16 },
  whatsappRow: { marginTop: 12, alignSelf: 'stretch' },
});

export default StatusMerchantScreen;
