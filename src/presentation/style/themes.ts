import { createElement, type CSSProperties, type ReactElement } from 'react';
import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import { AppColors } from './colors';
import { cssDimens, cssScaleFont } from './dimens';
import { FontFamily, fontStack, installFonts, type FontFamilyName } from './fonts';
import { THEME_SWAP_ATTRIBUTE, THEME_SWAP_MS } from './theme_swap_fade';
import { mainTextColor, secondaryTextColor, textRoles, type ThemeBrightness } from './text_styles';

// The light and dark themes. The root installs both once and only swaps the object when the
// mode changes, so pages keep their state; colours glide over 200 ms while they swap, and only
// then (the root marks the swap, theme_swap_fade.ts).

installFonts();

/** App colours that the toolkit's palette has no slot for. */
export interface AppPalette {
  card: string;
  surface: string;
  outline: string;
  hint: string;
  icon: string;
  splash: string;
  mainText: string;
  secondaryText: string;
  /** Text in the primary colour, at 4.5:1 on the theme's page. */
  primaryText: string;
  checkBorder: string;
  /** System status bar: its colour and whether its icons are dark. */
  statusBar: { color: string; darkIcons: boolean };
}

declare module '@mui/material/styles' {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}

const colourTransition = ['background-color', 'color', 'border-color', 'fill', 'stroke']
  .map((p) => `${p} ${THEME_SWAP_MS}ms ease`)
  .join(', ');

// Every element during a swap. Without weight (:where), as the universal selector was, so that a
// component's own transition (a switch's sliding thumb) still wins.
const swapping = `html[${THEME_SWAP_ATTRIBUTE}]`;
const swapFade = `:where(${swapping}), :where(${swapping} *), :where(${swapping} *)::before, :where(${swapping} *)::after`;

function font(family: FontFamilyName, size: number, weight: number, color: string): CSSProperties {
  return { fontFamily: fontStack(family), fontSize: cssScaleFont(size), fontWeight: weight, color };
}

// The rounded check icon of the toolkit's icon set, drawn as a plain svg so the themes (in the
// first load) bring no icon code.
const CHECK_MARK_PATH =
  'M9 16.17 5.53 12.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71c.39-.39.39-1.02 0-1.41a.996.996 0 0 0-1.41 0z';
const checkMarkStyle: CSSProperties = { width: '1em', height: '1em', display: 'inline-block', flexShrink: 0, userSelect: 'none', fill: 'currentColor', fontSize: 16, color: AppColors.white };

function checkIcon(checked: boolean, border: string): ReactElement {
  const box: CSSProperties = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: 2,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (!checked) return createElement('span', { style: { ...box, border: `2px solid ${border}` } });
  return createElement(
    'span',
    { style: { ...box, backgroundColor: AppColors.primaryColor } },
    createElement(
      'svg',
      { viewBox: '0 0 24 24', focusable: 'false', 'aria-hidden': true, style: checkMarkStyle },
      createElement('path', { d: CHECK_MARK_PATH }),
    ),
  );
}

