// The UI kit: screens draw with these, not with the control kit's raw parts.
export { Button, type ButtonProps } from './Button';
export { Typography, type TypographyProps } from './Typography';
export { colors } from './theme/colors';
export { fonts, typeFonts, useAppFonts } from './theme/fonts';
export { paperSettings, theme } from './theme/theme';
export { textOf, useText, type TextKey } from './text/texts';

export { ActionFab } from './components/ActionFab';
export { AppVersion } from './components/AppVersion';
export { BottomSheet, type BottomSheetHandle } from './components/BottomSheet';
export { CustomButton } from './components/CustomButton';
export { EmptyState, EmptyStateImage } from './components/EmptyState';
export { HelpFooter } from './components/HelpFooter';
export { ImageSourceSheet, type PickedImage } from './components/ImageSourceSheet';
export { MerchantLockFeatureModal } from './components/MerchantLockFeatureModal';
export { MerchantLogoAvatar } from './components/MerchantLogoAvatar';
export { RequirementItem } from './components/RequirementItem';
export { TransactionCardSkeleton } from './components/TransactionCardSkeleton';
export { TransactionState } from './components/TransactionState';

export { formatCurrency } from './format/formatCurrency';
export { formatMoneyInput, parseMoneyInput } from './format/money';

export * from './chat';

export { CheckboxField } from './form/CheckboxField';
export { CheckboxInput } from './form/CheckboxInput';
export { DropdownField } from './form/DropdownField';
export { normalizeLowerTrim, numbersOnly } from './form/normalizers';
export { TextField } from './form/TextField';
export * from './form/validators';

export { CountryCodeModal } from './phone/CountryCodeModal';
export { countryList, flagOf, splitPhoneNumber, type Country } from './phone/countries';
export { convertPhone, isEmail, isPhone, validationPhoneNumber } from './phone/phoneRules';
export { WhatsappInput } from './phone/WhatsappInput';
