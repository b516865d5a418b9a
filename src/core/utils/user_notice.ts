import type { SnackBarType } from '../enum/snack_bar_type';
import { logger } from './logger';

// How code below the pages tells the user something (a link that cannot be opened): the pages'
// snack bar puts itself here when it loads, so this layer never reaches up to the pages.

export type NoticeSink = (type: SnackBarType, text: string) => void;

const unheard: NoticeSink = (_type, text) => logger.warning(`notice with no snack bar to show it: ${text}`);

let sink: NoticeSink = unheard;

/** Installs what shows notices; null takes it away again. */
export function setNoticeSink(next: NoticeSink | null): void {
  sink = next ?? unheard;
}

export function showNotice(type: SnackBarType, text: string): void {
  sink(type, text);
}
