import { AppNavigator } from './app_navigator';
import { logger } from '../../core/utils/logger';

export class PopUntillPath {
  /**
   * Closes pages until the top page's location is `path`; with a path that is not on the stack
   * it stops at the first page. Acts on the navigator on screen unless one is given.
   */
  static popUntilPath(path: string, navigator: AppNavigator | null = AppNavigator.current): void {
    if (!navigator) {
      logger.warning('popUntilPath: no navigator on screen');
      return;
    }
    navigator.popUntilPath(path);
  }
}
