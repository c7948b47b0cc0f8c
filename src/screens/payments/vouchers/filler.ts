// Placeholder copy of the voucher mock-ups, until the feature has texts of its own.
export const FILLER_PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

export const FILLER_LINE = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';
