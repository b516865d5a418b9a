// The launcher icons and native splash pictures the Android project carries, drawn from the
// app's logo: one of each at every density the generated project's template has.

import { AppColors } from '../../src/presentation/style/colors';

export interface Picture {
  /** Under the project's res/ folder. */
  path: string;
  width: number;
  height: number;
  /** The shape filled behind the logo; none leaves it transparent. */
  background: string | null;
  shape: 'rect' | 'circle';
  /** The side of the square the logo is fitted into. */
  logoSide: number;
  /**
   * Draws the logo's white mark alone, without its teal tile, so that its bounding box's diagonal
   * is this long (it then fits a circle of that diameter).
   */
  markDiagonal?: number;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Portrait splash sizes of the template, in pixels. */
const SPLASH_SIZES = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;

/** The app's colour (the logo's teal): the adaptive icon's background layer and the round icon's. */
export const ICON_BACKGROUND = AppColors.primaryColor;
/** The adaptive icon's layers are 108 dp square; the launchers' masks keep a circle of 66 dp in the middle. */
export const ADAPTIVE_LAYER_DP = 108;
export const ADAPTIVE_SAFE_DP = 66;
export const SPLASH_BACKGROUND = '#FFFFFF';

function splash(path: string, width: number, height: number): Picture {
  return { path, width, height, background: SPLASH_BACKGROUND, shape: 'rect', logoSide: Math.round(Math.min(width, height) * 0.4) };
}

export function launcherPictures(): Picture[] {
  const out: Picture[] = [];
  for (const [density, f] of Object.entries(DENSITIES) as Array<[keyof typeof DENSITIES, number]>) {
    const icon = 48 * f;
    const layer = 108 * f;
    out.push(
      // The logo is itself a rounded square with a margin of its own.
      { path: `mipmap-${density}/ic_launcher.png`, width: icon, height: icon, background: null, shape: 'rect', logoSide: icon },
      // A teal circle with the white mark, as the adaptive icon looks under a round mask.
      { path: `mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, background: ICON_BACKGROUND, shape: 'circle', logoSide: icon, markDiagonal: Math.round(icon * 0.56) },
      // The adaptive icon's foreground and monochrome layers: the white mark alone, a little inside the safe circle.
      { path: `mipmap-${density}/ic_launcher_foreground.png`, width: layer, height: layer, background: null, shape: 'rect', logoSide: layer, markDiagonal: Math.round(60 * f) },
      { path: `mipmap-${density}/ic_launcher_monochrome.png`, width: layer, height: layer, background: null, shape: 'rect', logoSide: layer, markDiagonal: Math.round(60 * f) },
    );
    const [w, h] = SPLASH_SIZES[density];
    out.push(splash(`drawable-port-${density}/splash.png`, w, h), splash(`drawable-land-${density}/splash.png`, h, w));
  }
  out.push(splash('drawable/splash.png', 480, 320));
  return out;
}
