import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './key_value_platform';

// The system clipboard: the plugin on the phone, the browser's clipboard elsewhere. Tests
// install a fake.

export interface ClipboardPlatform {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

const systemClipboard: ClipboardPlatform = {
  async writeText(text) {
    if (isNativePlatform()) await Clipboard.write({ string: text });
    else await globalThis.navigator.clipboard.writeText(text);
  },
};

const platform: ClipboardPlatform = systemClipboard;

export function clipboard(): ClipboardPlatform {
  return platform;
}