function buildTheme(brightness: ThemeBrightness): Theme {
  const light = brightness === 'light';
  const outline = light ? AppColors.outlineLightColor : AppColors.outlineDarkColor;
  const surface = light ? AppColors.surfaceLightColor : AppColors.surfaceDarkColor;
  const page = light ? AppColors.white : AppColors.backgroundDarkColor;
  const text = mainTextColor(brightness);
  const secondaryText = secondaryTextColor(brightness);
  const icon = light ? AppColors.iconLightColor : AppColors.mainTextDarkColor;
  const splash = light ? AppColors.white : AppColors.splashColor;
  const checkBorder = light ? AppColors.checkBorderLightColor : AppColors.checkBorderDarkColor;
  const roles = textRoles(brightness);
  const appBarTitle: TypographyStyle = {
    ...font(FontFamily.danaBlack, 18, 600, light ? AppColors.mainTextLightColor : AppColors.white),
    textAlign: 'center',
    flex: 1,
  };
  const border = (color: string) => ({ borderColor: color, borderWidth: '1.5px' });

  return createTheme({
    direction: 'rtl',
    palette: {
      mode: brightness,
      primary: { main: AppColors.primaryColor, contrastText: AppColors.white },
      error: { main: AppColors.errorColor },
      success: { main: AppColors.successColor },
      warning: { main: AppColors.warningColor },
      background: { default: page, paper: surface },
      text: { primary: text, secondary: secondaryText },
      divider: outline,
      action: { active: icon },
      app: {
        card: light ? AppColors.cardLightColor : AppColors.cardDarkColor,
        surface,
        outline,
        hint: AppColors.hintColor,
        icon,
        splash,
        mainText: text,
        secondaryText,
        primaryText: light ? AppColors.primaryTextLightColor : AppColors.primaryTextDarkColor,
        checkBorder,
        statusBar: { color: page, darkIcons: light },
      },
    },
    typography: {
      fontFamily: fontStack(FontFamily.danaMedium),
      ...roles,
      appBarTitle,
      h1: roles.displayLarge,
      h2: roles.displayMedium,
      h3: roles.displaySmall,
      h4: roles.headlineMedium,
      h5: roles.headlineSmall,
      h6: roles.titleLarge,
      subtitle1: roles.titleMedium,
      subtitle2: roles.titleSmall,
      body1: roles.bodyMedium,
      body2: roles.bodySmall,
      caption: roles.bodySmall,
      button: { ...roles.labelLarge, textTransform: 'none' },
      overline: roles.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          [swapFade]: { transition: colourTransition },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineMedium: 'h4',
            headlineSmall: 'h5',
            titleLarge: 'h6',
            titleMedium: 'h6',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
            appBarTitle: 'h1',
          },
        },
      },
      // No elevation overlay on dark surfaces. Surfaces set a transition of their own, which
      // would make app bars, cards and sheets snap to the new theme while the page glides.
      MuiPaper: {
        styleOverrides: {
          root: { backgroundImage: 'none', [`${swapping} &`]: { transition: `${colourTransition}, box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)` } },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: light ? AppColors.cardLightColor : AppColors.cardDarkColor } } },
      MuiAppBar: {
        defaultProps: { elevation: 1, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: page, color: light ? AppColors.mainTextLightColor : AppColors.white, boxShadow: `0 1px 3px ${outline}` },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: outline, borderBottomWidth: '1.2px' },
          vertical: { borderBottomWidth: 0, borderRightWidth: '1.2px' },
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '& .MuiTouchRipple-child': { backgroundColor: splash },
            // The ripple shows only under a finger; a keyboard user needs to see where the focus is.
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primaryColor}`, outlineOffset: 2 },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            borderRadius: cssDimens.smallRadius,
            '& .MuiOutlinedInput-notchedOutline': border(outline),
            '&:hover .MuiOutlinedInput-notchedOutline': border(outline),
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': border(outline),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 0 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': border(
              AppColors.errorColor,
            ),
          },
          // The vertical space of the field is split evenly so its text sits in the middle.
          input: {
            paddingInlineStart: cssDimens.smallSize,
            paddingInlineEnd: cssDimens.smallSize,
            paddingTop: `calc(${cssDimens.standardSize} / 2)`,
            paddingBottom: `calc(${cssDimens.standardSize} / 2)`,
          },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: {
            // The hint grey gives 2.73:1 on the light surface; the secondary grey is readable there.
            '&::placeholder': { ...font(FontFamily.danaRegular, 13, 500, light ? AppColors.secondaryTextLightColor : AppColors.hintColor), opacity: 1 },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            ...font(FontFamily.danaRegular, 10, 500, secondaryText),
            '&.Mui-error': font(FontFamily.danaMedium, 10, 500, AppColors.errorColor),
          },
        },
      },
      MuiTabs: {
        styleOverrides: {
          root: { borderBottom: `1px solid ${outline}` },
          indicator: { height: 3, borderRadius: '3px 3px 0 0', backgroundColor: AppColors.primaryColor },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            ...font(FontFamily.danaMedium, 14, 600, secondaryText),
            '&.Mui-selected': font(FontFamily.danaBold, 16, 800, AppColors.primaryColor),
          },
        },
      },
      MuiCheckbox: {
        defaultProps: {
          disableRipple: true,
          icon: checkIcon(false, checkBorder),
          checkedIcon: checkIcon(true, checkBorder),
        },
        styleOverrides: { root: { padding: 0 } },
      },
    },
  });
}

export const lightTheme: Theme = buildTheme('light');
export const darkTheme: Theme = buildTheme('dark');

/** The theme of a mode. */
export function themeOf(mode: ThemeBrightness): Theme {
  return mode === 'light' ? lightTheme : darkTheme;
}
