import { urlLauncher } from '../utils/url_launcher';

// Long texts (the rules page) with their e-mail addresses made tappable.

/** The colour of an address in a text (the palette's primary colour). */
export const emailSpanColor = '#298091';

export interface DisplaySpan {
  text: string;
  color?: string;
  cursor?: 'pointer';
  onTap?: () => void;
}

export class EmailDetector {
  private static _emailRegExp: RegExp | null = null;

  private static get emailRegExp(): RegExp {
    // The "|" in the last class is one of its characters.
    EmailDetector._emailRegExp ??= /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Z|a-z]{2,}\b/g;
    return EmailDetector._emailRegExp;
  }

  /**
   * The spans that spell the text, each address coloured and opening the mail app when tapped.
   * `isPageShown` tells the launcher whether the page is still there to show a failure on.
   */
  static detectEmails(text: string, isPageShown: () => boolean = () => true): DisplaySpan[] {
    const spans: DisplaySpan[] = [];
    let at = 0;
    for (const m of text.matchAll(EmailDetector.emailRegExp)) {
      if (m.index > at) spans.push({ text: text.slice(at, m.index) });
      const address = m[0];
      spans.push({
        text: address,
        color: emailSpanColor,
        cursor: 'pointer',
        onTap: () => void urlLauncher(`mailto:${address}`, isPageShown),
      });
      at = m.index + address.length;
    }
    if (spans.length === 0) return [{ text }];
    if (at < text.length) spans.push({ text: text.slice(at) });
    return spans;
  }
}
