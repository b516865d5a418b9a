// Colour arithmetic for the contrast checks (WCAG 2 relative luminance and contrast ratio).

export type Rgba = [number, number, number, number];

/** "#RRGGBB", "#RRGGBBAA" or a computed style's "rgb(r, g, b)" / "rgba(r, g, b, a)". */
export function rgba(colour: string): Rgba {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})?$/i.exec(colour);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), hex[4] === undefined ? 1 : parseInt(hex[4], 16) / 255];
  const css = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  if (css) return [Number(css[1]), Number(css[2]), Number(css[3]), css[4] === undefined ? 1 : Number(css[4])];
  throw new Error(`not a colour this check reads: ${colour}`);
}

export function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, given as tuples or as colour texts. */
export function contrast(a: Rgba | string, b: Rgba | string): number {
  const [hi, lo] = [luminance(typeof a === 'string' ? rgba(a) : a), luminance(typeof b === 'string' ? rgba(b) : b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
