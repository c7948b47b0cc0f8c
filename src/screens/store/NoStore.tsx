/*
 * Fills the available space with a drawing, a header and a description for the case where there is
 * no store, and adds a button when the parent passes a create action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/components/EmptyState';
import { ShopDrawing } from './storeDrawings';

/**
 * Leaving out onCreate removes the button altogether instead of disabling it, and the message is
 * then shown alone.
 */
type Props = { texts: TranslationTable; onCreate?: () => void };

/** No store yet; the create button only where a create action is given. */
export function NoStore({ texts, onCreate }: Props) {
  return (
    <View style={styles.centre} testID="noStore">
      <EmptyState textHeader={texts.noStoreHeader} textDescription={texts.noStoreDesc} icon={ShopDrawing} testID="noStore.empty" />
      {onCreate ? (
        <Button mode="contained" onPress={onCreate} style={styles.button} testID="noStore.create">
          {texts.newStoreButton}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: { width: '60%', marginTop: 16 },
});
