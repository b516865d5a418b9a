// Persian (۰-۹) and Arabic-Indic (٠-٩) digits, as phone keyboards type them, read as 0-9.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const OTHER_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

export function toAsciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}
