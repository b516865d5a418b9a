import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../../src/presentation/style/colors';
import { cssScaleFont, dimens, scaleFont, scaleHeight, setScreenSizeForTest } from '../../../src/presentation/style/dimens';
import { fontFaceCss } from '../../../src/presentation/style/fonts';
import { textRoleFontSize, textRoleNames, textRoleTable, titleStyle } from '../../../src/presentation/style/text_styles';
import { darkTheme, lightTheme } from '../../../src/presentation/style/themes';

describe('dimens', () => {
  afterEach(() => setScreenSizeForTest(null));

  it.each([
    [360, 690, 20, 4, 48, 14],
    [720, 1380, 40, 8, 96, 14],
    [300, 600, 16.667, 3.333, 40, 11.667],
  ])('on a %i × %i screen: standardSize %d, xxSmallSize %d, xxLargeSize %d, body medium %d', (width, height, standard, xxSmall, xxLarge, body) => {
    setScreenSizeForTest({ width, height });
    expect(dimens.standardSize).toBeCloseTo(standard, 2);
    expect(dimens.xxSmallSize).toBeCloseTo(xxSmall, 2);
    expect(dimens.xxLargeSize).toBeCloseTo(xxLarge, 2);
    expect([dimens.fullWidth, dimens.fullHeight]).toEqual([width, height]);
    expect(textRoleFontSize('bodyMedium')).toBeCloseTo(body, 2);
    expect(scaleHeight(690)).toBe(height);
  });

  it('never grows a font beyond its design size; the CSS form says the same', () => {
    setScreenSizeForTest({ width: 1080, height: 690 });
    expect(scaleFont(82)).toBe(82);
    expect(cssScaleFont(14)).toBe('min(14px, 3.8889vw)');
  });
});

describe('text roles and themes', () => {
  it('sets the fourteen roles of the table in both themes, secondary colour on the two small roles', () => {
    expect(textRoleNames).toHaveLength(14);
    for (const [theme, main, secondary] of [
      [lightTheme, '#282828', '#6C6D6E'],
      [darkTheme, '#F6FEFF', '#7F7F7F'],
    ] as const) {
      for (const name of textRoleNames) {
        const row = textRoleTable[name];
        const role = theme.typography[name];
        expect(role.fontFamily).toBe(`${row.family}, sans-serif`);
        expect(role.fontWeight).toBe(row.weight);
        expect(role.fontSize).toBe(cssScaleFont(row.size));
        expect(role.color).toBe(name === 'bodySmall' || name === 'labelSmall' ? secondary : main);
        expect(role.letterSpacing).toBe(name === 'headlineSmall' ? undefined : 0);
      }
    }
    expect([textRoleTable.displayLarge, textRoleTable.bodyLarge]).toMatchObject([
      { size: 82, weight: 500, family: 'danaMedium' },
      { size: 16, weight: 800, family: 'danaBold' },
    ]);
  });

  it('titleStyle is body medium at a fixed 13 px, weight 600', () => {
    setScreenSizeForTest({ width: 300, height: 600 });
    expect(titleStyle(lightTheme)).toMatchObject({ fontFamily: 'danaMedium, sans-serif', fontSize: '13px', fontWeight: 600, color: '#282828' });
    expect(titleStyle(darkTheme).color).toBe('#F6FEFF');
    setScreenSizeForTest(null);
  });

  it('carries the palette of each brightness', () => {
    const light = lightTheme.palette;
    const dark = darkTheme.palette;
    expect([lightTheme.direction, darkTheme.direction]).toEqual(['rtl', 'rtl']);
    expect([light.mode, dark.mode]).toEqual(['light', 'dark']);
    expect([light.primary.main, dark.primary.main, light.error.main, dark.error.main]).toEqual(['#298091', '#298091', '#EF5350', '#EF5350']);
    expect([light.background.default, dark.background.default]).toEqual(['#FFFFFF', '#131616']);
    expect([light.app.surface, dark.app.surface, light.divider, dark.divider]).toEqual([
      AppColors.surfaceLightColor,
      AppColors.surfaceDarkColor,
      '#00000014',
      '#FFFFFF14',
    ]);
    expect([light.app.card, dark.app.card, light.app.icon, dark.app.icon, light.app.splash, dark.app.splash]).toEqual([
      '#FAFCFC',
      '#F6FEFF26',
      '#8E8E8E',
      '#F6FEFF',
      '#FFFFFF',
      '#212121',
    ]);
    expect([light.app.statusBar, dark.app.statusBar]).toEqual([
      { color: '#FFFFFF', darkIcons: true },
      { color: '#131616', darkIcons: false },
    ]);
    expect(lightTheme.typography.fontFamily).toBe('danaMedium, sans-serif');
  });

  it('declares the four families for Persian and Latin text from bundled files', () => {
    const css = fontFaceCss();
    for (const family of ['danaBlack', 'danaBold', 'danaMedium', 'danaRegular']) {
      expect(css.match(new RegExp(`font-family:'${family}'`, 'g'))).toHaveLength(2);
    }
    expect(css).not.toMatch(/https?:\/\//);
    expect(css).toMatch(/vazirmatn-arabic-900-normal/);
  });
});
