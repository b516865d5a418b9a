// The platform's light or dark preference, read once when the theme service is made.
export type Brightness = 'light' | 'dark';

export let platformBrightness = (): Brightness => {
  if (typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
  return 'light';
};

/** Replaces the reading; for tests. */
export function setPlatformBrightnessForTest(fn: () => Brightness): void {
  platformBrightness = fn;
}
