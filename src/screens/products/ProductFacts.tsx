/*
 * Lays out a product's facts as label and value pairs, with a long description cut short until the
 * reader asks for the rest. Everything shown comes from the props; the one piece of state is
 * whether the description is collapsed. Small helpers turn the discount and unit into text, and
 * Fact is exported so that ViewProductScreen can draw its rows the same way.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import type { Product } from '../../services/api/types';
import { controlState } from '../../ui/accessibility';
import { formatAmount } from '../../ui/format/formatCurrency';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';

/** Characters of the description shown until "Read more". */
export const DESCRIPTION_PREVIEW = 200;

/**
 * With service true, the unit, weight and dimension rows are left out.
 */
type Props = { product: Product; service: boolean; texts: TranslationTable };

/** A fact's label in grey over its value. */
export function Fact({ label, value, testID }: { label: string; value: React.ReactNode; testID: string }) {
  return (
    <View style={styles.fact}>
      <Typography.p2 color={colors.black40}>{label}</Typography.p2>
      <Typography.p1Medium color={colors.primary90} testID={testID}>
        {value}
      </Typography.p1Medium>
    </View>
  );
}

function discountOf(product: Product): string {
  // Only "fix" is an amount of money. Any other type, a missing one included, reads as a
  // percentage: 15 gives "15%" and a missing amount gives "0%".
  if (product.discount_type === 'fix') return formatAmount(product.discount_amount);
  return `${product.discount_amount ?? 0}%`;
}

function unitOf(product: Product, texts: TranslationTable): string {
  if (product.unit === 'gram') return texts.productUnitGram;
  if (product.unit === 'kilogram') return texts.productUnitKiloGram;
  // An unknown or missing unit leaves the label standing over an empty value.
  return '';
}

/** The product's information and detail sections, read-only. */
export function ProductFacts({ product, service, texts }: Props) {
  const [collapsed, setCollapsed] = useState(true);
  const description = product.description ?? '';
  // Exactly 200 characters fit without a button; at 201 the button appears and the last character
  // is held back. For shorter text the slice returns the whole description, so collapsed can stay
  // true without hiding anything.
  const long = description.length > DESCRIPTION_PREVIEW;
  // The expanded state told to assistive technology is the opposite of collapsed. In the dimension
  // row a missing side prints as nothing while a 0 is kept, because ?? replaces only null and
  // undefined: 10, 0 and 5 give "10 x 0 x 5 cm".
  return (
    <View style={styles.sections}>
      <Typography.h2Medium color={colors.primary90}>{texts.productInfo}</Typography.h2Medium>
      <Fact label={texts.productName} value={product.name} testID="productDetails.name" />
      <Fact label={texts.productPrice} value={formatAmount(product.amount)} testID="productDetails.price" />
      {product.is_discount ? <Fact label={texts.productDiscount} value={discountOf(product)} testID="productDetails.discount" /> : null}

      <Typography.h2Medium color={colors.primary90} style={styles.section}>
        {texts.productDetail}
      </Typography.h2Medium>
      <Fact
        label={texts.productDescription}
        value={collapsed ? description.slice(0, DESCRIPTION_PREVIEW) : description}
        testID="productDetails.description"
      />
      {long ? (
        <Pressable
          onPress={() => setCollapsed((value) => !value)}
          accessibilityRole="button"
          {...controlState({ expanded: !collapsed })}
          testID="productDetails.readMore"
        >
          <Typography.p1Medium color={colors.primary60}>{collapsed ? texts.productSeeMore : texts.productSeeLess}</Typography.p1Medium>
        </Pressable>
      ) : null}
      {service ? null : (
        <>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Fact label={texts.productUnit} value={unitOf(product, texts)} testID="productDetails.unit" />
            </View>
            <View style={styles.half}>
              <Fact label={texts.productWeight} value={String(product.weight ?? '')} testID="productDetails.weight" />
            </View>
          </View>
          <Fact
            label={texts.dimensionDetail}
            value={`${product.length ?? ''} x ${product.width ?? ''} x ${product.height ?? ''} cm`}
            testID="productDetails.dimension"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 12, marginTop: 16 },
  section: { marginTop: 12 },
  fact: { gap: 2 },
  half: { flex: 1 },
  pair: { flexDirection: 'row', gap: 16 },
});
