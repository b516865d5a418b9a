import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../src/presentation/style/colors';
import { darkTheme, lightTheme } from '../../../src/presentation/style/themes';
import { balanceColour } from '../../../src/presentation/ui/inv/pay/widgets/sheet_pay';
import { statusChip } from '../../../src/presentation/ui/sec/tickets/view/tickets_page';

// Text colours against what they are drawn on, in both themes: 4.5:1 at least (WCAG AA).

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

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

const chips = [0, 1, 2].map((status) => ({ name: `the "${statusChip(status).text}" chip`, fg: AppColors.mainTextLightColor, bg: statusChip(status).colour }));

describe('text contrast', () => {
  it.each([...pairs, ...chips])('$name reaches 4.5:1', ({ fg, bg }) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
