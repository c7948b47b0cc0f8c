/*
 * Shows the merchant's data as read-only labelled items in three groups: contact person, store and
 * bank account. Each item goes through Item, which takes a list of lines so that the address can
 * span several. The data may be partial or absent, and missing values become empty text rather
 * than hiding the item. Presses on the logo and on the deletion row are handed to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../../assets/icons';
import type { TranslationTable } from '../../../i18n/en';
import type { BankAccount, ContactPerson, Merchant } from '../../../services/api/types';
import { MerchantLogoAvatar } from '../../../ui/components/MerchantLogoAvatar';
import { colors } from '../../../ui/theme/colors';
import { Typography } from '../../../ui/Typography';
import { categoryText, storeAddressLines } from './profileTexts';

type Props = {
  texts: TranslationTable;
  contactPerson: Partial<ContactPerson> | null;
  /**
   * The merchant as the session holds it, not the shared record that drives the bottom bar.
   */
  merchant: Partial<Merchant> | null | undefined;
  /**
   * May be null or lack a bank name; both lead to the line about missing bank information.
   */
  bankData: Partial<BankAccount> | null;
  onLogoPress: () => void;
  onDeletePress: () => void;
};

/**
 * Draws a label with its lines below. Each line gets the item's test id plus its position, so
 * "profile.email" with one line yields "profile.email.0". An empty list leaves just the label.
 */
function Item({ label, lines, testID }: { label: string; lines: string[]; testID: string }) {
  // The position serves as key because two lines may hold the same text, and the lines carry no
  // state that a changed order could mix up.
  return (
    <View style={styles.item} testID={testID}>
      <Typography.p2 color={colors.primary40}>{label}:</Typography.p2>
      {lines.map((line, index) => (
        <Typography.h2 key={index} color={colors.primary90} testID={`${testID}.${index}`}>
          {line}
        </Typography.h2>
      ))}
    </View>
  );
}

/** What the app knows of the merchant: contact person, store and bank account. */
export function ProfileDetails({ texts, contactPerson, merchant, bankData, onLogoPress, onDeletePress }: Props) {
  // The bank name alone decides about the bank section: with it, all three bank items show, and a
  // missing account number or holder name is left empty. A null account, a missing name or an
  // empty name gives the grey line instead.
  return (
    <View>
      <Pressable
        onPress={onLogoPress}
        style={styles.logo}
        accessibilityRole="button"
        accessibilityLabel={texts.uploadImageFrom}
        testID="profile.logo"
      >
        <MerchantLogoAvatar merchantLogo={merchant?.logo_url} />
      </Pressable>
      <Typography.h2Medium color={colors.primary90} style={styles.heading}>
        {texts.signUpYourProfile}
      </Typography.h2Medium>
      <Item label={texts.loginEmail} lines={[contactPerson?.email ?? '']} testID="profile.email" />
      <Item label={texts.signUpLabelName} lines={[contactPerson?.name ?? '']} testID="profile.name" />
      <Item label={texts.signUpLabelPhone} lines={[contactPerson?.phone ?? '']} testID="profile.phone" />
      <Typography.h2Medium color={colors.primary90} style={styles.heading}>
        {texts.signUpScreenStoreProfile}
      </Typography.h2Medium>
      <Item label={texts.signUpLabelStore} lines={[merchant?.name ?? '']} testID="profile.storeName" />
      <Item
        label={texts.signUpLabelBusinessCategory}
        lines={[categoryText(merchant?.business_category)]}
        testID="profile.category"
      />
      <Item label={texts.signUpStoreAddress} lines={storeAddressLines(merchant)} testID="profile.address" />
      <Typography.h2Medium color={colors.primary90} style={styles.heading}>
        {texts.addBankHeader}
      </Typography.h2Medium>
      {bankData?.bank_name ? (
        <>
          <Item label={texts.textBankName} lines={[bankData.bank_name]} testID="profile.bankName" />
          <Item label={texts.bankAccount} lines={[bankData.account_number ?? '']} testID="profile.bankAccount" />
          <Item label={texts.AccountName} lines={[bankData.account_holder_name ?? '']} testID="profile.accountName" />
        </>
      ) : (
        <Typography.p1 color={colors.primary40} style={styles.item} testID="profile.noBank">
          {texts.missingBankInformation}
        </Typography.p1>
      )}
      <View style={styles.divider} />
      <Pressable
        onPress={onDeletePress}
        style={styles.delete}
        accessibilityRole="button"
        testID="profile.delete"
      >
        <WarningIcon size={20} color={colors.primary40} />
        <Typography.p1 color={colors.primary40} style={styles.deleteText}>
          {texts.deleteAccount}
        </Typography.p1>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginVertical: 16 },
  heading: { marginTop: 16 },
  item: { marginTop: 12 },
  divider: { height: 1, backgroundColor: colors.black00, marginVertical: 16 },
  delete: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  deleteText: { marginLeft: 8 },
});
