export class FormatText {
  /** One sentence per line: split at ".", trimmed, empty parts dropped, each ended by ".". */
  static formatToMultiline(text: string): string {
    return text
      .split('.')
      .map((part) => part.trim())
      .filter((part) => part.length > 0)
      .map((part) => `${part}.\n`)
      .join('')
      .trim();
  }
}
