import type React from 'react';

import type { TranslationTable } from '../../../i18n/en';
import { inStoreLogos, type Logo } from './channelLogos';

export type InStoreChannelId = 'pcCc' | 'pcOvo' | 'pcQris';

export type InStoreChannelItem = {
  id: InStoreChannelId;
  title: string;
  images: Logo;
  /** The logo is 150 less this wide. */
  widthGap: number;
  expanded: boolean;
  qrcode?: React.ReactNode;
};

/**
 * The three in-store cards of an open invoice, all closed. The card title is taken from
 * the texts of the moment: a later language change leaves it as it was.
 */
export function inStoreChannelItems(texts: TranslationTable): InStoreChannelItem[] {
  return [
    { id: 'pcCc', title: texts.textCreditCard, images: inStoreLogos.card, widthGap: 0, expanded: false },
    { id: 'pcOvo', title: 'OVO', images: inStoreLogos.ovo, widthGap: 60, expanded: false },
    { id: 'pcQris', title: 'QRIS', images: inStoreLogos.qris, widthGap: -23, expanded: false },
  ];
}
