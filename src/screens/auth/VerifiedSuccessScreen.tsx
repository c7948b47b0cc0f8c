/*
 * Shows the address the code was sent to, a picture and a success text, then moves on to Signup by
 * itself after two seconds. It has no button; the timer started on mount is the way forward.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoginStackScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { VerifiedPicture } from './illustrations';

const HAND_OVER_MS = 2000;

export default function VerifiedSuccessScreen({ navigation, screenProps }: LoginStackScreenProps<'VerifiedSuccessScreen'>) {
  // Without user data the email is undefined and its heading stays empty.
  const email = useAppSelector((state) => state.user.userData?.email);

  useEffect(() => {
    // replace takes this screen off the stack, so going back from Signup does not return here and
    // start the timer again.
    const timer = setTimeout(() => navigation.replace('Signup'), HAND_OVER_MS);
    // Leaving earlier cancels the hand-over.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="verifiedSuccess.screen">
      <Typography.h2 color={colors.black40}>{screenProps.otpCodeHasBeenSentTo}</Typography.h2>
      <Typography.h2Medium color={colors.black40}>{email}</Typography.h2Medium>
      <VerifiedPicture width={240} height={240} />
      <Typography.h1 color={colors.primary90} style={styles.centred}>
        {screenProps.emailSuccess}
      </Typography.h1>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white00, padding: 24 },
  centred: { textAlign: 'center', marginTop: 16 },
});
