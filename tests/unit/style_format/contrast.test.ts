/*
 * Builds a table of text and background colours and requires each pair to reach the contrast
 * limit. The theme pairs are made once per theme from its palette and from the payment sheet's own
 * colour function, and the ticket chips are added from the function that colours them, so a change
 * in either source is measured here without editing the table.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@presentation/style/colors';
import { darkTheme, lightTheme } from '@presentation/style/themes';
import { balanceColour } from '@presentation/ui/inv/pay/widgets/sheet_pay';
import { statusChip } from '@presentation/ui/sec/tickets/view/tickets_page';
import { contrast } from '../../shared/contrast';

// Text colours against what they are drawn on, in both themes: 4.5:1 at least (WCAG AA).

const pairs = [lightTheme, darkTheme].flatMap((theme) => {
  const mode = theme.palette.mode;
  const { app, background } = theme.palette;
  return [
    { name: `${mode}: secondary text on the page`, fg: app.secondaryText, bg: background.default },
    { name: `${mode}: secondary text on a surface`, fg: app.secondaryText, bg: app.surface },
    { name: `${mode}: primary-coloured text on the page`, fg: app.primaryText, bg: background.default },
    { name: `${mode}: an enough balance on the payment sheet`, fg: balanceColour(false, mode === 'light'), bg: app.surface },
    { name: `${mode}: a short balance on the payment sheet`, fg: balanceColour(true, mode === 'light'), bg: app.surface },
  ];
});

/**
 * The chips take neither their text colour nor their background from a theme, so one row per
 * status is enough.
 */
const chips = [0, 1, 2].map((status) => ({ name: `the "${statusChip(status).text}" chip`, fg: AppColors.mainTextLightColor, bg: statusChip(status).colour }));

describe('text contrast', () => {
  it.each([...pairs, ...chips])('$name reaches 4.5:1', ({ fg, bg }) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
