// The launcher icons and native splash pictures the Android project carries, drawn from the
// app's logo: one of each at every density the generated project's template has.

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
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Portrait splash sizes of the template, in pixels. */
const SPLASH_SIZES = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;

export const ICON_BACKGROUND = '#FFFFFF';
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
      { path: `mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, background: ICON_BACKGROUND, shape: 'circle', logoSide: Math.round(icon * 0.74) },
      // The adaptive icon's foreground layer: the logo inside the 66 dp circle the launcher's mask keeps.
      { path: `mipmap-${density}/ic_launcher_foreground.png`, width: layer, height: layer, background: null, shape: 'rect', logoSide: Math.round(56 * f) },
    );
    const [w, h] = SPLASH_SIZES[density];
    out.push(splash(`drawable-port-${density}/splash.png`, w, h), splash(`drawable-land-${density}/splash.png`, h, w));
  }
  out.push(splash('drawable/splash.png', 480, 320));
  return out;
}
