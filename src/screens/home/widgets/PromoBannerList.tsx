/*
 * Sets up BannerStrip for the promo banners, with their translated title and a size twice as wide
 * as high.
 */
import React from 'react';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { BannerItem } from '../../../services/api/types';
import type { BannerListProps } from './BannerStrip';
import { BannerStrip } from './BannerStrip';

/**
 * The index keeps two banners with the same picture apart, as in "a.png#0" and "a.png#1".
 */
const keyOf = (item: BannerItem, index: number) => `${item.image_url}#${index}`;

/** The promo banners, 300 by 150. */
export function PromoBannerList({ banner, onClickBanner }: BannerListProps) {
  const { value: texts } = useTranslation();
  return (
    <BannerStrip
      banner={banner}
      onClickBanner={onClickBanner}
      title={texts.infoAndSpecialPromo}
      width={300}
      height={150}
      testID="home.banners"
      keyOf={keyOf}
    />
  );
}

export default PromoBannerList;
