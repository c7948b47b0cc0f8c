/*
 * Draws a product page from constants, with no request and no use of the route's params. The state
 * is limited to whether the description is expanded, plus a ref to the delete sheet. The delete
 * button opens that sheet; confirming runs leave, which closes it and goes back, while cancelling
 * only closes it. Rows are drawn with the Fact component of the real product page, so both look
 * alike.
 */
import { Asset } from 'expo-asset';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import type { BottomSheetHandle } from '../../ui/components/BottomSheet';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { PhotoFrame } from '../../ui/photo/PhotoFrame';
import { ProductDeleteSheet } from './ProductDeleteSheet';
import { Fact } from './ProductFacts';
import { TrashIcon } from './productDrawings';
import { truncateWords } from './truncateWords';

/**
 * Only the navigation object and the texts are taken from these props.
 */
type Props = MainStackScreenProps<'ViewProduct'>;

// Sample content of the preview, the same in every language.
const SAMPLE = {
  picture: Asset.fromModule(require('../../assets/images/sampleProduct.png')).uri,
  name: 'Kopi Susu Gula Aren',
  price: 'Rp. 250.000',
  discount: '22%',
  stock: '100',
  catalogueLine: 'Diskon 22% tahun baru 2022',
  about:
    'Kopi susu gula aren dibuat dari biji kopi pilihan, susu segar dan gula aren asli yang diseduh setiap pagi untuk menemani hari anda',
  unit: 'Gram',
  weight: '250.000',
};

/**
 * The accessibility label joins the link's word with the section title, because the same visible
 * word appears in both sections and a screen reader could not tell the two apart otherwise.
 */
function SectionHeading({ title, edit }: { title: string; edit: string }) {
  return (
    <View style={styles.sectionHeading}>
      <Typography.h2Medium color={colors.primary90}>{title}</Typography.h2Medium>
      {/* The preview's edit links lead nowhere. */}
      <Pressable accessibilityRole="button" accessibilityLabel={`${edit} ${title}`}>
        <Typography.p1Medium color={colors.primary60}>{edit}</Typography.p1Medium>
      </Pressable>
    </View>
  );
}

/** A product shown with fixed sample content; its delete deletes nothing. */
export default function ViewProductScreen({ navigation, screenProps: texts }: Props) {
  // Goes from false to true and not back: the "Read more" control is removed once pressed, so the
  // full text stays until the screen is mounted again.
  const [expanded, setExpanded] = useState(false);
  // Null until the sheet attaches its handle, which is why the calls through it are optional. The
  // delete button, the cancel action and leave all share it.
  const sheet = useRef<BottomSheetHandle | null>(null);

  // Sets the header title before paint, and again if the text changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.editProduct });
  }, [navigation, texts.editProduct]);

  // Nothing was deleted, so nothing is announced: the merchant is taken back as they came.
  const leave = () => {
    // Closed first, so the sheet does not stay open when there is no page to return to.
    sheet.current?.close();
    // When this is the only page in the history, goBack would have nothing to handle it, so the
    // user stays here with the sheet closed.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The photo tile gets a fixed picture and no callbacks, so removing the photo changes nothing in
  // this component. The 23 words of the description pass through truncateWords until expanded. The
  // delete bar sits outside the scroll view and therefore stays in place while the content moves.
  // The sheet gets no busy flag, as confirming waits for nothing.
  return (
    <View style={styles.screen} testID="viewProduct.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.h2Medium color={colors.primary90}>{texts.productPhoto}</Typography.h2Medium>
        <View style={styles.photo}>
          {/* A tile with its remove control and the "Main" band; nothing it holds is kept. */}
          <PhotoFrame productUpload labelValue={texts.main} imageSource={SAMPLE.picture} headerText={texts.addProduct} testID="viewProduct.photo" />
        </View>

        <SectionHeading title={texts.productInfo} edit={texts.edit} />
        <Fact label={texts.productName} value={SAMPLE.name} testID="viewProduct.name" />
        <Fact label={texts.productPrice} value={SAMPLE.price} testID="viewProduct.price" />
        <Fact label={texts.productDiscount} value={SAMPLE.discount} testID="viewProduct.discount" />
        <Fact label={texts.stock} value={SAMPLE.stock} testID="viewProduct.stock" />
        <Fact label={texts.catalogue} value={SAMPLE.catalogueLine} testID="viewProduct.catalogue" />

        <SectionHeading title={texts.productDetail} edit={texts.edit} />
        <Fact label={texts.productDescription} value={expanded ? SAMPLE.about : truncateWords(SAMPLE.about)} testID="viewProduct.description" />
        {expanded ? null : (
          <Pressable onPress={() => setExpanded(true)} accessibilityRole="button" testID="viewProduct.readMore">
            <Typography.p1Medium color={colors.primary60}>{texts.readMore}</Typography.p1Medium>
          </Pressable>
        )}
        <View style={styles.pair}>
          <View style={styles.half}>
            <Fact label={texts.productUnit} value={SAMPLE.unit} testID="viewProduct.unit" />
          </View>
          <View style={styles.half}>
            <Fact label={texts.productWeight} value={SAMPLE.weight} testID="viewProduct.weight" />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable style={styles.deleteButton} onPress={() => sheet.current?.open()} accessibilityRole="button" testID="viewProduct.delete">
          <TrashIcon color={colors.red60} />
          <Typography.p1Medium color={colors.red60}>{texts.productDeleteText}</Typography.p1Medium>
        </Pressable>
      </View>
      <ProductDeleteSheet sheetRef={sheet} texts={texts} onCancel={() => sheet.current?.close()} onDelete={leave} testID="viewProduct.deleteSheet" />
    </View>
  );
}

/**
 * The paddingBottom of 32 overrides the general padding of 16 on that one side, leaving more room
 * under the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white00 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  photo: { flexDirection: 'row', paddingVertical: 8 },
  sectionHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  half: { flex: 1 },
  pair: { flexDirection: 'row', gap: 16 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.black00 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.red60,
  },
});
