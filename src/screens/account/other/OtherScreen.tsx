/*
 * Shows the account menu from MENU_ROWS and carries out each row's target: a route, a web page or
 * the shared bottom sheet. The sheet is steered by two things, a mode in state that picks its
 * content and a ref that opens and closes it. Its buttons come back here to switch the language or
 * log out. Analytics events carry the user data without the token, and the merchant's status
 * decides whether verification is offered.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OtherStackScreenProps } from '../../../app/navigation/types';
import { ModalSetWhatsApp } from '../../../app/prompts/whatsApp/ModalSetWhatsApp';
import { Config } from '../../../config/Config';
import { languages, useTranslation, useUpdateTranslation } from '../../../i18n/LanguageProvider';
import { withoutToken } from '../../../services/analyticsProperties';
import { AmplitudeService } from '../../../services/AmplitudeService';
import { isSubmittedStatus, useMerchant } from '../../../services/merchant/useMerchant';
import { useAppSelector } from '../../../store/hooks';
import { AppVersion } from '../../../ui/components/AppVersion';
import type { BottomSheetHandle } from '../../../ui/components/BottomSheet';
import { colors } from '../../../ui/theme/colors';
import { MENU_ROWS, type MenuRowSpec, type SheetMode, webPageUrl } from './otherMenu';
import { OtherMenuItem } from './OtherMenuItem';
import { OtherSheet } from './OtherSheet';
import { useLogout } from './useLogout';

type Props = OtherStackScreenProps;

export default function OtherScreen({ navigation, screenProps: texts }: Props) {
  const userData = useAppSelector((state) => state.user.userData);
  const [merchant] = useMerchant(userData?.token, userData?.merchant?.public_id);
  const { lang } = useTranslation();
  const setLanguage = useUpdateTranslation();
  const { loggingOut, logout } = useLogout(navigation, texts);

  // Holds null until the sheet has attached its handle, hence the optional calls below.
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  const [sheet, setSheet] = useState<SheetMode | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.bottomNavigationOther });
  }, [navigation, texts.bottomNavigationOther]);

  // The suffix Help gives the event name "Navigate to Help". Passing false for withFrom leaves out
  // the from property, as the logout row needs.
  const navigateEvent = (suffix: string, withFrom = true) =>
    AmplitudeService.logEvent(
      `${texts.amplitudeTextNavigateTo} ${suffix}`,
      withFrom ? { ...withoutToken(userData), from: 'Other' } : withoutToken(userData),
    );

  const press = (row: MenuRowSpec) => {
    const { target, event } = row;
    if (target.kind === 'sheet') {
      // The flags are set before the sheet opens, so it shows the row pressed last.
      setSheet(target.sheet);
      if (target.sheet === 'language') {
        sheetRef.current?.open();
        if (event) navigateEvent(event);
      } else {
        if (event) navigateEvent(event, false);
        sheetRef.current?.open();
      }
      return;
    }
    // Reached by route and page rows only. A page takes its address from the current language and
    // its title from the row's own header.
    if (event) navigateEvent(event);
    if (target.kind === 'route') navigation.navigate(target.route);
    else navigation.navigate('WebView', { url: webPageUrl(Config.base_url, target.page, lang.Value), title: texts[row.header] });
  };

  const openVerification = () => {
    navigateEvent('Verification');
    navigation.navigate('VerificationStoreDescription');
  };

  // Reads the ref at call time, so the empty dependency list cannot leave it with an outdated
  // handle.
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const cancel = () => {
    // Cancelling logout clears the mode, while the language mode stays set until another sheet row
    // replaces it.
    if (sheet === 'logout') setSheet(null);
    closeSheet();
  };

  // A two-way switch: a language with any other name than Indonesia is treated as the English side
  // and changes to Indonesian.
  const indonesian = lang.Name === 'Indonesia';
  const changeLanguage = () => {
    const next = indonesian ? languages.en : languages.id;
    setLanguage(next);
    // Logs next because lang in this closure still holds the language being left.
    AmplitudeService.logEvent('Apply Language', { ...withoutToken(userData), language: next.Name });
    closeSheet();
  };

  const endSession = () => void logout();

  // No record yet counts as not submitted: the merchant is offered verification.
  const offersVerification = !isSubmittedStatus(merchant?.status);

  // The two right-action props are set under the same condition because OtherMenuItem draws the
  // link only when it has both the text and the handler.
  return (
    <View style={styles.screen} testID="other.screen">
      <ScrollView contentContainerStyle={styles.list}>
        {MENU_ROWS.map((row) => (
          <OtherMenuItem
            key={row.id}
            header={texts[row.header]}
            description={row.description ? texts[row.description] : undefined}
            onPress={() => press(row)}
            rightAction={row.id === 1 && offersVerification ? texts.textVerification : undefined}
            rightActionToDo={row.id === 1 && offersVerification ? openVerification : undefined}
            testID={`other.row.${row.id}`}
          />
        ))}
        <View style={styles.version}>
          <AppVersion />
        </View>
      </ScrollView>
      <OtherSheet
        sheetRef={sheetRef}
        mode={sheet}
        texts={texts}
        indonesian={indonesian}
        loggingOut={loggingOut}
        onCancel={cancel}
        onChangeLanguage={changeLanguage}
        onLogout={endSession}
      />
      <ModalSetWhatsApp props={{ navigation, screenProps: texts }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white20 },
  list: { paddingBottom: 24 },
  version: { padding: 16 },
});
