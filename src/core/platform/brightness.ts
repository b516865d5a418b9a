// The platform's light or dark preference, read once when the theme service is made.
export type Brightness = 'light' | 'dark';

export function platformBrightness(): Brightness {
  if (typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
  return 'light';
}
