import type { SnackBarType } from '../enum/snack_bar_type';
import { composedPlatformPorts } from '../platform/platform_ports';
import { logger } from './logger';

// How code below the pages tells the user something (a link that cannot be opened): the app's
// root hands the pages' snack bar over as a platform port, so this layer never reaches up to the pages.

export type NoticeSink = (type: SnackBarType, text: string) => void;

const unheard: NoticeSink = (_type, text) => logger.warning(`notice with no snack bar to show it: ${text}`);

export function showNotice(type: SnackBarType, text: string): void {
  (composedPlatformPorts()?.notices ?? unheard)(type, text);
}
