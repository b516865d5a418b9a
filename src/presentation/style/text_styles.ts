import type { Theme, TypographyStyle } from '@mui/material/styles';
import { AppColors } from './colors';
import { cssScaleFont, scaleFont } from './dimens';
import { FontFamily, fontStack, type FontFamilyName } from './fonts';

// The fourteen text roles of both themes (the Material 3 type scale without headline large).
// A role's colour is the main text colour, or the secondary one for body small and label small.

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextRoleDef {
  /** Design font size; the shown size is `scaleFont(size)`. */
  size: number;
  weight: number;
  family: FontFamilyName;
  secondary: boolean;
  /** Line height as a multiple of the size (the type scale's). */
  lineHeight: number;
}

const role = (size: number, weight: number, family: FontFamilyName, lineHeight: number, secondary = false): TextRoleDef => ({
  size,
  weight,
  family,
  secondary,
  lineHeight,
});

export const textRoleTable: Readonly<Record<TextRole, TextRoleDef>> = {
  displayLarge: role(82, 500, FontFamily.danaMedium, 1.12),
  displayMedium: role(30, 500, FontFamily.danaBold, 1.16),
  displaySmall: role(26, 500, FontFamily.danaBold, 1.22),
  headlineMedium: role(22, 500, FontFamily.danaBold, 1.29),
  headlineSmall: role(20, 500, FontFamily.danaBold, 1.33),
  titleLarge: role(17, 600, FontFamily.danaMedium, 1.27),
  titleMedium: role(14, 600, FontFamily.danaMedium, 1.5),
  titleSmall: role(12, 500, FontFamily.danaRegular, 1.43),
  bodyLarge: role(16, 800, FontFamily.danaBold, 1.5),
  bodyMedium: role(14, 600, FontFamily.danaMedium, 1.43),
  bodySmall: role(13, 500, FontFamily.danaRegular, 1.33, true),
  labelLarge: role(14, 600, FontFamily.danaMedium, 1.43),
  labelMedium: role(12, 500, FontFamily.danaRegular, 1.33),
  labelSmall: role(11, 500, FontFamily.danaRegular, 1.45, true),
};

export const textRoleNames = Object.keys(textRoleTable) as TextRole[];

export type ThemeBrightness = 'light' | 'dark';

export function mainTextColor(brightness: ThemeBrightness): string {
  return brightness === 'light' ? AppColors.mainTextLightColor : AppColors.mainTextDarkColor;
}

export function secondaryTextColor(brightness: ThemeBrightness): string {
  return brightness === 'light' ? AppColors.secondaryTextLightColor : AppColors.secondaryTextDarkColor;
}

/** The CSS of one role; the size follows the viewport width like `scaleFont`. */
export function textRoleStyle(name: TextRole, brightness: ThemeBrightness): TypographyStyle {
  const row = textRoleTable[name];
  const style: TypographyStyle = {
    fontFamily: fontStack(row.family),
    fontSize: cssScaleFont(row.size),
    fontWeight: row.weight,
    lineHeight: row.lineHeight,
    color: row.secondary ? secondaryTextColor(brightness) : mainTextColor(brightness),
  };
  // Headline small leaves letter spacing to the platform.
  if (name !== 'headlineSmall') style.letterSpacing = 0;
  return style;
}

export function textRoles(brightness: ThemeBrightness): Record<TextRole, TypographyStyle> {
  return Object.fromEntries(textRoleNames.map((n) => [n, textRoleStyle(n, brightness)])) as Record<TextRole, TypographyStyle>;
}

/** The pixel size a role shows at on the current screen. */
export function textRoleFontSize(name: TextRole): number {
  return scaleFont(textRoleTable[name].size);
}

/** Row titles: the body-medium role of the theme at a fixed 13 px, weight 600. */
export function titleStyle(theme: Theme): TypographyStyle {
  return { ...theme.typography.bodyMedium, fontSize: '13px', fontWeight: 600 };
}

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, TypographyStyle> {
    appBarTitle: TypographyStyle;
  }
  interface TypographyVariantsOptions extends Partial<Record<TextRole, TypographyStyle>> {
    appBarTitle?: TypographyStyle;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {
    appBarTitle: true;
  }
}
