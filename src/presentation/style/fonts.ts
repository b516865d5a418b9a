import black900Arabic from '@fontsource/vazirmatn/files/vazirmatn-arabic-900-normal.woff2';
import black900Latin from '@fontsource/vazirmatn/files/vazirmatn-latin-900-normal.woff2';
import bold700Arabic from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2';
import bold700Latin from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2';
import medium500Arabic from '@fontsource/vazirmatn/files/vazirmatn-arabic-500-normal.woff2';
import medium500Latin from '@fontsource/vazirmatn/files/vazirmatn-latin-500-normal.woff2';
import regular400Arabic from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2';
import regular400Latin from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2';

// The four font families of the app, served from its own bundle (Vazirmatn, OFL). Each family
// is one fixed cut declared for every weight, so a text role's weight never makes the browser
// fake a bolder face or fall back to another font; the family alone chooses the stroke.

export const FontFamily = {
  danaBlack: 'danaBlack',
  danaBold: 'danaBold',
  danaMedium: 'danaMedium',
  danaRegular: 'danaRegular',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

/** The CSS font-family value of a family, with a generic fallback for glyphs it lacks. */
export function fontStack(family: FontFamilyName): string {
  return `${family}, sans-serif`;
}

const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+2010-2011, U+FB50-FDFF, U+FE70-FEFC';
const LATIN_RANGE = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2212, U+FEFF, U+FFFD';

const files: Record<FontFamilyName, { arabic: string; latin: string }> = {
  danaBlack: { arabic: black900Arabic, latin: black900Latin },
  danaBold: { arabic: bold700Arabic, latin: bold700Latin },
  danaMedium: { arabic: medium500Arabic, latin: medium500Latin },
  danaRegular: { arabic: regular400Arabic, latin: regular400Latin },
};

function face(family: string, url: string, range: string): string {
  return `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:block;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`;
}

/** The @font-face rules of the four families. */
export function fontFaceCss(): string {
  return (Object.keys(files) as FontFamilyName[])
    .flatMap((family) => [face(family, files[family].arabic, ARABIC_RANGE), face(family, files[family].latin, LATIN_RANGE)])
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Adds the font rules to the document once. */
export function installFonts(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}
