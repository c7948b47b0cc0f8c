import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WaitingView } from '../../ui/data/WaitingView';
import { ProductCreateForm } from './ProductCreateForm';
import type { ProductPhotos } from './productRequest';

export const noProductPhotos: ProductPhotos = { cover: null, extras: [] };

type Props = React.ComponentProps<typeof ProductCreateForm> & { sending: boolean };

/** A product's form, with the waiting view laid over it while the save runs. */
export function ProductFormFrame({ sending, ...form }: Props) {
  // The form stays mounted under the waiting view: a refused save finds every value in place.
  return (
    <View style={styles.screen}>
      <ProductCreateForm {...form} />
      {sending ? (
        <View style={StyleSheet.absoluteFill}>
          <WaitingView testID="productForm.waiting" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
