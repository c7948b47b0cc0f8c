import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../ui/theme/colors';

export type LogoProps = { width: number; height: number };
export type Logo = React.ComponentType<LogoProps>;

/** A word mark on a coloured plate, scaled to fit the box it is given. */
function wordMark(key: string, word: string, fill: string, ink: string = colors.white): Logo {
  function WordMark({ width, height }: LogoProps) {
    const viewWidth = Math.max(60, word.length * 11 + 16);
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${viewWidth} 30`}
        preserveAspectRatio="xMidYMid meet"
        accessibilityLabel={word}
        testID={`logo.${key}`}
      >
        <Rect x={0} y={0} width={viewWidth} height={30} rx={6} fill={fill} />
        <SvgText x={viewWidth / 2} y={20} fontSize={16} fontWeight="bold" fill={ink} textAnchor="middle">
          {word}
        </SvgText>
      </Svg>
    );
  }
  WordMark.displayName = `Logo.${key}`;
  return WordMark;
}

// The acquiring channels of paid invoices.
export const bankLogos = {
  BCA: wordMark('bank.BCA', 'BCA', '#005EAA'),
  BRI: wordMark('bank.BRI', 'BRI', '#00529C'),
  MANDIRI: wordMark('bank.MANDIRI', 'mandiri', '#003D79', '#FFB700'),
  BNI: wordMark('bank.BNI', 'BNI', '#F15A23'),
  PERMATA: wordMark('bank.PERMATA', 'PermataBank', '#00843D'),
  CIMB: wordMark('bank.CIMB', 'CIMB NIAGA', '#7A0019'),
  MUAMALAT: wordMark('bank.MUAMALAT', 'muamalat', '#5C2D91'),
};
export const walletLogos = {
  OVO: wordMark('wallet.OVO', 'OVO', '#4C3494'),
  SHOPEE: wordMark('wallet.SHOPEE', 'ShopeePay', '#EE4D2D'),
};
export const qrisLogo = wordMark('QRIS', 'QRIS', colors.white, colors.black);
export const cardLogo = wordMark('card', 'VISA  MC  JCB', colors.primary);

// The in-store cards of an open invoice: a set apart from the table above.
export const inStoreLogos = {
  card: wordMark('inStore.card', 'Card Payment', colors.primary1),
  ovo: wordMark('inStore.ovo', 'OVO', '#4C3494'),
  qris: wordMark('inStore.qris', 'QRIS', colors.white, colors.danger),
};

/** The apps that pay a QRIS code, in the order the QRIS card shows them. */
export const qrisAppLogos: readonly { key: string; logo: Logo }[] = [
  { key: 'ovo', logo: wordMark('app.ovo', 'OVO', '#4C3494') },
  { key: 'dana', logo: wordMark('app.dana', 'DANA', '#118EEA') },
  { key: 'gopay', logo: wordMark('app.gopay', 'gopay', '#00AED6') },
  { key: 'linkaja', logo: wordMark('app.linkaja', 'LinkAja', '#E82529') },
  { key: 'shopeepay', logo: wordMark('app.shopeepay', 'ShopeePay', '#EE4D2D') },
  { key: 'jenius', logo: wordMark('app.jenius', 'Jenius', '#00A9E0') },
  // Sakuku is paid from BCA's mobile banking app, so that is the logo the customer knows.
  { key: 'sakuku', logo: wordMark('app.bcamobile', 'BCA mobile', '#005EAA') },
  { key: 'octomobile', logo: wordMark('app.octomobile', 'OCTO', '#7A0019') },
  { key: 'mandirionline', logo: wordMark('app.mandirionline', 'Livin', '#003D79', '#FFB700') },
  { key: 'brimo', logo: wordMark('app.brimo', 'BRImo', '#00529C') },
  { key: 'bni', logo: wordMark('app.bni', 'BNI', '#F15A23') },
  { key: 'jakone', logo: wordMark('app.jakone', 'JakOne', '#E31E24') },
];
