// Fixed colours of the view package; the tenant's own colours come from its design.

/** The older named roles, kept as they were written (some lower case, one colour name). */
export const colors = {
  primary: { background: '#3a5795', text: 'white', secondaryText: '#94A3AC' },
  positive: '#67B22E',
  danger: '#ea212e',
  dangerMid: '#e96768',
  darkText: '#414249',
  energized: '#f0c816',
  calm: '#eff3f8',
  calmDark: '#94A3AC',
  calmMid: '#E0E0E0',
  success: '#00bf75',
  olveBlue: '#13BAF7',
} as const;

// The palette: seven hues, from 500 (the strongest) down to 100 (the lightest).

export const darkGrey500 = '#333333';
export const darkGrey400 = '#4F4F4F';
export const darkGrey300 = '#828282';
export const darkGrey200 = '#BDBDBD';
export const darkGrey100 = '#E0E0E0';

export const olvendaBlue500 = '#13BAF7';
export const olvendaBlue400 = '#55CDF9';
export const olvendaBlue300 = '#64D2FA';
export const olvendaBlue200 = '#B1E8FC';
export const olvendaBlue100 = '#E8F9FF';

export const olvendaPink500 = '#E96768';
export const olvendaPink400 = '#EC7778';
export const olvendaPink300 = '#F19B9C';
export const olvendaPink200 = '#F8CDCD';
export const olvendaPink100 = '#FDF0F0';

export const olvendaYellow500 = '#FFB510';
export const olvendaYellow400 = '#FFBD28';
export const olvendaYellow300 = '#FFCE62';
export const olvendaYellow200 = '#FFE7B0';
export const olvendaYellow100 = '#FFF8E8';

export const darkBlue500 = '#152D43';
export const darkBlue400 = '#445769';
export const darkBlue300 = '#657583';
export const darkBlue200 = '#B2BAC1';
export const darkBlue100 = '#E8EAED';

export const validationGreen500 = '#4BB543';
export const validationGreen400 = '#6FC469';
export const validationGreen300 = '#88CE83';
export const validationGreen200 = '#C4E7C1';
export const validationGreen100 = '#EDF8ED';

export const dangerousRed500 = '#EC3F40';
export const dangerousRed400 = '#E16162';
export const dangerousRed300 = '#E47B7D';
export const dangerousRed200 = '#ECB6B7';
export const dangerousRed100 = '#F0E0E0';
