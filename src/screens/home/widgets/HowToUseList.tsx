/*
 * Gives BannerStrip the translated title and the fixed size of the how-to-use cards, passing the
 * items and the tap handler through.
 */
import React from 'react';

import { useTranslation } from '../../../i18n/LanguageProvider';
import type { BannerItem } from '../../../services/api/types';
import type { BannerListProps } from './BannerStrip';
import { BannerStrip } from './BannerStrip';

/**
 * The position alone is the key, so items with equal fields still get different keys.
 */
const keyOf = (_item: BannerItem, index: number) => String(index);

/** The how-to-use cards, 128 by 128. */
export function HowToUseList({ banner, onClickBanner }: BannerListProps) {
  const { value: texts } = useTranslation();
  return (
    <BannerStrip
      banner={banner}
      onClickBanner={onClickBanner}
      title={texts.howToUseVelunaro}
      width={128}
      height={128}
      testID="home.howToUse"
      keyOf={keyOf}
    />
  );
}

export default HowToUseList;
