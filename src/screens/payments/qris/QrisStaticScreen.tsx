/*
 * Sets the header title and chooses between two pages by the merchant's stored code. The code is
 * read through a store selector, so the screen changes over by itself when one is added or
 * removed.
 */
import React, { useLayoutEffect } from 'react';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { QrisStaticApply } from './QrisStaticApply';
import { QrisStaticView } from './QrisStaticView';

type Props = MainStackScreenProps<'QrisStaticScreen'>;

export default function QrisStaticScreen({ navigation, screenProps }: Props) {
  // Without user data or a merchant this is undefined, which leads to the application page just as
  // an empty string does.
  const qrisStatic = useAppSelector((state) => state.user.userData?.merchant?.qris_static);

  useLayoutEffect(() => {
    navigation.setOptions({ title: screenProps.qrisStatic });
  }, [navigation, screenProps.qrisStatic]);

  // The picture alone decides: a merchant holding a code sees it whatever its status.
  return qrisStatic ? (
    <QrisStaticView screenProps={screenProps} qrisStatic={qrisStatic} />
  ) : (
    <QrisStaticApply screenProps={screenProps} />
  );
}
