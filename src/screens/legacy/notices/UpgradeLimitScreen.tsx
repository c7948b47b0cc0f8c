/*
 * Draws the notice that sends a merchant to support for a higher limit. Both support buttons pass
 * the stored user data and this screen's name to the logging actions, which record the press
 * before they open the mail or chat link. Two controls, a corner icon and a link under the
 * buttons, share one close handler that goes back.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegacyModalScreenProps } from '../../../app/navigation/types';
import { Config } from '../../../config/Config';
import { useAppSelector } from '../../../store/hooks';
import { CustomButton } from '../../../ui/components/CustomButton';
import { colors } from '../../../ui/theme/colors';
import { CloseCorner, CloseLink, NoticePage, UpgradeLimitIllustration } from './NoticePage';
import { chatSupportLogged, mailSupportLogged } from './supportActions';
import { WhatsappSupportRow } from './WhatsappSupportRow';

/**
 * Goes out as the "from" property of both analytics events, so a change here changes what is
 * recorded.
 */
const FROM = 'UpgradeLimit';

/** Ask support to raise the transaction limit, by e-mail or WhatsApp. */
export function UpgradeLimitScreen({ navigation, screenProps: texts }: LegacyModalScreenProps<'UpgradeLimit'>) {
  // Handed on whole; the actions strip the token before logging, and they accept a missing user.
  const userData = useAppSelector((state) => state.user.userData);
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const close = () => navigation.goBack();
  // The outer view is there for CloseCorner: as a sibling of the scrolling page, the corner stays
  // in place while the column moves under it.
  return (
    <View style={styles.page}>
      <NoticePage
        testID="legacy.upgradeLimit"
        logoHeight={30}
        emblem={<UpgradeLimitIllustration />}
        title={texts.textUpgradeLimit}
        titleColor={colors.secondary}
        description={texts.textContactUs}
      >
        <CustomButton
          buttonType="gradient-primary"
          buttonTitle={Config.help_email}
          onPress={() => mailSupportLogged(userData, FROM)}
          testID="notice.email"
        />
        <WhatsappSupportRow style={styles.whatsappRow} onPress={() => chatSupportLogged(userData, FROM)} testID="notice.whatsapp" />
        <CloseLink title={texts.textClose} onPress={close} />
      </NoticePage>
      <CloseCorner label={texts.textClose} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  whatsappRow: { marginTop: 12 },
});

export default UpgradeLimitScreen;
