/*
 * Checks the numbers behind the app's look: sizes scaled to the screen, the text role table, both
 * themes, the font declarations and the palette. The scaling tests first await composeTestApp with
 * a screen size and then read dimens and the scale functions, which answer for the screen composed
 * last, so that order matters. The role tests compare both themes with the one table, field by
 * field, and then pin two rows of the table to literal values. The palette tests mostly check
 * relations, such as contrast ratios and differences between the themes, so a colour may change as
 * long as those still hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '@presentation/style/colors';
import { cssScaleFont, dimens, scaleFont, scaleHeight } from '@presentation/style/dimens';
import { fontFaceCss } from '@presentation/style/fonts';
import { textRoleFontSize, textRoleNames, textRoleTable, titleStyle } from '@presentation/style/text_styles';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import { contrast, luminance, rgba, type Rgba } from '../../shared/contrast';
import { composeTestApp } from '../../shared/test_app';

describe('dimens', () => {
  // The composed screen size outlives a test, so the default app is composed again before anything
  // else reads a scaled size.
  afterEach(() => composeTestApp());

  // Sizes follow the width ratio to a 360-wide design: at 300 wide, 20 × 300/360 = 16.667, whereas
  // the height ratio 600/690 would give 17.391. The font shrinks in the same way, 14 × 300/360 =
  // 11.667, but stays at 14 on the screen twice as wide, where the other sizes double.
  it.each([
    [360, 690, 20, 4, 48, 14],
    [720, 1380, 40, 8, 96, 14],
    [300, 600, 16.667, 3.333, 40, 11.667],
  ])('on a %i × %i screen: standardSize %d, xxSmallSize %d, xxLargeSize %d, body medium %d', async (width, height, standard, xxSmall, xxLarge, body) => {
    await composeTestApp({ screenSize: { width, height } });
    expect(dimens.standardSize).toBeCloseTo(standard, 2);
    expect(dimens.xxSmallSize).toBeCloseTo(xxSmall, 2);
    expect(dimens.xxLargeSize).toBeCloseTo(xxLarge, 2);
    expect([dimens.fullWidth, dimens.fullHeight]).toEqual([width, height]);
    expect(textRoleFontSize('bodyMedium')).toBeCloseTo(body, 2);
    // Heights have a ratio of their own: 690 is the design height, so scaling it must give back
    // the full height of the screen.
    expect(scaleHeight(690)).toBe(height);
  });

  it('never grows a font beyond its design size; the CSS form says the same', async () => {
    // Three times the design width, so an uncapped font of 82 would come out at 246.
    await composeTestApp({ screenSize: { width: 1080, height: 690 } });
    expect(scaleFont(82)).toBe(82);
    // The CSS form leaves the choice to the browser: 14 / 360 × 100 = 3.8889vw, capped by min() at
    // the design size of 14px.
    expect(cssScaleFont(14)).toBe('min(14px, 3.8889vw)');
  });
});

describe('text roles and themes', () => {
  it('sets the fourteen roles of the table in both themes, secondary colour on the two small roles', () => {
    // The loop below passes over whatever names it is given, so the count has to be checked
    // separately or a dropped role would go unnoticed.
    expect(textRoleNames).toHaveLength(14);
    for (const [theme, main, secondary] of [
      [lightTheme, '#282828', '#6C6D6E'],
      [darkTheme, '#F6FEFF', '#A6A6A6'],
    ] as const) {
      for (const name of textRoleNames) {
        const row = textRoleTable[name];
        const role = theme.typography[name];
        expect(role.fontFamily).toBe(`${row.family}, sans-serif`);
        expect(role.fontWeight).toBe(row.weight);
        expect(role.fontSize).toBe(cssScaleFont(row.size));
        expect(role.color).toBe(name === 'bodySmall' || name === 'labelSmall' ? secondary : main);
        // headlineSmall leaves letter spacing unset, while the other roles set an explicit 0.
        expect(role.letterSpacing).toBe(name === 'headlineSmall' ? undefined : 0);
      }
    }
    // The loop compares the themes with the table itself and would accept a wrong table; these
    // literals tie two of its rows to fixed values.
    expect([textRoleTable.displayLarge, textRoleTable.bodyLarge]).toMatchObject([
      { size: 82, weight: 500, family: 'danaMedium' },
      { size: 16, weight: 800, family: 'danaBold' },
    ]);
  });

  it('titleStyle is body medium at a fixed 13 px, weight 600', async () => {
    // On this narrow screen a scaled 13 would be about 10.8, so a plain 13px shows that the title
    // does not scale.
    await composeTestApp({ screenSize: { width: 300, height: 600 } });
    expect(titleStyle(lightTheme)).toMatchObject({ fontFamily: 'danaMedium, sans-serif', fontSize: '13px', fontWeight: 600, color: '#282828' });
    expect(titleStyle(darkTheme).color).toBe('#F6FEFF');
    // This group has no afterEach hook, so the test puts the default screen back itself.
    await composeTestApp();
  });

  it('lays both themes out right to left in the body font', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.direction).toBe('rtl');
      expect(theme.typography.fontFamily).toBe('danaMedium, sans-serif');
    }
  });

  it('declares the four families for Persian and Latin text from bundled files', () => {
    const css = fontFaceCss();
    for (const family of ['danaBlack', 'danaBold', 'danaMedium', 'danaRegular']) {
      // With the g flag, match returns every hit, so the two counts one declaration for each of
      // the two scripts per family.
      expect(css.match(new RegExp(`font-family:'${family}'`, 'g'))).toHaveLength(2);
    }
    expect(css).not.toMatch(/https?:\/\//);
    expect(css).toMatch(/vazirmatn-arabic-900-normal/);
  });
});

// What the palette must do, whatever its exact values: readable text, a light and a dark
// theme that pair up, and colours every consumer can parse.

/** A colour as it shows over an opaque one (translucent colours let it through). */
function over(top: string, below: Rgba): Rgba {
  // Plain alpha blending, channel by channel: a channel of 0 at alpha 0.25 over 200 gives 0 × 0.25
  // + 200 × 0.75 = 150. The alpha of the lower colour is dropped and the result is given alpha 1,
  // so the lower colour has to be opaque already.
  const [r, g, b, a] = rgba(top);
  const [r2, g2, b2] = below;
  return [r * a + r2 * (1 - a), g * a + g2 * (1 - a), b * a + b2 * (1 - a), 1];
}

