import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LegacyHomeScreenProps } from '../../../app/navigation/types';
import { StorageService } from '../../../services/StorageService';
import { useAppDispatch } from '../../../store/hooks';
import { tryLocalSignin } from '../../../store/user/thunks';
import { colors } from '../../../ui/theme/colors';
import { fonts } from '../../../ui/theme/fonts';

type Props = LegacyHomeScreenProps<'ResolveAuth'>;

/** Opens the dashboard for a stored token that still signs in; anything else goes to sign-in. */
export function ResolveAuthScreen({ navigation, screenProps: texts }: Props) {
  const dispatch = useAppDispatch();
  // The sign-in stack is the root's: the navigation of the whole tree reaches it.
  const root = useNavigation();

  useEffect(() => {
    const toSignIn = () => root.navigate('loginFlow');
    void (async () => {
      const token = await StorageService.getAppToken();
      if (!token) {
        toSignIn();
        return;
      }
      // The sign-in has shown its own message for every failure already.
      const outcome = await dispatch(tryLocalSignin(token)).catch(() => 'refused' as const);
      if (outcome === undefined) navigation.replace('Home');
      else toSignIn();
    })();
    // Once, on mount: regaining focus decides nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="legacy.resolveAuth" pointerEvents="none">
      <Text style={styles.text}>{texts.textMohonTunggu}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  text: { color: colors.white, fontFamily: fonts.headerFontBold, fontSize: 16 },
});

export default ResolveAuthScreen;
