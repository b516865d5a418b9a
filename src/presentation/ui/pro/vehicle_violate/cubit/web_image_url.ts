/** A picture address the app loads: http or https only; any other is "" (the error picture). */
export function webImageUrl(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : '';
  } catch {
    return '';
  }
}
