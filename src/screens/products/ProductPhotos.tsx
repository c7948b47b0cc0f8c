/*
 * Draws the product form's row of photo tiles under a heading that counts them. It keeps no state:
 * the parent owns the photos, and each pick or removal goes up through onAdd or onRemove with the
 * number of its tile. The count feeds both the heading and the decision to show the further tiles.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationTable } from '../../i18n/en';
import { colors } from '../../ui/theme/colors';
import { Typography } from '../../ui/Typography';
import { PhotoFrame, type TilePicture } from '../../ui/photo/PhotoFrame';
import type { ProductPhotos as Photos } from './productRequest';

/**
 * These numbers decide both which tiles are drawn and which extras count, so the two stay in step.
 * The 5 in the heading is written out separately as the cover plus these four, and has to change
 * with this list.
 */
const EXTRA_TILES = [0, 1, 2, 3];

/** The cover and the photos in tiles; photos held beyond the tiles are not shown, so not counted. */
export const shownPhotoCount = ({ cover, extras }: Photos) =>
  (cover ? 1 : 0) + extras.filter((extra) => EXTRA_TILES.includes(extra.tile)).length;

type Props = {
  texts: TranslationTable;
  photos: Photos;
  /**
   * The tile is -1 for the cover and 0 to 3 for the others.
   */
  onAdd: (picture: TilePicture, tile: number) => void;
  onRemove: (picture: TilePicture, tile: number) => void;
};

/** The cover tile, then four further tiles once any photo is set. */
export function ProductPhotos({ texts, photos, onAdd, onRemove }: Props) {
  // With a cover and extras on tiles 0 and 7 this is 2, as tile 7 does not exist. An extra alone
  // also keeps it above 0, so the further tiles remain when the cover is removed.
  const count = shownPhotoCount(photos);
  return (
    <View>
      <Typography.h2Medium color={colors.primary90} testID="productForm.photoCount">
        {`${texts.productPhoto} (${count}/5)`}
      </Typography.h2Medium>
      <ScrollView horizontal contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        <PhotoFrame
          productUpload
          isCover
          labelValue="cover"
          headerText={texts.addPhoto}
          imageSource={photos.cover ?? undefined}
          imagePassed={(picture) => onAdd(picture as TilePicture, -1)}
          deletePassed={(picture) => onRemove(picture, -1)}
          testID="productForm.cover"
        />
        {count > 0
          ? EXTRA_TILES.map((tile) => (
              <PhotoFrame
                key={tile}
                productUpload
                headerText={texts.addPhoto}
                imageSource={photos.extras.find((extra) => extra.tile === tile)?.url}
                imagePassed={(picture) => onAdd(picture as TilePicture, tile)}
                deletePassed={(picture) => onRemove(picture, tile)}
                testID={`productForm.tile${tile}`}
              />
            ))
          : null}
      </ScrollView>
      <Typography.p2 color={colors.black40}>{texts.recommandationPhotoSize}</Typography.p2>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
});
