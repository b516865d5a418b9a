// The palette of the application. Translucent colours are written as #RRGGBBAA.

export const AppColors = {
  cardDarkColor: '#F6FEFF26',
  splashColor: '#212121',
  surfaceDarkColor: '#252828',
  outlineDarkColor: '#FFFFFF14',
  surfaceLightColor: '#F1F6F7',
  outlineLightColor: '#00000014',

  primaryColor: '#298091',
  errorColor: '#EF5350',
  /** Material red 700: a red fill under white text (4.98:1; the error red gives 3.49:1). */
  errorFillColor: '#D32F2F',
  successColor: '#43A047',
  warningColor: '#FFA726',
  mainTextLightColor: '#282828',
  mainTextDarkColor: '#F6FEFF',
  secondaryTextLightColor: '#6C6D6E',
  // 4.5:1 and more on the dark page, surface and cards (a card over the page: 4.80:1).
  secondaryTextDarkColor: '#A6A6A6',
  hintColor: '#95959D',
  cardLightColor: '#FAFCFC',
  iconLightColor: '#8E8E8E',
  backgroundDarkColor: '#131616',
  /** The primary colour darkened: primary-coloured text on the light page and surface (5.29:1 on the surface). */
  primaryTextLightColor: '#226F7E',
  /** The primary colour lightened: primary-coloured text on the dark page and surface (5.58:1 on the surface, 5.1:1 under a pressed tint). */
  primaryTextDarkColor: '#62A9B7',
  /** Darker tones of the success and warning greens and oranges for text on light surfaces. */
  successTextLightColor: '#2E7D32',
  warningTextLightColor: '#BF360C',
  toastBackgroundColor: '#252828',

  /** Material green 500: the icon of a success snack bar. */
  green500: '#4CAF50',
  /** Material grey 800: background and icon of a message snack bar. */
  grey800: '#424242',
  white: '#FFFFFF',
  black: '#000000',
  /** Check-box borders, black or white at 50 %. */
  checkBorderLightColor: '#00000080',
  checkBorderDarkColor: '#FFFFFF80',
} as const;