describe('palette', () => {
  it('writes every named colour as #RRGGBB, or #RRGGBBAA when translucent', () => {
    for (const [name, value] of Object.entries(AppColors)) {
      expect(value, name).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
      // Nine characters are the # and eight digits, so an alpha pair is present and must mean
      // something: a colour ending in FF is opaque and has to be written in the short form.
      if (value.length === 9) expect(rgba(value)[3], name).toBeLessThan(1);
    }
  });

  const themes = [
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const;

  // Normal text needs 4.5:1 against what is behind it; icons and large text 3:1.
  describe.each(themes)('the %s theme', (_mode, theme) => {
    const p = theme.palette;
    const page = p.background.default;
    it.each([
      ['main text on the page', () => p.text.primary, () => page, 4.5],
      ['main text on a surface', () => p.text.primary, () => p.app.surface, 4.5],
      ['main text on a card', () => p.text.primary, () => p.app.card, 4.5],
      ['secondary text on the page', () => p.text.secondary, () => page, 4.5],
      ['a button title on the primary fill', () => p.primary.contrastText, () => p.primary.main, 4.5],
      ['icons on the page', () => p.app.icon, () => page, 3],
    ])('%s reads at the contrast it needs', (_what, fg, bg, least) => {
      // The order counts: the background is blended onto the page first, and the text onto that
      // result, so a translucent card or text colour is measured as it appears on screen.
      const behind = over(bg(), rgba(page));
      expect(contrast(over(fg(), behind), behind)).toBeGreaterThanOrEqual(least);
    });

    it('puts the status bar on the page colour, with icons that show on it', () => {
      expect(p.app.statusBar.color).toBe(page);
      // Dark icons are required exactly when the page's luminance is above one half, so changing
      // the page colour can require changing this flag too.
      expect(p.app.statusBar.darkIcons).toBe(luminance(rgba(page)) > 0.5);
    });
  });

  it('pairs the two themes: same keys and brand colours, page colours turned around', () => {
    const light = lightTheme.palette;
    const dark = darkTheme.palette;
    expect([light.mode, dark.mode]).toEqual(['light', 'dark']);
    // Sorted because the order in which the keys are written carries no meaning; a key present in
    // one theme alone fails here.
    expect(Object.keys(dark.app).sort()).toEqual(Object.keys(light.app).sort());
    expect(dark.primary.main).toBe(light.primary.main);
    expect(dark.error.main).toBe(light.error.main);
    // The list has a fixed order, so index i names the same colour in both themes and the
    // comparison goes pair by pair.
    const byPage = (p: typeof light) => [p.background.default, p.text.primary, p.app.surface, p.app.card, p.app.splash, p.divider];
    byPage(dark).forEach((colour, i) => expect(colour).not.toBe(byPage(light)[i]));
    // Dark text on a light page, light text on a dark one.
    expect(luminance(rgba(light.text.primary))).toBeLessThan(luminance(rgba(light.background.default)));
    expect(luminance(rgba(dark.text.primary))).toBeGreaterThan(luminance(rgba(dark.background.default)));
  });
});
