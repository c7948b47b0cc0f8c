/*
 * Shows two names straight from the user state, with no props and no requests of its own. The
 * merchant line stays in place with empty text while its name is missing, whereas the contact line
 * is left out when its name is missing or empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';

/** The merchant's name and, below it, the contact person's. */
export function UserOverview() {
  const merchantName = useAppSelector((state) => state.user.userData?.merchant?.name);
  const contactName = useAppSelector((state) => state.user.contactPerson?.name);
  return (
    <View style={styles.box} testID="home.userOverview">
      <Typography.h2Medium color={colors.white00} testID="home.userOverview.merchant">
        {merchantName ?? ''}
      </Typography.h2Medium>
      {contactName ? (
        <Typography.p2 color={colors.primary20} testID="home.userOverview.contact">
          {contactName}
        </Typography.p2>
      ) : null}
    </View>
  );
}

/**
 * paddingRight overrides paddingHorizontal on that side only: 16 left, 72 right.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingRight: 72 },
});

export default UserOverview;
