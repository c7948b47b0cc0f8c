// In each scale 00 is the lightest tint and 90 the darkest.
export const colors = Object.freeze({
  primary00: '#EDF1F9',
  primary20: '#97A3BF',
  primary40: '#5D6F9E',
  primary60: '#2E4885',
  primary90: '#142656',

  secondary00: '#FFF6E0',
  secondary20: '#FFE3A3',
  secondary40: '#FFCB57',
  secondary60: '#F5A623',
  secondary90: '#8A5A00',

  red00: '#FDECEC',
  red40: '#EB5757',
  red60: '#D93636',
  red90: '#8C1C1C',

  green00: '#E8F7EE',
  green20: '#B4E5C7',
  green40: '#5CC389',
  green60: '#27A35F',
  green90: '#0E5C33',

  black00: '#E0E0E0',
  black20: '#9E9E9E',
  black40: '#4F4F4F',

  white00: '#FFFFFF',
  white20: '#F4F5F7',

  blue00: '#0E7BB5',

  // Names of the older screens.
  primary: '#2E4885',
  primary1: '#4A6BB5',
  primary2: '#F4F6FB',
  secondary: '#F5A623',
  secondary1: '#FFC15E',
  additional: '#5B5FC7',
  danger: '#EB5757',
  success: '#27AE60',
  warning: '#F2C94C',
  link: '#2F80ED',
  grey1: '#333333',
  grey2: '#4F4F4F',
  grey3: '#828282',
  grey6: '#F2F2F2',
  grey7: '#E6E9F0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  black_transparent: 'rgba(0, 0, 0, 0.5)',
  white_transparent: 'rgba(255, 255, 255, 0.5)',
  white_transparent1: 'rgba(255, 255, 255, 0.8)',
  iGray: '#F2F3F5',

  // Backgrounds of the buttons that hand a message to a chat app.
  whatsapp: '#25D366',
  telegram: '#2AABEE',
  line: '#06C755',
});

export type ColorKey = keyof typeof colors;

export default colors;
