import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';
import { isNativePlatform } from './key_value_platform';

// The system share sheet. A browser without one copies the text instead. Tests install a fake.

export interface SharePlatform {
  /** Shares the text; 'copied' when it went to the clipboard instead. */
  shareText(text: string): Promise<'shared' | 'copied'>;
}

const systemShare: SharePlatform = {
  async shareText(text) {
    if (isNativePlatform()) {
      await Share.share({ text });
      return 'shared';
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') {
      await nav.share({ text });
      return 'shared';
    }
    await clipboard().writeText(text);
    return 'copied';
  },
};

const platform: SharePlatform = systemShare;

export function sharePlatform(): SharePlatform {
  return platform;
}
